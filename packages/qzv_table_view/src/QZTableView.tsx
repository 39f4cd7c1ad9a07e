import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { PinnedHeaderTracker } from './PinnedHeaderTracker';
import { SectionTable } from './SectionTable';

/** What the page reaches through the table's ref. */
export interface QZTableViewState {
  /** Jumps so that `row` of `section` stands just under the pinned header. */
  scrollTo(section: number, options?: { row?: number }): void;
  /** The data changed: recompute the section table and redraw. */
  update(): void;
  readonly sections: SectionTable['sections'];
  readonly scrollElement: HTMLElement | null;
}

export interface QZTableViewProps {
  ref?: Ref<QZTableViewState>;
  sectionCount: number;
  rowCountAtSection: (section: number) => number;
  /** The section's header; none means the section has no header. */
  sectionBuilder: (section: number) => ReactNode | null | undefined;
  sectionHeight: (section: number) => number;
  cellBuilder: (section: number, row: number) => ReactNode;
  cellHeight: (section: number, row: number) => number;
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Told when a section reaches the top and when `scrollTo` jumps. */
  sectionChangeCallbak?: (section: number) => void;
  backgroundColor?: string;
  /** How far beyond the visible area rows are built in advance. */
  cacheExtent?: number;
  style?: CSSProperties;
}

/**
 * A list of sections with exact row heights: only the rows near the visible area are built, and
 * the header of the section at the top stays pinned until the next header pushes it up.
 */
export function QZTableView(props: QZTableViewProps) {
  const { ref, padding = {}, backgroundColor = 'transparent', cacheExtent = 50 } = props;
  const latest = useRef(props);
  latest.current = props;
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const [dataVersion, setDataVersion] = useState(0);
  const table = useMemo(
    () =>
      new SectionTable({
        sectionCount: props.sectionCount,
        rowCountAtSection: (s) => latest.current.rowCountAtSection(s),
        sectionBuilder: (s) => latest.current.sectionBuilder(s),
        sectionHeight: (s) => latest.current.sectionHeight(s),
        cellHeight: (s, r) => latest.current.cellHeight(s, r),
      }),
    // The table is computed once, and again only after `update()`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataVersion],
  );
  const [tracker] = useState(() => new PinnedHeaderTracker((s) => latest.current.sectionChangeCallbak?.(s)));
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const p = element.scrollTop;
    if (tracker.onScroll(table, p)) bump();
    setView((v) => (v.top === p && v.height === element.clientHeight ? v : { top: p, height: element.clientHeight }));
  };
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  // New data makes a new table: the pinned header is worked out again from it, with no scroll to tell.
  useLayoutEffect(() => {
    if (dataVersion > 0) onScrollRef.current();
  }, [dataVersion]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setView({ top: element.scrollTop, height: element.clientHeight });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => onScrollRef.current());
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(section, { row = 0 } = {}) {
        const target = table.scrollTarget(section, row, (s, r) => latest.current.cellHeight(s, r));
        const element = scroller.current;
        if (target === null || !element) return;
        const max = Math.max(0, element.scrollHeight - element.clientHeight);
        element.scrollTop = Math.min(Math.max(target, 0), max);
        onScrollRef.current();
        latest.current.sectionChangeCallbak?.(section);
      },
      update() {
        setDataVersion((v) => v + 1);
      },
      get sections() {
        return table.sections;
      },
      get scrollElement() {
        return scroller.current;
      },
    }),
    [table],
  );

  const padTop = padding.top ?? 0;
  const from = Math.max(0, view.top - padTop - cacheExtent);
  const to = view.top - padTop + view.height + cacheExtent;
  const items: ReactNode[] = [];
  if (table.totalItemCount > 0) {
    for (let n = table.itemAt(from); n < table.totalItemCount && table.itemOffsets[n] < to; n++) {
      const place = table.rowSectionModel(n)!;
      const top = table.itemOffsets[n];
      const height = table.itemOffsets[n + 1] - top;
      const isHeader = place.hasHeader && place.row === 0;
      const row = place.hasHeader ? place.row - 1 : place.row;
      items.push(
        <div
          key={n}
          data-testid={isHeader ? 'table-header' : 'table-cell'}
          data-section={place.section}
          data-row={isHeader ? undefined : row}
          style={{ position: 'absolute', left: 0, right: 0, top, height, overflow: 'hidden' }}
        >
          {isHeader ? table.sections[place.section].header : latest.current.cellBuilder(place.section, row)}
        </div>,
      );
    }
  }
  const pinned = tracker.currentHeader;
  void version;
  return (
    <div
      className="qzv-table-view"
      style={{ position: 'relative', overflow: 'hidden', background: backgroundColor, ...props.style }}
    >
      <div
        ref={scroller}
        data-testid="table-scroll"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          style={{
            position: 'relative',
            boxSizing: 'content-box',
            height: table.contentHeight,
            paddingTop: padTop,
            paddingBottom: padding.bottom ?? 0,
            marginLeft: padding.left ?? 0,
            marginRight: padding.right ?? 0,
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, top: padTop, height: table.contentHeight }}>
            {items}
          </div>
        </div>
      </div>
      {pinned && pinned.header !== null && (
        <div
          data-testid="table-pinned"
          data-section={pinned.section}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pinned.pinnedTop,
            height: pinned.headerHeight,
            background: '#fff',
            overflow: 'hidden',
          }}
        >
          {pinned.header}
        </div>
      )}
    </div>
  );
}
