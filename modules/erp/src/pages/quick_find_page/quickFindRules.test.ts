/*
 * Checks the pure functions behind the two ways of finding an employee, by name and by position.
 * Literal replies are wrapped as Json and the results reduced to ids, names and indexes, so
 * neither a host nor rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { groupByName, highlightParts, letterOf, positionTree, searchPositions } from './quickFindRules';

/**
 * Employees 3, 5 and 6 reach "#" by different routes: a leading digit, an empty ename and a
 * non-Latin first character.
 */
const employees = Json.wrap([
  { employeeId: 1, userName: '张三', ename: 'zhangsan' },
  { employeeId: 2, userName: '李四', ename: 'Lisi' },
  { employeeId: 3, userName: '王五', ename: '5wang' },
  { employeeId: 4, userName: '张三', ename: 'zhangsan2' },
  { employeeId: 5, userName: '赵六', ename: '' },
  { employeeId: 6, userName: 'Amy', ename: '王' },
]).list;

describe('by name', () => {
  it.each([
    ['a', 'A'],
    ['Z', 'Z'],
    ['5', '#'],
    ['王', '#'],
    ['-', '#'],
  ])('%j goes under %j', (c, letter) => expect(letterOf(c)).toBe(letter));

  it('puts "#" first and keeps the reply order within a letter', () => {
    const { sections } = groupByName(employees, '', '');
    expect(sections.map((s) => [s.letter, s.employees.map((e) => e.id)])).toEqual([
      ['#', ['3', '5', '6']],
      ['L', ['2']],
      ['Z', ['1', '4']],
    ]);
  });

  it('searches names case-sensitively and finds the one chosen before', () => {
    expect(groupByName(employees, 'amy', '').sections).toEqual([]);
    // Two employees share the name 张三, so the mark goes by id. `found` counts rows left after
    // filtering: 4 is row 1 here.
    const { sections, found } = groupByName(employees, '张', '4');
    expect(sections.map((s) => s.employees.map((e) => [e.id, e.isDefault]))).toEqual([[['1', false], ['4', true]]]);
    expect(found).toEqual({ section: 0, row: 1 });
  });
});

describe('by position', () => {
  const reply = Json.wrap([
    [{ id: 10, name: '管家' }, { id: 11, name: '店长' }],
    [{ parentId: 11, originId: 1, name: '张三' }, { parentId: 10, originId: 2, name: '张四' }, { parentId: 10, originId: 3, name: '李五' }, { parentId: 99, originId: 4, name: '无岗' }],
  ]);

  it('hangs the entries under their positions and drops the ones without', () => {
    expect(positionTree(reply).map((p) => [p.id, p.children.map((c) => c.id)])).toEqual([
      ['10', ['2', '3']],
      ['11', ['1']],
    ]);
  });

  it('counts the matches of every position and names the first that matched', () => {
    const { positions, firstMatch } = searchPositions(positionTree(reply), '张');
    expect([positions.map((p) => p.name), firstMatch]).toEqual([['管家(1)', '店长(1)'], 0]);
    // Searching the already counted positions again drops "(1)", because names are rebuilt from
    // ownName rather than from the shown name.
    expect(searchPositions(positions, '').positions.map((p) => p.name)).toEqual(['管家', '店长']);
    expect(searchPositions(positions, '李').firstMatch).toBe(0);
    // Only 无岗 holds this text, and its parentId 99 matches no position, so it is not in the tree.
    expect(searchPositions(positions, '无').firstMatch).toBe(-1);
  });
});

it('colours only the first occurrence', () => {
  expect(highlightParts('张三张三', '三')).toEqual({ before: '张', match: '三', after: '张三' });
  expect(highlightParts('张三', '李')).toBeNull();
});
