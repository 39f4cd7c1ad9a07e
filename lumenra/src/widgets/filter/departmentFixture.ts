/**
 * An organisation tree shaped like the "departments/department-level-list" reply: head office
 * D1 → D3 (route "1-3") → D7 → the person U12 four levels down, and U5 directly under D1.
 */
export const departmentTree = [
  [{ id: 'D1', originId: 1, reserve1: '1', parentId: '0', name: '总部' }],
  [
    { id: 'D3', originId: 3, reserve1: '1-3', parentId: 'D1', name: '销售部' },
    { id: 'U5', originId: 5, reserve1: '', parentId: 'D1', name: '张三' },
  ],
  [{ id: 'D7', originId: 7, reserve1: '1-3-7', parentId: 'D3', name: '一组' }],
  [{ id: 'U12', originId: '12', reserve1: '', parentId: 'D7', name: '李四' }],
];

/** A chain deep enough for eight columns. */
export function deepChain(depth: number) {
  return Array.from({ length: depth }, (_, i) => [
    {
      id: `D${i + 1}`,
      originId: i + 1,
      reserve1: String(i + 1),
      parentId: i === 0 ? '0' : `D${i}`,
      name: `部门${i + 1}`,
    },
  ]);
}
