/*
 * Draws the character 电 in white on a small green rounded square.
 */
import { Palette, css } from 'lumenra_toolkit';

const TEXT = '电';

/** The electronic-contract badge. */
export function ElectricityLabel() {
  // With `border-box` the 2 px top padding stays inside the 16 px height, so the character is
  // centred in the lower 14 px.
  return (
    <span
      className="lumenra-electricity"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 16,
        height: 16,
        marginRight: 4,
        paddingTop: 2,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: 3,
        background: css(Palette.green),
        color: css(Palette.white),
        fontSize: 11,
        lineHeight: 1,
      }}
    >
      {TEXT}
    </span>
  );
}
