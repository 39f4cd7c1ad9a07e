/*
 * Places a name at the left and a right-aligned value in the remaining width of an
 * `ItemContainer`, with an optional asterisk after the name.
 */
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { ItemContainer } from './ItemContainer';

/** A label and a one-line value on a 50-high white row. */
export function ItemText(props: { name: string; value: string; showBorder?: boolean; required?: boolean }) {
  // `required` only draws the asterisk; nothing is validated here. The name and asterisk never
  // shrink, while `minWidth: 0` lets the value become narrower than its text, so a long value ends
  // in an ellipsis.
  const { name, value, showBorder = false, required = false } = props;
  return (
    <ItemContainer showBorder={showBorder}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
        <span style={{ color: css(Palette.text), fontSize: 14, fontWeight: 400, flexShrink: 0 }}>{name}</span>
        {required && <span style={{ ...LumenraStyles.primary(12), flexShrink: 0 }}>*</span>}
        <span
          data-value=""
          style={{
            flex: '1 1 0',
            minWidth: 0,
            color: css(Palette.secondaryText),
            fontSize: 14,
            fontWeight: 400,
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
      </div>
    </ItemContainer>
  );
}
