import { useState } from 'react';
import { Icon, InFlight, LumenraStyles, ValueNotifier, logFailure, unfocus, useListenable, useLumenra } from 'lumenra';
import { log } from '../../app/log';

/** The local paths of the picked images, in the order the host's picker returned them. */
export class ImagePickerController extends ValueNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  /** The picker decides the whole new selection. */
  setNewValue(paths: readonly string[]): void {
    this.value = [...paths];
  }

  remove(index: number): void {
    if (index < 0 || index >= this.value.length) return;
    this.value = this.value.filter((_, i) => i !== index);
  }
}

/**
 * A voucher row: the title, the picked images with their delete marks, and one add tile that
 * opens the host's picker on what is picked so far. A picker that fails or closes without a
 * list leaves the images as they were.
 */
export function ImagePickerItem({
  title,
  size,
  controller,
}: {
  title: string;
  size: number;
  controller: ImagePickerController;
}) {
  const lumenra = useLumenra();
  const images = useListenable(controller).value;
  const [picking] = useState(() => new InFlight());

  const pickImage = () =>
    void picking
      .run(async () => {
        unfocus();
        const picked = await lumenra.pickImage([...controller.value]);
        if (!controller.disposed) controller.setNewValue(picked);
      })
      .catch(logFailure('pick_image', log));

  const tile = { width: size, height: size };
  return (
    <div className="pt-picker" data-testid="image-picker">
      <div className="pt-picker-title" style={LumenraStyles.dark(14)}>
        {title}
      </div>
      <div className="pt-picker-row" data-testid="image-row">
        {images.map((path, i) => (
          <div key={`${i}:${path}`} className="pt-picker-cell" data-testid="picked-image">
            <img className="pt-picker-tile" style={tile} src={path} alt="" />
            <button
              type="button"
              className="pt-picker-delete"
              data-testid="image-delete"
              aria-label="删除"
              onClick={() => controller.remove(i)}
            >
              <Icon code={0xe82b} size={20} color="rgba(0, 0, 0, 0.6)" />
            </button>
          </div>
        ))}
        <div className="pt-picker-cell">
          <button
            type="button"
            className="pt-picker-tile pt-picker-add"
            style={tile}
            data-testid="image-add"
            onClick={pickImage}
          >
            <Icon code={0xe818} size={24} color="rgba(25, 30, 35, 0.59)" />
            <span style={LumenraStyles.light(12)}>添加图片</span>
          </button>
        </div>
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
