import { ListSectionItem } from 'lumenra';
import type { ReactNode } from 'react';

/**
 * The room's items, then the common area's, each group under its title; a group without items is
 * left out, and `empty` stands in for both when neither has any.
 */
export function roomSections<T>(
  groups: { room: readonly T[]; common: readonly T[] },
  row: (item: T, index: number, last: boolean) => ReactNode,
  empty: ReactNode,
) {
  const { room, common } = groups;
  if (room.length + common.length === 0) return empty;
  const group = (title: string, items: readonly T[]) =>
    items.length > 0 && (
      <div data-testid="room-section" data-title={title}>
        <ListSectionItem title={title} />
        {items.map((item, i) => row(item, i, i === items.length - 1))}
      </div>
    );
  return (
    <>
      {group('房间物品', room)}
      {group('公区物品', common)}
    </>
  );
}
