/*
 * Checks the pure functions that turn filter bar values into list request parameters: status
 * mapping, department id extraction and the department rewrite.
 */
import { describe, expect, it } from 'vitest';
import { departmentIdOf, mapFilterValues, withDepartment } from './listParams';

describe('list parameters', () => {
  it.each([
    [{ status: 10 }, { status: 3, awayStatus: 2 }],
    [{ status: 11, contractType: 1 }, { status: 3, contractType: 1, awayStatus: 1 }],
    [{ status: 4 }, { status: 4 }],
    [{ status: 3 }, { status: 3 }],
    [{}, {}],
  ])('maps the status of %j', (values, expected) => {
    expect(mapFilterValues(values)).toEqual(expected);
  });

  // The id is what follows the last "-": "1-17-230" gives "230", and "1-" gives an empty text.
  it.each([
    ['1-17-230', '230'],
    ['42', '42'],
    ['1-', ''],
  ])('department id of %s is %s', (router, id) => {
    expect(departmentIdOf(router)).toBe(id);
  });

  it('rewrites a department router after the other entries', () => {
    const out = withDepartment({ pageSize: 30, pageNum: 1, deptRouter: '1-17-230', status: 1 });
    expect(out).toEqual({ pageSize: 30, pageNum: 1, status: 1, departmentRouter: '1-17-230', departmentId: '230' });
    // toEqual ignores key order, so the order is compared separately: the department entries come
    // last.
    expect(Object.keys(out)).toEqual(['pageSize', 'pageNum', 'status', 'departmentRouter', 'departmentId']);
    expect(withDepartment({ liableUserId: '7' })).toEqual({ liableUserId: '7' });
  });
});
