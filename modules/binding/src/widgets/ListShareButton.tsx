/*
 * Draws a pill button with the WeChat glyph before its title; what a tap does is left to
 * `onPressed`, and `padding` insets only the left and right sides.
 */
import { Icon } from 'lumenra';
import { BindingGlyph } from './glyphCodes';

/** The green pill that sends to WeChat. */
export function ListShareButton({
  title,
  onPressed,
  padding = 20,
  testId = 'share-button',
}: {
  title: string;
  onPressed: () => void;
  padding?: number;
  testId?: string;
}) {
  return (
    <div style={{ padding: `0 ${padding}px` }}>
      <button type="button" className="bd-share-button" onClick={onPressed} data-testid={testId}>
        <Icon code={BindingGlyph.weChat} size={24} color="#fff" />
        <span>{title}</span>
      </button>
    </div>
  );
}
