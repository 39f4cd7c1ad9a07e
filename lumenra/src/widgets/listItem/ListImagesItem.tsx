/*
 * Renders a controller's pictures as a strip of tiles, with an optional title above and a thin
 * line below. The controller owns the list: taps and delete buttons call into it, and its
 * notifications render the strip again. When editable, a tap on a tile or on the add tile starts
 * the controller's picker; when read-only, a tile opens the previewer instead.
 */
import type { CSSProperties } from 'react';
import { useLumenra } from '../../LumenraContext';
import { useOneTap } from '../../util/useOneTap';
import { css, Palette, useListenable } from 'lumenra_toolkit';
import { EdgeInsets } from '../common/EdgeInsets';
import { LabelRow } from '../common/LabelRow';
import { BridgeHelper } from '../image/BridgeHelper';
import { Icon } from '../icon/Icon';
import { ButtonStyles } from '../scaffold/ButtonStyles';
import { PlainButton } from '../scaffold/PlainButton';
import { AddButton } from './AddButton';
import { TILE_SIZE, type SelectedImageController } from './SelectedImageController';
import './ListImagesItem.css';

export interface ListImagesItemProps {
  controller: SelectedImageController;
  /**
   * Null or undefined drops the label row; an empty string still draws it.
   */
  title?: string | null;
  /** Read-only: no add tile, no delete buttons; a tap previews. */
  isDiabled?: boolean;
  haveBottomLine?: boolean;
  /**
   * The label row gets all four sides, while the strip and the bottom line use just the left and
   * right.
   */
  padding?: EdgeInsets;
  backgroundColor?: number;
  margin?: EdgeInsets;
  noValueText?: string;
  titleStyle?: CSSProperties;
  noValueStyle?: CSSProperties;
}

const TITLE_STYLE: CSSProperties = { color: css(Palette.text), fontSize: 14, fontWeight: 400 };
const NO_VALUE_STYLE: CSSProperties = { color: css(Palette.secondaryText), fontSize: 14, fontWeight: 400 };

/** A strip of pictures that adds and replaces them through the host's picker, deletes them, or previews them. */
export function ListImagesItem(props: ListImagesItemProps) {
  const {
    controller,
    title,
    isDiabled = false,
    haveBottomLine = true,
    padding = EdgeInsets.symmetric({ horizontal: 16 }),
    backgroundColor = Palette.white,
    margin,
    noValueText = '无',
    titleStyle = TITLE_STYLE,
    noValueStyle = NO_VALUE_STYLE,
  } = props;
  // Without this subscription, a deletion or a picker result would change the list but leave the
  // old tiles on screen.
  useListenable(controller);
  const lumenra = useLumenra();
  const tiles = controller.imageWidgets;
  const n = tiles.length;
  // One previewer at a time: a tap while one is open is ignored.
  const preview = useOneTap('image_previewer', lumenra.logger);
  // `preview` wraps the action in the one-tap guard and the wrapped function is called at once. In
  // the editable case the index is not used, since the picker deals with the whole list.
  const open = (i: number) => {
    if (isDiabled) preview(() => BridgeHelper.showImagePreviewer(lumenra.bridge, controller.images, i))();
    else void controller.touchAddImage(lumenra);
  };
  // The delete button is a sibling of the clickable tile, not its child, so a click on it does not
  // bubble into `open`.
  const entries = tiles.map((tile, i) => (
    <div
      key={`p${i}`}
      data-image-entry={i}
      style={{ position: 'relative', flexShrink: 0, width: TILE_SIZE, height: TILE_SIZE, overflow: 'visible' }}
    >
      <div
        onClick={() => open(i)}
        style={{ width: TILE_SIZE, height: TILE_SIZE, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
      >
        {tile}
      </div>
      {!isDiabled && (
        <span data-delete={i} style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}>
          <PlainButton
            onPressed={() => controller.touchDelete(i)}
            padding="5px 5px 3px 3px"
            minSize={0}
            pressedOpacity={ButtonStyles.pressedOpacity}
          >
            <Icon code={0xe825} size={14} color="#000" />
          </PlainButton>
        </span>
      )}
    </div>
  ));
  // Pushed before the gaps are worked out, so the add tile is also set apart from the last
  // picture.
  if (!isDiabled) entries.push(<AddButton key="add" onPressed={() => void controller.touchAddImage(lumenra)} />);
  // Puts a gap before each entry except the first: two pictures and the add tile give three
  // entries and two gaps. With no entries the result is empty.
  const withGaps = entries.flatMap((entry, i) =>
    i === 0
      ? [entry]
      : [
          <span key={`g${i}`} data-gap="" style={{ width: 10, flexShrink: 0, background: css(Palette.white) }} />,
          entry,
        ],
  );
  // Without pictures, a read-only strip is left out and the title row shows `noValueText`; an
  // editable one stays, since it holds the add tile. The strip's 90px include 15px of bottom
  // padding, leaving 75px for content.
  return (
    <div
      className="lumenra-list-images"
      style={{ background: css(backgroundColor), ...(margin ? EdgeInsets.margin(margin) : null) }}
    >
      {title != null && (
        <LabelRow
          label={title}
          value={n === 0 && isDiabled ? noValueText : ''}
          padding={padding}
          labelStyle={titleStyle}
          valueStyle={noValueStyle}
        />
      )}
      {!(n === 0 && isDiabled) && (
        <div
          data-strip=""
          className="lumenra-image-strip"
          style={{
            height: 90,
            boxSizing: 'border-box',
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingBottom: 15,
          }}
        >
          {withGaps}
        </div>
      )}
      {haveBottomLine && (
        <div
          data-bottom-line=""
          style={{
            height: 0.5,
            background: css(Palette.divider),
            marginLeft: padding.left,
            marginRight: padding.right,
          }}
        />
      )}
    </div>
  );
}
