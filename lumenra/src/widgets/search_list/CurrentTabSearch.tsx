import { useListenable, type Listenable } from 'lumenra_toolkit';
import { SearchFilter } from '../filter/SearchFilter';
import type { SearchController } from '../filter/SearchController';

/**
 * The navigation bar's search button for the tab on screen, read from `current` whenever `changes`
 * tells of another tab: at once, not at the page's own (maybe later) rebuild.
 */
export function CurrentTabSearch({
  changes,
  current,
  padding,
}: {
  changes: Listenable;
  current: () => { index: number; controller: SearchController };
  padding: string;
}) {
  useListenable(changes);
  const { index, controller } = current();
  return <SearchFilter key={index} controller={controller} padding={padding} />;
}
