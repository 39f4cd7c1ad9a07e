/*
 * Draws a square button with an icon above its caption, sized by the TILE_SIZE it imports from
 * SelectedImageController; a press goes straight to the caller.
 */
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { Icon } from '../icon/Icon';
import { PlainButton } from '../scaffold/PlainButton';
import { TILE_SIZE } from './SelectedImageController';

export const ADD_IMAGE_TEXT = '添加图片';

/** The add tile of a picture strip. */
export function AddButton({ onPressed }: { onPressed: () => void }) {
  // The outer box fixes the size and refuses to shrink, so a crowded flex row cannot squeeze the
  // tile; the button fills it.
  return (
    <div style={{ width: TILE_SIZE, height: TILE_SIZE, flexShrink: 0 }}>
      <PlainButton
        onPressed={onPressed}
        padding={0}
        minSize={44}
        borderRadius={4}
        data-testid="add-image"
        style={{
          width: '100%',
          height: '100%',
          background: css(Palette.background),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon code={0xe818} size={26} color={css(Palette.secondaryText)} />
        <span style={{ marginTop: 7, ...LumenraStyles.light(12) }}>{ADD_IMAGE_TEXT}</span>
      </PlainButton>
    </div>
  );
}
