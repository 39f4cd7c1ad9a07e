import { Palette, css } from '../../util/color';
import { LumenraStyles } from '../../util/style';
import { Icon } from '../icon/Icon';
import { TILE_SIZE } from './SelectedImageController';

export const ADD_IMAGE_TEXT = '添加图片';

/** The add tile of a picture strip. */
export function AddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ width: TILE_SIZE, height: TILE_SIZE, flexShrink: 0 }}>
      <button
        type="button"
        data-add-image=""
        className="lumenra-pressable"
        onClick={onPressed}
        style={{
          width: '100%',
          height: '100%',
          minWidth: 44,
          minHeight: 44,
          padding: 0,
          border: 'none',
          borderRadius: 4,
          background: css(Palette.background),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <Icon code={0xe818} size={26} color={css(Palette.secondaryText)} />
        <span style={{ marginTop: 7, ...LumenraStyles.light(12) }}>{ADD_IMAGE_TEXT}</span>
      </button>
    </div>
  );
}
