import type { Json } from 'lumenra';

export const TAG = 'quick_find_page';
export const NO_RESULT = '无搜索结果，换个词试试';

/** An employee of the by-name list. */
export interface NamedEmployee {
  id: string;
  name: string;
  /** The one chosen before, marked in the first grouping only. */
  isDefault: boolean;
}

export interface NameSection {
  letter: string;
  employees: NamedEmployee[];
}

/** Upper case when it holds a Latin letter, else "#". */
export function letterOf(text: string): string {
  return /[a-zA-Z]/.test(text) ? text.toUpperCase() : '#';
}

/**
 * The by-name sections: "#" first, then A to Z, employees in reply order, those whose name does
 * not hold the search text (case-sensitive) left out. `mark` marks the one chosen before.
 */
export function groupByName(list: readonly Json[], key: string, mark: string): { sections: NameSection[]; found: { section: number; row: number } | null } {
  const byLetter = new Map<string, NamedEmployee[]>();
  for (const e of list) {
    const name = e.get('userName').str;
    if (key !== '' && !name.includes(key)) continue;
    const ename = e.get('ename').str;
    const letter = ename === '' ? '#' : letterOf(ename[0]!);
    const id = e.get('employeeId').str;
    const employee = { id, name, isDefault: mark !== '' && id === mark };
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), employee]);
  }
  const letters = [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sections = letters.map((letter) => ({ letter, employees: byLetter.get(letter)! }));
  let found: { section: number; row: number } | null = null;
  sections.forEach((s, section) => {
    const row = s.employees.findIndex((e) => e.isDefault);
    if (row >= 0 && !found) found = { section, row };
  });
  return { sections, found };
}

export interface PositionEntry {
  id: string;
  name: string;
}

export interface Position {
  id: string;
  ownName: string;
  /** The name shown: with the match count while searching. */
  name: string;
  children: PositionEntry[];
}

/** The positions with their employees, from the reply's first (positions) and last (entries) lists. */
export function positionTree(reply: Json): Position[] {
  const lists = reply.list;
  if (lists.length === 0) return [];
  const positions: Position[] = lists[0]!.list.map((p) => ({ id: p.get('id').str, ownName: p.get('name').str, name: p.get('name').str, children: [] }));
  for (const entry of lists[lists.length - 1]!.list) {
    const position = positions.find((p) => p.id === entry.get('parentId').str);
    position?.children.push({ id: entry.get('originId').str, name: entry.get('name').str });
  }
  return positions;
}

/** Every position, named with its match count "(N)" while searching; the first that matched. */
export function searchPositions(positions: readonly Position[], key: string): { positions: Position[]; firstMatch: number } {
  let firstMatch = -1;
  const next = positions.map((p, i) => {
    const n = key === '' ? 0 : p.children.filter((c) => c.name.includes(key)).length;
    if (n > 0 && firstMatch < 0) firstMatch = i;
    return { ...p, name: n > 0 ? `${p.ownName}(${n})` : p.ownName };
  });
  return { positions: next, firstMatch };
}

/** A name split round the first occurrence of the search text, for colouring. */
export function highlightParts(text: string, key: string): { before: string; match: string; after: string } | null {
  if (key === '') return null;
  const at = text.indexOf(key);
  if (at < 0) return null;
  return { before: text.slice(0, at), match: key, after: text.slice(at + key.length) };
}
