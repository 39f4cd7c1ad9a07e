import type { Bridge } from '../../bridge';
import { Method } from '../../method';
import { Json, type JsonMap } from '../../util/json';

export const PREVIEWER_EDIT_EVENT = 'image/previewer/edit_';

export type PreviewerEditCallback = (index: number, image: number[]) => unknown | Promise<unknown>;

let seq = 0;

/**
 * Opens the host's full-screen previewer on `images` at `startIndex`. Each request has its own
 * number; with `editable`, the host's edit events count only for the newest previewer.
 */
function showImagePreviewer(
  bridge: Bridge,
  images: readonly string[],
  startIndex: number,
  options: { editable?: boolean; editCallBack?: PreviewerEditCallback } = {},
): Promise<unknown> {
  const { editable = false, editCallBack } = options;
  seq += 1;
  const current = seq;
  if (editable) {
    bridge.addEventListener(PREVIEWER_EDIT_EVENT + current, (name: string, args: JsonMap) => {
      const number = name.slice(name.lastIndexOf('_') + 1);
      if (number !== String(seq) || !editCallBack) return false;
      const values = Json.wrap(args);
      // A host may send the edited image as a list of byte values or as {"$bytes": Base64}, which
      // arrives as a byte array.
      const image = args.image;
      return editCallBack(
        values.get('index').int,
        image instanceof Uint8Array ? Array.from(image) : values.get('image').list.map((item) => item.int),
      );
    });
  }
  return bridge.invokeMethod(Method.imagePreviewer, { seq: current, startIndex, images: [...images], editable });
}

export const BridgeHelper = {
  showImagePreviewer,
  /** The number of the last previewer request. */
  get seq(): number {
    return seq;
  },
};
