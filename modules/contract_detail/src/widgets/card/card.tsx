import { Fragment, type ReactNode } from 'react';
import { DashLine, LumenraStyles, useRevealCount } from 'lumenra';
import './card.css';

/** One line of a card: one item, or several side by side at equal widths. */
export type CardLine = readonly ReactNode[];
/** A block of lines; blocks are separated by dashed lines. */
export type CardBlock = readonly CardLine[];

const LINE_GAP = 7;
const BLOCK_SPACE = 16;

export interface CardTitleOptions {
  /** The action text at the right; an empty text still takes taps, no text takes none. */
  action?: string;
  onTap?: () => void;
}

/** A card's title bar: the marker, the title and the optional action. */
export function cardTitle(title: string, { action, onTap }: CardTitleOptions = {}): ReactNode {
  return (
    <div className="cd-card-title" data-testid="card-title">
      <span className="cd-card-title-bar" />
      <span className="cd-card-title-text" style={LumenraStyles.darkBold(14)}>
        {title}
      </span>
      {action !== undefined && (
        <span
          className="cd-card-action"
          role="button"
          data-testid="card-action"
          style={LumenraStyles.primary(14)}
          onClick={() => onTap?.()}
        >
          {action}
        </span>
      )}
    </div>
  );
}

/** One line of a block; every line but the block's last has the line gap below it. */
export function cardItem(items: CardLine, notLast: boolean): ReactNode {
  return (
    <div className="cd-card-line" style={{ marginBottom: notLast ? LINE_GAP : 0 }}>
      {items.map((item, i) => (
        <div key={i}>{item}</div>
      ))}
    </div>
  );
}

/** One block: space before it (not for the first), its lines, space after, and a dashed line unless last. */
export function cardItems(lines: CardBlock, showDash: boolean, showTopSpace: boolean): ReactNode {
  return (
    <div className="cd-card-block" data-testid="card-block">
      {showTopSpace && <div style={{ height: BLOCK_SPACE }} />}
      <BlockLines lines={lines} />
      <div style={{ height: BLOCK_SPACE }} />
      {showDash && <DashLine />}
    </div>
  );
}

/** A block's lines; a reply with thousands (fee rows) is drawn a few screens at a time. */
function BlockLines({ lines }: { lines: CardBlock }) {
  const { count, more, sentinelRef } = useRevealCount(lines.length);
  return (
    <>
      {lines.slice(0, count).map((line, i) => (
        <Fragment key={i}>{cardItem(line, i < lines.length - 1)}</Fragment>
      ))}
      {more && <div ref={sentinelRef} data-reveal-more="" style={{ height: 1 }} />}
    </>
  );
}

/** A white card: its title bar, then its blocks. */
export function card(title: string, blocks: readonly CardBlock[], options: CardTitleOptions = {}): ReactNode {
  return (
    <div className="cd-card" data-testid="card" data-title={title}>
      {cardTitle(title, options)}
      {blocks.map((block, i) => (
        <Fragment key={i}>{cardItems(block, i < blocks.length - 1, i > 0)}</Fragment>
      ))}
    </div>
  );
}
