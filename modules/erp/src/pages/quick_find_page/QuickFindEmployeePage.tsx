/*
 * Lets the user find an employee by name or by position and hands the pick back to whoever opened
 * the page. One model holds the loaded lists, their failures and the search text; the page writes
 * the search into it, and both tabs listen to it and regroup their lists. Either tab reports a tap
 * through the same pick function, which allows one close at a time. Each tab also scrolls by
 * itself to the employee marked beforehand, and the position tab to the first search match,
 * shortly after the rows are rendered.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { QZTabStripContent, QZTabStripController, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { QZIndexBar, QZTableView, type QZTableViewState } from 'qzv_table_view';
import {
  EmptyView,
  Icon,
  LoadFailure,
  LumenraStyles,
  logFailure,
  NavigationBar,
  NavigationBarBackButton,
  ThemeManager,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  type JsonMap,
} from 'lumenra';
import { log } from '../../app/log';
import { moduleNet } from '../../net/moduleNet';
import { QuickFindModel, positionsOrNil } from './QuickFindModel';
import { NO_RESULT, TAG, groupByName, highlightParts, positionTree, searchPositions, type Position } from './quickFindRules';
import { LumenraActivityIndicator } from '../../widgets/LumenraActivityIndicator';
import './quickFind.css';

/**
 * Scrolling waits this long after an effect, so that the rows it aims at have been rendered first.
 */
const SCROLL_AFTER_MS = 100;
const SEARCH_GLYPH = 0xe833;
const CLEAR_GLYPH = 0xe825;

/**
 * "/erp_quick_find_employee": the employee picker other modules open. It closes with the
 * employee tapped: {id, name, tag} from 按姓名, {id, name} from 按职位.
 */
export default function QuickFindEmployeePage({ id, useLumenraClose }: { id: string; useLumenraClose: boolean }) {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const model = useModel(() => new QuickFindModel(moduleNet(), id));
  const tabs = useModel(() => new QZTabStripController());
  useListenable(model);
  // True while the input has focus. It shows the clear button and a cover over the lists; a tap on
  // the cover takes the focus away instead of reaching a row.
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state, because its change is visible at once: a second tap before the next
  // render already sees it.
  const picked = useRef(false);
  useEffect(() => void model.load(), [model]);

  const pick = (result: JsonMap) => {
    // One tap, one close.
    if (picked.current) return;
    // Set before the close is asked for, so taps made while the host is still answering are
    // ignored.
    picked.current = true;
    if (useLumenraClose)
      void lumenra.close({ result }).catch((error: unknown) => {
        // The host kept the page: another pick may close it.
        logFailure('close', log)(error);
        // Reset only when the close fails. On success the guard stays set, so taps during the
        // closing do nothing.
        picked.current = false;
      });
    else navigator.pop(result);
  };
  // The input's text and the model's search change together; the clear button comes through here
  // too, with an empty string.
  const changed = (next: string) => {
    setText(next);
    model.update(next);
  };
  // Both tabs share the model and the pick function, so a search typed on one applies to the other
  // and a pick in either sets the same guard.
  const pages = [<ByName key="name" model={model} onPick={pick} />, <ByPosition key="position" model={model} onPick={pick} />];
  return (
    <div className="erp-qf" data-testid="erp-quick-find">
      <NavigationBar
        leading={<NavigationBarBackButton />}
        middle={
          <label className="erp-qf-search">
            <Icon code={SEARCH_GLYPH} size={16} color="#858c96" />
            <input
              ref={input}
              data-testid="erp-qf-input"
              value={text}
              placeholder="搜员工姓名"
              onChange={(e) => changed(e.target.value)}
              onFocus={() => setEditing(true)}
              onBlur={() => setEditing(false)}
            />
            {editing && text !== '' && (
              <button type="button" className="erp-plain" aria-label="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => changed('')}>
                <Icon code={CLEAR_GLYPH} size={16} color="#b9c1cf" />
              </button>
            )}
          </label>
        }
        paddingEnd={16}
      />
      <div className="erp-qf-body">
        <QZTabStripHeader controller={tabs} titles={['按姓名', '按职位']} indicatorColor="var(--lumenra-primary)" />
        <div className="erp-qf-pages">
          <QZTabStripContent controller={tabs} pages={pages} />
        </div>
        {editing && <div className="erp-qf-cover" data-testid="erp-qf-cover" onClick={() => input.current?.blur()} />}
      </div>
    </div>
  );
}

function Name({ text, searchKey, highlighted }: { text: string; searchKey: string; highlighted: boolean }) {
  // A matching part of the name is coloured on its own. Without parts the whole name is coloured,
  // but only for the marked employee and only while nothing is searched, so the mark is not
  // mistaken for a match.
  const parts = highlightParts(text, searchKey);
  if (parts) {
    return (
      <span style={LumenraStyles.dark(14)}>
        {parts.before}
        <span style={{ color: 'var(--lumenra-primary)' }}>{parts.match}</span>
        {parts.after}
      </span>
    );
  }
  return <span style={highlighted && searchKey === '' ? { ...LumenraStyles.dark(14), color: 'var(--lumenra-primary)' } : LumenraStyles.dark(14)}>{text}</span>;
}

function ByName({ model, onPick }: { model: QuickFindModel; onPick: (r: JsonMap) => void }) {
  useListenable(model);
  const theme = useListenable(ThemeManager.getInstance());
  const table = useRef<QZTableViewState>(null);
  // Grouped again when the employees, the search or the mark change, not on each render. The
  // stable result also keeps the effect below from running, and scrolling, when just the section
  // in view changes.
  const { sections, found } = useMemo(
    () => (model.employees ? groupByName(model.employees, model.searchKey, model.markedId) : { sections: [], found: null }),
    [model.employees, model.searchKey, model.markedId],
  );
  // The section in view, reported by the table as it scrolls; it decides which letter the index
  // bar marks.
  const [section, setSection] = useState(0);
  useEffect(() => {
    // The table is told of the new grouping first, so that the later scroll works with the current
    // sections.
    table.current?.update();
    if (!found) return;
    // The cleanup cancels a scroll still waiting when the grouping changes, since its section and
    // row belong to the old one.
    const timer = setTimeout(() => table.current?.scrollTo(found.section, { row: found.row }), SCROLL_AFTER_MS);
    return () => clearTimeout(timer);
    // Only the first grouping scrolls: the mark goes with the first change of the search.
  }, [sections, found]);
  // The order of these checks matters: a failure takes the screen only while there are no
  // employees, missing employees without a failure mean still loading, and an empty grouping means
  // that nothing was found. They stand below the hooks because React needs the same hooks on each
  // render.
  if (!model.employees && model.employeesFailure !== null) {
    return <LoadFailure message={model.employeesFailure} onRetry={() => model.retry()} />;
  }
  if (!model.employees) {
    return (
      <div className="erp-qf-wait">
        <LumenraActivityIndicator />
      </div>
    );
  }
  if (sections.length === 0) return <EmptyView text={NO_RESULT} />;
  return (
    <div className="erp-qf-name" data-testid="erp-qf-by-name">
      <QZTableView
        ref={table}
        sectionCount={sections.length}
        rowCountAtSection={(s) => sections[s]?.employees.length ?? 0}
        sectionHeight={() => 32}
        cellHeight={() => 50}
        sectionBuilder={(s) => (
          <div className="erp-qf-header" style={LumenraStyles.light(12)}>
            {sections[s]?.letter}
          </div>
        )}
        cellBuilder={(s, r) => {
          // The table may ask for a row of the grouping before this one while it catches up.
          const list = sections[s]?.employees ?? [];
          // Either index may be out of range here, in which case the cell stays empty instead of
          // throwing.
          const e = list[r];
          if (!e) return null;
          // The last row of a section has no line under it, as the next header follows directly.
          const last = r === list.length - 1;
          return (
            <button type="button" className="erp-qf-row" data-testid="erp-qf-employee" data-id={e.id} style={{ borderBottom: last ? 'none' : '0.5px solid #dce1eb' }} onClick={() => onPick({ id: e.id, name: e.name, tag: TAG })}>
              <Name text={e.name} searchKey={model.searchKey} highlighted={e.isDefault} />
            </button>
          );
        }}
        sectionChangeCallbak={setSection}
        style={{ height: '100%' }}
      />
      <div className="erp-qf-index">
        <QZIndexBar
          data={sections.map((s) => s.letter)}
          tag={sections[section]?.letter ?? null}
          selectedTagColor={theme.themeBgColor}
          onTouch={(d) => d.isTouchDown && table.current?.scrollTo(d.index)}
        />
      </div>
    </div>
  );
}

function ByPosition({ model, onPick }: { model: QuickFindModel; onPick: (r: JsonMap) => void }) {
  useListenable(model);
  // The tree is built once, from the first reply.
  const tree = useMemo(() => positionTree(positionsOrNil(model)), [model.positions !== null]); // eslint-disable-line react-hooks/exhaustive-deps
  const { positions, firstMatch } = useMemo(() => searchPositions(tree, model.searchKey), [tree, model.searchKey]);
  // Read once per render for both the first scroll and the colouring of the member's name.
  const marked = model.markedId;
  // -1 means that no position is chosen, and the right pane then stays empty.
  const [left, setLeft] = useState(-1);
  const leftBox = useRef<HTMLDivElement>(null);
  const rightBox = useRef<HTMLDivElement>(null);
  // Takes a position's index and a member's index. It returns the timer so that the effects can
  // cancel it.
  const scrollTo = (l: number, r: number) =>
    setTimeout(() => {
      leftBox.current?.children[l]?.scrollIntoView({ block: 'nearest' });
      // The boxes are read when the timer fires, not when it is set: the right pane may first
      // appear with the setLeft made just before. An index of -1 finds no child and scrolls
      // nothing.
      rightBox.current?.children[r]?.scrollIntoView({ block: 'nearest' });
    }, SCROLL_AFTER_MS);
  // Gives the index of the first member whose name contains the search text, or -1 if there is
  // none.
  const firstMatchIn = (p: Position) => p.children.findIndex((c) => c.name.includes(model.searchKey));
  useEffect(() => {
    // The mark opens its position only while nothing is searched; with a search, the first match
    // decides instead.
    if (marked === '' || model.searchKey !== '') return;
    // An employee may sit under several positions, and the first one holding the marked id is
    // opened. If it is at index 2 and the employee is its fourth member, left becomes 2 and the
    // scroll goes to row 3.
    const at = tree.findIndex((p) => p.children.some((c) => c.id === marked));
    if (at < 0) return;
    setLeft(at);
    const timer = scrollTo(at, tree[at]!.children.findIndex((c) => c.id === marked));
    return () => clearTimeout(timer);
  }, [tree]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Clearing the search, or finding nothing, leaves the chosen index as it was.
    if (model.searchKey === '' || firstMatch < 0) return;
    setLeft(firstMatch);
    // firstMatch indexes the searched positions, not the tree, so the member is looked up in that
    // same list.
    const timer = scrollTo(firstMatch, firstMatchIn(positions[firstMatch]!));
    // While the user types on, a new search with its own first match replaces the waiting scroll,
    // so the panes do not jump to an outdated row.
    return () => clearTimeout(timer);
  }, [model.searchKey, firstMatch]); // eslint-disable-line react-hooks/exhaustive-deps
  // A position that holds matches shows its first one, as the automatic first match does.
  const touchPosition = (i: number) => {
    setLeft(i);
    const p = positions[i]!;
    // A name that differs from ownName tells that the search found members there. Other positions
    // are opened without scrolling.
    if (model.searchKey !== '' && p.name !== p.ownName) scrollTo(i, firstMatchIn(p));
  };
  // Undefined when left is -1 or past the end of a list shortened by the search; the right pane is
  // then not drawn.
  const selected: Position | undefined = positions[left];
  // The hooks above run even before the positions have come, so this early return has to stay
  // below them. A null with a failure offers a retry, and a null without one shows the wait.
  if (model.positions === null) {
    return model.positionsFailure !== null ? (
      <LoadFailure message={model.positionsFailure} onRetry={() => model.retry()} />
    ) : (
      <div className="erp-qf-wait">
        <LumenraActivityIndicator />
      </div>
    );
  }
  return (
    <div className="erp-qf-position" data-testid="erp-qf-by-position">
      <div className="erp-qf-left">
        <div className="erp-qf-pane-header">岗位名称</div>
        <div className="erp-qf-pane" ref={leftBox}>
          {positions.map((p, i) => (
            <button type="button" key={p.id} className="erp-qf-prow" data-testid="erp-qf-position" data-selected={i === left} style={i === left ? { background: '#fff', color: 'var(--lumenra-primary)' } : undefined} onClick={() => touchPosition(i)}>
              {p.name}
            </button>
          ))}
        </div>
      </div>
      <div className="erp-qf-right">
        {selected && (
          <>
            <div className="erp-qf-pane-header">姓名</div>
            <div className="erp-qf-pane" ref={rightBox}>
              {selected.children.map((c, i) => (
                <button type="button" key={`${c.id}-${i}`} className="erp-qf-prow" data-testid="erp-qf-member" onClick={() => onPick({ id: c.id, name: c.name })}>
                  <Name text={c.name} searchKey={model.searchKey} highlighted={c.id === marked} />
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
