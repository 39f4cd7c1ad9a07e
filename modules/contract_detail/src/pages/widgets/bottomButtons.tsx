import { bottomButtonLooks, Icon, ON_PRIMARY_COLOR_VAR, Palette, PRIMARY_COLOR_VAR, css } from 'lumenra';
import type { ButtonModel } from './ButtonModel';
import './bottomButtons.css';

/** The label on the primary fill is the skin's text colour (white by default). */
const LABEL = {
  white: `var(${ON_PRIMARY_COLOR_VAR})`,
  primary: `var(${PRIMARY_COLOR_VAR})`,
  dark: css(Palette.text),
} as const;
const DISABLED = css(Palette.secondaryText);

/**
 * The module's bottom bar: the last button filled, the one before it white with a primary title,
 * the others dark and separated by lines. A disabled button is greyed and still runs its tap.
 */
export function bottomButtons(buttons: readonly ButtonModel[]) {
  if (buttons.length === 0) return null;
  const looks = bottomButtonLooks(buttons.length);
  return (
    <div className="cd-bottom-bar" data-testid="bottom-bar">
      {buttons.map((button, i) => {
        const look = looks[i];
        const color = LABEL[look.label];
        return (
          <div key={button.title} className="cd-bottom-cell">
            <button
              type="button"
              className="cd-bottom-button"
              data-testid="bottom-button"
              data-fill={look.fill}
              data-label={look.label}
              data-disabled={String(button.disabled ?? false)}
              style={{ background: look.fill === 'primary' ? `var(${PRIMARY_COLOR_VAR})` : css(Palette.white) }}
              onClick={() => button.onTap()}
            >
              {button.icon !== undefined && (
                <Icon code={button.icon} size={17.5} color={color} style={{ marginRight: 2.5 }} />
              )}
              <span style={{ fontSize: 16, color: button.disabled ? DISABLED : color }}>{button.title}</span>
            </button>
            {look.dividerAfter && <span className="cd-bottom-divider" data-testid="bottom-divider" />}
          </div>
        );
      })}
    </div>
  );
}
