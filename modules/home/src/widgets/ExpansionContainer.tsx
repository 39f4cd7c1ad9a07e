import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './controls.css';

export const EXPANSION_MS = 250;

export interface ExpansionContainerProps {
  /** The header, given the arrow's turn (0 closed, 0.5 open) and the toggle. */
  headerBuilder: (iconTurns: number, toggle: () => void) => ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  backgroundColor?: string;
  initiallyExpanded?: boolean;
  testId?: string;
}

/**
 * A header over content that folds open and shut in 250 ms. A container that starts open shows
 * at once; after a collapse has ended the content is not built at all.
 */
export function ExpansionContainer(props: ExpansionContainerProps) {
  const { headerBuilder, onExpansionChanged, children, backgroundColor, initiallyExpanded = false, testId } = props;
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Content stays built while open and during the collapse.
  const [built, setBuilt] = useState(initiallyExpanded);
  const [open, setOpen] = useState(initiallyExpanded);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.scrollHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);

  useEffect(() => {
    if (expanded) {
      setBuilt(true);
      const frame = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(frame);
    }
    setOpen(false);
    const timer = setTimeout(() => setBuilt(false), EXPANSION_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };

  return (
    <div
      data-testid={testId}
      data-expanded={expanded ? 'true' : 'false'}
      style={{
        background: open && backgroundColor ? backgroundColor : 'transparent',
        transition: `background-color ${EXPANSION_MS}ms ease-out`,
      }}
    >
      {headerBuilder(expanded ? 0.5 : 0, toggle)}
      {built && (
        <div
          className="home-expansion-body"
          data-testid="expansion-body"
          style={{
            height: open ? (height ?? 'auto') : 0,
            transition: `height ${EXPANSION_MS}ms ease-in`,
          }}
        >
          <div ref={inner}>{children}</div>
        </div>
      )}
    </div>
  );
}
