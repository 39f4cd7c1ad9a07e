/*
 * Draws the signer's name right-aligned after a fixed title, with an arrow behind it. The row
 * holds no choice itself: a tap only calls onTap, and a new name appears when the parent passes
 * another value.
 */
import { Icon, LumenraFont, LumenraStyles } from 'lumenra';
import './listItem.css';

export const SIGN_USER_TITLE = '签约人';

/** The signer row of the other-information form; a tap picks another signer. */
export function ListSignUserItem({
  value,
  onTap,
  padding = { left: 16, right: 16 },
}: {
  value: string;
  onTap?: () => void;
  /**
   * Replaces the default as a whole, so both sides must be given.
   */
  padding?: { left: number; right: number };
}) {
  return (
    <div
      className="cd-row cd-row-border"
      role="button"
      data-testid="sign-user-row"
      style={{ paddingLeft: padding.left, paddingRight: padding.right }}
      onClick={() => onTap?.()}
    >
      <span style={LumenraStyles.dark(14)}>{SIGN_USER_TITLE}</span>
      <span className="cd-ellipsis" style={{ flex: 1, textAlign: 'right', ...LumenraStyles.dark(14) }}>
        {value}
      </span>
      <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" style={{ marginLeft: 4 }} />
    </div>
  );
}
