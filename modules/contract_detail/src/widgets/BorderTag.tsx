import { Icon } from 'lumenra';
import './card/card.css';

/** A small outlined tag in one colour, with an optional icon before the text. */
export function BorderTag({ color, text, icon }: { color: string; text: string; icon?: number }) {
  return (
    <span className="cd-border-tag" data-testid="border-tag" style={{ color }}>
      {icon !== undefined && <Icon code={icon} size={12} color={color} />}
      {text}
    </span>
  );
}
