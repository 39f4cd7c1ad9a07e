import { useRef, useState } from 'react';
import { useScreenMetrics } from 'lumenra_toolkit';
import { Icon } from '../icon/Icon';
import { SEARCH_DEFAULT_HINT, type SearchController } from './SearchController';
import './SearchField.css';

const NAV_BAR_HEIGHT = 44;
const MAGNIFIER = 0xe833;
const CLEAR = 0xe825;

/** The search band under the navigation bar and the dimmed page below it. */
export function SearchField({ controller }: { controller: SearchController }) {
  const screen = useScreenMetrics();
  const [text, setText] = useState(controller.fieldText);
  const composing = useRef(false);
  const report = (value: string) => {
    // Emptying the field from code (the clear button) ends a composition without its end event.
    composing.current = false;
    setText(value);
    controller.textChanged(value);
  };
  return (
    <div className="lumenra-search" style={{ pointerEvents: 'none' }}>
      <div className="lumenra-search-strip" style={{ height: screen.padding.top + NAV_BAR_HEIGHT }} />
      <div className="lumenra-search-band">
        <div className="lumenra-search-box">
          <span className="lumenra-search-magnifier">
            <Icon code={MAGNIFIER} size={14} color="rgba(25, 30, 35, 0.588)" />
          </span>
          <input
            ref={(element) => {
              controller.input = element;
            }}
            data-testid="search-input"
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={controller.hint ?? SEARCH_DEFAULT_HINT}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(e) => {
              composing.current = false;
              report(e.currentTarget.value);
            }}
            onChange={(e) => {
              // An input method's unfinished syllables are not a search text yet; an input the
              // browser says is outside a composition is one, whatever ended the composition.
              const stillComposing = composing.current && (e.nativeEvent as InputEvent).isComposing !== false;
              if (stillComposing) setText(e.target.value);
              else report(e.target.value);
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className="lumenra-search-clear"
              data-testid="search-clear"
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => report('')}
            >
              <Icon code={CLEAR} size={16} color="#b9c1cf" />
            </button>
          )}
        </div>
      </div>
      <div
        className="lumenra-search-dim"
        data-testid="search-dim"
        style={{ height: Math.max(0, screen.height - 30 - NAV_BAR_HEIGHT) }}
        onClick={() => controller.hide()}
      />
    </div>
  );
}
