/*
 * Tests the department filter at three depths: the value an item gives for a chosen node, the
 * picker worked through a rendered bar, and the column and scroll arithmetic of
 * DepartmentContentModel on its own. The picker tests walk the tree by tapping names, then compare
 * the emitted events and the tab label after a flush. The model tests use a width of 375, so a
 * column is 125 wide, and put a recording function in place of the real scroller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Json } from '../../util/json';
import { Result } from '../../util/result';
import { flush, TEST_SCREEN } from '../../testing';
import { DepartmentContentModel, departmentSectionTitle, departmentSnapTarget } from './DepartmentContentModel';
import { buildDepartmentLevels, DepartmentModel } from './DepartmentModel';
import { deepChain, departmentTree } from './departmentFixture';
import { FilterDepartmentItem } from './FilterDepartmentItem';
import { renderFilterBar } from './testing/renderFilterBar';

const PRIMARY = 'var(--lumenra-primary)';
const DARK = 'rgb(25, 30, 35)';

function renderItem(item: FilterDepartmentItem) {
  const { events } = renderFilterBar([item]);
  // Clicking the tab toggles, so a second call closes the panel.
  const open = () => act(() => fireEvent.click(screen.getByTestId('filter-tab-label')));
  const columns = () => screen.getAllByTestId('department-column');
  // Takes the last match, as a name can be on screen more than once.
  const tapNode = (name: string) => act(() => fireEvent.click(screen.getAllByText(name).at(-1)!));
  const confirm = () => act(() => fireEvent.click(within(screen.getByTestId('department-picker')).getByText('确定')));
  return { events, open, columns, tapNode, confirm };
}

const label = () => screen.getByTestId('filter-tab-label');

describe('FilterDepartmentItem value', () => {
  // A person filters by `liableUserId` and a department by `deptRouter`, not both; an id missing
  // from the tree behaves like no choice.
  it.each([
    ['a person', 'U12', { liableUserId: '12' }],
    ['a department', 'D3', { deptRouter: '1-3' }],
    ['no restriction', '0', {}],
    ['an id nobody has', 'X9', {}],
  ])('maps %s (%s)', (_case, defaultId, value) => {
    expect(new FilterDepartmentItem(departmentTree, { defaultId }).value).toEqual(value);
  });

  // The "U" id alone is not enough: "0" as originId is also what a "不限" entry carries.
  it('treats a node whose originId is "0" as no restriction', () => {
    const tree = [[{ id: 'U1', originId: '0', name: '无' }]];
    expect(new FilterDepartmentItem(tree, { defaultId: 'U1' }).value).toEqual({});
  });

  // Anything but a list yields no levels, and the item must still render and open.
  it.each([
    ['a failed request', Json.nil],
    ['an empty list', []],
    ['not a list', { data: 1 }],
  ])('has no levels, an empty panel and the tab "部门" for %s', (_case, data) => {
    const item = new FilterDepartmentItem(data);
    expect(item.levels).toEqual([]);
    const { open } = renderItem(item);
    expect(label().textContent).toBe('部门');
    expect(label().style.color).toBe(DARK);
    open();
    expect(screen.getByTestId('department-empty').style.height).toBe(`${TEST_SCREEN.height / 2}px`);
  });

  // Children are gathered by running through all nodes in reply order, so D3 stays ahead of U5
  // whatever their kind.
  it('links children to parents in the order of the reply', () => {
    const { levels } = buildDepartmentLevels(Json.wrap(departmentTree));
    const head = levels[0][0];
    expect(head.children.map((c) => c.id)).toEqual(['D3', 'U5']);
    expect(levels[3][0].parent?.id).toBe('D7');
  });
});

describe('FilterDepartmentItem picker', () => {
  it('confirms a person: value "liableUserId" as text and the name on the tab in the primary colour', async () => {
    const { events, open, tapNode, confirm } = renderItem(new FilterDepartmentItem(departmentTree));
    open();
    tapNode('总部');
    // A person has no children, so this tap adds no column and just moves the choice.
    tapNode('张三');
    confirm();
    await flush();
    expect(events).toEqual([{ liableUserId: '5' }]);
    expect(label().textContent).toBe('张三');
    expect(label().style.color).toBe(PRIMARY);
  });

  it('confirms the department whose column "不限" was chosen', async () => {
    const { events, open, tapNode, columns, confirm } = renderItem(new FilterDepartmentItem(departmentTree));
    open();
    tapNode('总部');
    tapNode('销售部');
    // Each column is headed by a "不限", hence the search within the third one. Its entry has 销售部 as
    // parent, and `confirmedNode` returns that parent.
    act(() => fireEvent.click(within(columns()[2]).getByText('不限')));
    confirm();
    await flush();
    expect(events).toEqual([{ deptRouter: '1-3' }]);
    expect(label().textContent).toBe('销售部');
  });

  it('confirms no restriction with the first column’s "不限"', async () => {
    const { events, open, columns, confirm } = renderItem(
      new FilterDepartmentItem(departmentTree, { defaultId: 'D3' }),
    );
    open();
    // The root entry has no parent to stand for, so it is confirmed as itself and the value is
    // empty.
    act(() => fireEvent.click(within(columns()[0]).getByText('不限')));
    confirm();
    await flush();
    expect(events).toEqual([{}]);
    expect(label().textContent).toBe('部门');
  });

  it('"重置" leaves one column with its "不限" chosen and keeps the committed choice', () => {
    const item = new FilterDepartmentItem(departmentTree, { defaultId: 'D3' });
    const { open, columns } = renderItem(item);
    open();
    act(() => fireEvent.click(screen.getByText('重置')));
    expect(columns()).toHaveLength(1);
    // Reset selects a fresh "不限" that is not the one in the column, so the mark comes from the
    // model's fallback, which selects the head of the last column when nothing there is selected.
    expect(within(columns()[0]).getByText('不限').closest('button')!.dataset.selected).toBe('true');
    // Without a confirm the item is untouched.
    expect(item.value).toEqual({ deptRouter: '1-3' });
  });

  it('forgets an unconfirmed walk when the panel opens again', () => {
    const { open, tapNode, columns } = renderItem(new FilterDepartmentItem(departmentTree, { defaultId: 'U5' }));
    open();
    expect(columns()).toHaveLength(2);
    tapNode('销售部');
    expect(columns()).toHaveLength(3);
    // Closes, then opens: the new picker starts from the committed U5, so the third column opened
    // by 销售部 is gone.
    open();
    open();
    expect(columns()).toHaveLength(2);
    const picker = within(screen.getByTestId('department-picker'));
    expect(picker.getByText('张三').closest('button')!.dataset.selected).toBe('true');
  });

  // U12 has three ancestors, which with the root column makes four. The start offset is 125 × (4 -
  // 3) = 125, so column 1 is leftmost and its "二级" gives way to "返回".
  it('opens a person four levels deep on four columns, the leftmost visible one headed "返回"', () => {
    const { open, columns } = renderItem(new FilterDepartmentItem(departmentTree, { defaultId: 'U12' }));
    open();
    expect(columns()).toHaveLength(4);
    expect(screen.getByTestId('department-columns').scrollLeft).toBe(125);
    const headings = columns().map((c) => c.firstElementChild!.textContent);
    expect(headings).toEqual(['层级选择', '返回', '三级', '四级']);
  });
});

describe('FilterDepartmentItem from a failed tree request', () => {
  // A refusal arrives with status 200, so it is `errorCode` that marks the failure.
  const refused = (message: string) => Result.response(200, Json.wrap({ errorCode: 1, message }));
  const tree = Result.value(Json.wrap({ errorCode: 0, data: departmentTree }));

  it('asks again as the panel opens, shows why it failed with a tap to ask again, then the picker', async () => {
    // The first reload fails and the second succeeds, so the order of these two answers drives the
    // whole test.
    const load = vi.fn().mockResolvedValueOnce(refused('组织架构获取失败')).mockResolvedValueOnce(tree);
    const { events, open, tapNode, confirm } = renderItem(FilterDepartmentItem.fromReply(refused('首次失败'), load));
    open();
    expect(screen.getByTestId('department-reload')).toBeTruthy();
    await act(() => flush());
    expect(load).toHaveBeenCalledTimes(1);
    // The message is the one from the latest attempt, not the "首次失败" the item was made with.
    expect(screen.getByTestId('load-failure').textContent).toContain('组织架构获取失败');

    act(() => fireEvent.click(screen.getByTestId('load-failure')));
    await act(() => flush());
    expect(load).toHaveBeenCalledTimes(2);
    tapNode('总部');
    tapNode('张三');
    confirm();
    await act(() => flush());
    expect(events).toEqual([{ liableUserId: '5' }]);
    expect(label().textContent).toBe('张三');
  });

  // A throwing request must resolve to false: the reload panel handles just the resolved case, and
  // a rejection would leave its spinner turning.
  it('keeps a request that throws as a failure, and a default choice once the tree is in', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(tree);
    const item = FilterDepartmentItem.fromReply(refused('x'), load, { defaultId: 'U5' });
    // The default id cannot be looked up without a tree, so there is no filter until the reload
    // succeeds.
    expect(item.value).toEqual({});
    await expect(item.reloadTree()).resolves.toBe(false);
    await expect(item.reloadTree()).resolves.toBe(true);
    expect(item.value).toEqual({ liableUserId: '5' });
  });

  it('asks nothing when the first reply held the tree', async () => {
    const load = vi.fn();
    const { open } = renderItem(FilterDepartmentItem.fromReply(tree, load));
    open();
    await act(() => flush());
    expect(load).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('department-column').length).toBeGreaterThan(0);
  });
});

describe('DepartmentContentModel', () => {
  // Shared by the tests below although models write `isSelected` on the nodes: each new model
  // clears the marks first.
  const levels = buildDepartmentLevels(Json.wrap(departmentTree)).levels;

  it('builds the columns of the path with highlighted nodes', () => {
    const model = new DepartmentContentModel(levels, 'D3', 375);
    expect(model.pages.map((p) => p.map((m) => m.name))).toEqual([
      ['不限', '总部'],
      ['不限', '销售部', '张三'],
      ['不限', '一组'],
    ]);
    // One mark per column: the ancestors on the path, and in the last column "不限", as D3 itself is
    // the choice.
    expect(model.pages.map((p) => p.filter((m) => m.isSelected).map((m) => m.name))).toEqual([
      ['总部'],
      ['销售部'],
      ['不限'],
    ]);
    // Three columns fit the screen, so none is a scrolled leftmost one.
    expect(model.currentPage).toBe(-1);
  });

  it('returns to the start after "返回", then shows every heading', () => {
    const model = new DepartmentContentModel(levels, 'U12', 375);
    let target = -1;
    // This scroller records the offset and reports no end, so the test calls `onScrollEnd` itself.
    model.scroller = { animateTo: (offset) => (target = offset) };
    expect(model.currentPage).toBe(1);
    model.touchForward();
    // 125 × (1 - 1) = 0.
    expect(target).toBe(0);
    model.onScrollEnd(0);
    expect(model.currentPage).toBe(-1);
  });

  // The offset is rounded to a tenth before the decimal is judged: 1.35 becomes 1.4 and goes up,
  // 1.3 stays and goes down.
  it.each([
    [1.46, 2],
    [1.3, 1],
    [1.35, 2],
    [1.0, 1],
    [0.2, 0],
  ])('snaps a scroll ending at %f column widths to column %i', (columns, target) => {
    expect(departmentSnapTarget(columns * 125, 125)).toBe(target);
  });

  it('snaps a scroll between columns with five columns and follows the target', async () => {
    const model = new DepartmentContentModel(buildDepartmentLevels(Json.wrap(deepChain(5))).levels, 'D5', 375);
    expect(model.pages).toHaveLength(5);
    const targets: number[] = [];
    model.scroller = { animateTo: (offset) => targets.push(offset) };
    // 182.5 / 125 = 1.46 rounds to 1.5 and so to column 2. That is already the leftmost column of
    // five (5 - 3), but the offset lies between columns and still needs a snap to 250.
    model.onScrollEnd(1.46 * 125);
    expect(model.currentPage).toBe(2);
    // The snap is put off to an animation frame, so nothing is recorded before one has run.
    await new Promise((r) => requestAnimationFrame(r));
    expect(targets).toEqual([250]);
    model.onScrollEnd(0.2 * 125);
    // Column 0 is stored as -1, so the first heading keeps its title.
    expect(model.currentPage).toBe(-1);
  });

  // Seven titles are fixed; from index 7 on the heading is the index plus one.
  it.each([
    [0, '层级选择'],
    [1, '二级'],
    [2, '三级'],
    [3, '四级'],
    [4, '五级'],
    [5, '六级'],
    [6, '七级'],
    [7, '8层'],
    [10, '11层'],
  ])('heads column %i "%s"', (index, title) => {
    expect(departmentSectionTitle(index)).toBe(title);
  });

  // No id is passed, so it stays "0"; the "0" in `liableUserId` together with the parent is what
  // `confirmedNode` looks for.
  it('makes a "不限" entry as told', () => {
    const parent = new DepartmentModel();
    const entry = DepartmentModel.fromNull({ parent, parentId: 'D1', isSelected: true });
    expect([entry.name, entry.liableUserId, entry.deptRouter, entry.id, entry.parentId, entry.isSelected]).toEqual([
      '不限',
      '0',
      '',
      '0',
      'D1',
      true,
    ]);
    expect(entry.parent).toBe(parent);
  });
});
