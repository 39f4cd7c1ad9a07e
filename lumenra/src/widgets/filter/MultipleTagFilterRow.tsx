import { useReducer } from 'react';
import { useListenable, useScreenMetrics } from 'lumenra_toolkit';
import type { MultipleTagFilterController } from './MultipleTagFilterController';
import { TagChips, type TagRowLayout } from './TagChips';

/** A titled row of tags of which any number are chosen on screen. */
export function MultipleTagFilterRow(
  props: { controller: MultipleTagFilterController; items: readonly string[]; title: string } & TagRowLayout,
) {
  const { controller, items, title, ...layout } = props;
  useListenable(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screen = useScreenMetrics();
  const chosen = controller.uiSelectedList;
  return (
    <TagChips
      title={title}
      alwaysShowTitle
      items={items}
      screenWidth={screen.width}
      layout={layout}
      isChosen={(i) => chosen.includes(i)}
      onTap={(i) => {
        // The held list changes in place: only the first tap (when none was held) notifies.
        const list = controller.heldUiSelectedList ?? [];
        const at = list.indexOf(i);
        if (at >= 0) list.splice(at, 1);
        else list.push(i);
        controller.uiSelectedList = list;
        redraw();
      }}
    />
  );
}
