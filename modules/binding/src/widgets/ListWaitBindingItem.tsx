/*
 * Renders one contract row as a tappable card and keeps no state of its own: selection, titles and
 * handlers come in as props. A tap on the card calls `onTap`, while the person line and the button
 * inside it have actions of their own and keep their taps from reaching the card.
 */
import type { MouseEvent } from 'react';
import { Icon, LumenraStyles, PRIMARY_COLOR_VAR, type Json } from 'lumenra';
import { BindingGlyph } from './glyphCodes';

export interface ListWaitBindingItemProps {
  /**
   * Turns on the mark and the `data-selected` attribute; while it is false, `selected` has no
   * effect.
   */
  selectable: boolean;
  selected: boolean;
  row: Json;
  buttonTitle: string;
  onButton: () => void;
  onTap: () => void;
  showButton: boolean;
  onCall: (phone: string) => void;
}

/**
 * A reference to the CSS variable rather than a color value, so the row follows a change of the
 * variable without rendering again.
 */
const PRIMARY = `var(${PRIMARY_COLOR_VAR})`;

/** One contract of the wait-binding lists: address and state, then the tenant with a phone to dial. */
export function ListWaitBindingItem(props: ListWaitBindingItemProps) {
  const { selectable, selected, row } = props;
  const address = row.get('address').str;
  const status = row.get('actionStatus').str;
  const name = row.get('firstName').str;
  // An empty phone removes both the icon and the dial handler, so a tap on the person line bubbles
  // up to `onTap`. The text then ends in the bare "-".
  const phone = row.get('mobilePhone').str;
  // Without this, dialing or pressing the button would also run the card's `onTap`.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div
      className="bd-card"
      role="button"
      data-testid="wait-binding-item"
      data-selected={selectable ? String(selected) : undefined}
      onClick={props.onTap}
    >
      {selectable && (
        <div className="bd-card-mark" data-testid="select-mark">
          <Icon
            code={selected ? BindingGlyph.selected : BindingGlyph.unselected}
            size={20}
            color={selected ? PRIMARY : '#b9c1cf'}
          />
        </div>
      )}
      <div className="bd-card-body">
        <div className="bd-card-line" style={{ height: 49 }}>
          <span className="bd-ellipsis" style={LumenraStyles.dark(14)} data-testid="item-address">
            {address}
          </span>
          <span style={{ color: PRIMARY, fontSize: 14, flexShrink: 0 }} data-testid="item-status">
            {status}
          </span>
        </div>
        <div className="bd-hairline" />
        <div className="bd-card-line" style={{ height: 55 }}>
          <div
            className="bd-card-line bd-ellipsis"
            data-testid="item-person"
            onClick={
              phone
                ? (event) => {
                    stop(event);
                    props.onCall(phone);
                  }
                : undefined
            }
          >
            <span className="bd-ellipsis" style={{ ...LumenraStyles.dark(14), flex: '0 1 auto' }}>
              {name + '-' + phone}
            </span>
            {phone && <Icon code={BindingGlyph.phone} size={16} color={PRIMARY} />}
          </div>
          {props.showButton && (
            <button
              type="button"
              className="bd-row-button"
              data-testid="item-button"
              onClick={(event) => {
                stop(event);
                props.onButton();
              }}
            >
              {props.buttonTitle}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
