/*
 * Renders the working start and end dates of a DateRangeController as two rows. A change in either
 * row goes to the controller, whose notification redraws both; nothing reaches the applied dates
 * until the filter is confirmed.
 */
import { EdgeInsets, ListDateItem, LumenraStyles, useListenable } from 'lumenra';
import type { DateRangeController } from './DateRangeController';

const PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** The "开始" and "结束" rows, each bounded by the other. */
export function ListDateRangItem({ controller }: { controller: DateRangeController }) {
  // Without this subscription a new start would not move the end row's minDate, nor a new end the
  // start row's maxDate, as both are read during render.
  useListenable(controller);
  return (
    <div data-testid="date-range-rows">
      <div data-testid="range-start">
        <ListDateItem
          title="开始"
          titleStyle={LumenraStyles.dark(14)}
          date={controller.start}
          maxDate={controller.end}
          onChanged={(date) => controller.setStart(date)}
          showBorder
          padding={PADDING}
          valueStyle={LumenraStyles.dark(14)}
        />
      </div>
      <div data-testid="range-end">
        <ListDateItem
          title="结束"
          titleStyle={LumenraStyles.dark(14)}
          date={controller.end}
          minDate={controller.start}
          onChanged={(date) => controller.setEnd(date)}
          showBorder={false}
          padding={PADDING}
          valueStyle={LumenraStyles.dark(14)}
        />
      </div>
    </div>
  );
}
