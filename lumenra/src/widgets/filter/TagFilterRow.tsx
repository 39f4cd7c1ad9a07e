import { useListenable, useScreenMetrics } from 'lumenra_toolkit';
import { TagChips, type TagRowLayout } from './TagChips';
import type { TagFilterController } from './TagFilterController';

/** A titled row of tags of which at most one is chosen on screen. */
export function TagFilterRow(
  props: {
    controller: TagFilterController;
    items: readonly string[];
    title?: string | null;
    /** Told the tag now chosen, or -1 when the chosen tag was tapped off. */
    onSelectedItem?: (index: number) => void;
  } & TagRowLayout,
) {
  const { controller, items, title, onSelectedItem, ...layout } = props;
  useListenable(controller);
  const screen = useScreenMetrics();
  const chosen = controller.uiSelectedIndex ?? -1;
  return (
    <TagChips
      title={title}
      items={items}
      screenWidth={screen.width}
      layout={layout}
      isChosen={(i) => i === chosen}
      onTap={(i) => {
        const next = i === (controller.uiSelectedIndex ?? -1) ? -1 : i;
        controller.uiSelectedIndex = next;
        onSelectedItem?.(next);
      }}
    />
  );
}
