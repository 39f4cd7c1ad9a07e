/*
 * Provides the two titled cards of the home page, one fixed and one that folds. The folding card
 * holds no state of its own: `ExpansionContainer` hands its header builder the current turn and a
 * toggle, and reports changes through `onExpansionChanged`.
 */
import type { ReactNode } from 'react';
import { Icon, LumenraStyles } from 'lumenra';
import { ExpansionContainer } from './ExpansionContainer';
import './controls.css';

/**
 * One glyph serves both states, since the header rotates it instead of swapping it.
 */
const ARROW = 0xe8c8;

/** A white card with a bold title bar over its content; the bar takes taps and does nothing. */
export function TitleContainer({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // Stopping propagation keeps a tap on the title bar from reaching click handlers of the elements
  // around the card; taps on the children are not held back.
  return (
    <div className="home-card" data-testid={testId}>
      <div className="home-card-header" style={{ cursor: 'default' }} onClick={(e) => e.stopPropagation()}>
        <span style={LumenraStyles.darkBold(16)} data-testid="section-title">
          {title}
        </span>
      </div>
      {children}
    </div>
  );
}

export interface ExpansionTitleProps {
  title: string;
  initiallyExpanded: boolean;
  child: ReactNode;
  onExpansionChanged: (expanded: boolean) => void;
  visible: boolean;
  testId?: string;
}

/** A folding card: a title bar with a turning arrow, tapped anywhere to open or shut. */
export function ExpansionTitle({
  title,
  initiallyExpanded,
  child,
  onExpansionChanged,
  visible,
  testId,
}: ExpansionTitleProps) {
  // Hiding removes the whole card from the tree, so React state held inside it, including that of
  // `child`, is lost when it is shown again.
  if (!visible) return null;
  return (
    <div className="home-card" data-testid={testId}>
      <ExpansionContainer
        backgroundColor="#fff"
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={onExpansionChanged}
        headerBuilder={(turns, toggle) => (
          <div className="home-card-header" role="button" data-testid="section-header" onClick={toggle}>
            <span style={LumenraStyles.darkBold(16)} data-testid="section-title">
              {title}
            </span>
            <span
              style={{
                display: 'inline-flex',
                transform: `rotate(${turns}turn)`,
                transition: 'transform 250ms ease-in',
              }}
            >
              <Icon code={ARROW} size={12} color="rgba(185, 193, 207, 1)" />
            </span>
          </div>
        )}
      >
        {child}
      </ExpansionContainer>
    </div>
  );
}
