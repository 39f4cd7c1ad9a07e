/*
 * Draws the work-order card, whose header cells either open a list or unfold a row of further
 * cells below. `workOrderCard` works out the cells from the model and its two sets of counts, and
 * each cell's target then decides what a tap does. Which row is open is kept in the model, while
 * the surrounding container keeps its own folded state, so a tap on an unfolding cell has to bring
 * both in step.
 */
import { useRef } from 'react';
import type { Lumenra } from 'lumenra';
import { NativeRouter, Router } from '../../app/openers';
import { DottedLine, EmptyCell, SingleReminding } from '../../widgets/cells';
import { ExpansionContainer } from '../../widgets/ExpansionContainer';
import type { Gate, HomeModel, TapRight } from './HomeModel';
import { padToFive, toggleRow, workOrderCard, type WorkOrderCell, type WorkOrderTarget } from './workOrder';

/** Each list a cell opens, with the flag that shows the cell. */
const OPENERS: Partial<Record<WorkOrderTarget, [TapRight, (l: Lumenra) => Promise<unknown>]>> = {
  waitBinding: ['tenantContractAllowed', Router.openWaitBindingList],
  viewOrder: ['viewOrderAllowed', NativeRouter.openNativeViewOrder],
  meterSheet: ['deliveryAllowed', NativeRouter.openNativeMeterSheet],
  repair: ['repairAllowed', NativeRouter.openNativeRepair],
  clean: ['cleanAllowed', NativeRouter.openNativeClean],
  feedback: ['complaintAllowed', Router.openFeedbackList],
  contactApproval: ['contractApprovalAllowed', NativeRouter.openNativeContactApproval],
  settleApprove: ['rentEndApprovalAllowed', NativeRouter.openNativeSettleApproveList],
  meterApproval: ['meterApprovalAllowed', NativeRouter.openNativeApprovalMeter],
  approvalTransaction: ['cashFlowApprovalAllowed', Router.openApprovalTransaction],
};

/** The work-order card: the header counts, and one of the two rows that unfold under it. */
export function OrderActionItem({ model, gate }: { model: HomeModel; gate: Gate }) {
  const opener = (target: WorkOrderTarget) => {
    // `services` and `approvals` have no opener and must not get here; the header sorts them out
    // first. A new target needs an entry in the table, otherwise taking this pair apart throws
    // while the card is drawn.
    const [right, open] = OPENERS[target]!;
    return gate([right], open);
  };
  const card = workOrderCard(model, model.serviceCounts, model.approvalCounts);
  // Carries the container's toggle out of `headerBuilder`, because the header cells are built
  // before the container supplies it. Until then it is a function that does nothing.
  const toggleRef = useRef<() => void>(() => {});

  const toggle = (which: 'services' | 'approvals') => {
    // The next state is computed from the model before the model is changed. The container is
    // toggled only if the result is not `stay`; toggling it regardless would fold the card in
    // cases where just its rows change.
    const next = toggleRow(model, which);
    model.setOpenRows(next);
    if (next.container !== 'stay') toggleRef.current();
  };
  const row = (cells: readonly WorkOrderCell[], testId: string) => (
    <div className="home-row" data-testid={testId}>
      {padToFive(cells).map((cell, i) =>
        cell === null ? (
          <EmptyCell key={`e${i}`} />
        ) : (
          <SingleReminding
            key={cell.title}
            title={cell.title}
            countText={String(cell.count)}
            onTap={opener(cell.target)}
          />
        ),
      )}
    </div>
  );
  // Padding to five keeps the header the same length as the rows beneath it. Null stands for an
  // empty place, keyed by its position since it has no title.
  const header = padToFive(card.header).map((cell, i) => {
    if (cell === null) return <EmptyCell key={`e${i}`} />;
    if (cell.target === 'services' || cell.target === 'approvals') {
      const which = cell.target;
      const open = which === 'services' ? model.servicesOpen : model.approvalsOpen;
      return (
        <SingleReminding
          key={cell.title}
          title={cell.title}
          countText={String(cell.count)}
          showArrow
          expanded={open}
          onTap={() => toggle(which)}
        />
      );
    }
    return (
      <SingleReminding
        key={cell.title}
        title={cell.title}
        countText={String(cell.count)}
        showDot={cell.dot}
        onTap={opener(cell.target)}
      />
    );
  });
  // The container starts unfolded if the model already has a row open, so a card that was hidden
  // and is mounted again matches the rows drawn inside it.
  return (
    <ExpansionContainer
      testId="work-order-card"
      initiallyExpanded={model.servicesOpen || model.approvalsOpen}
      headerBuilder={(_turns, containerToggle) => {
        // Stored anew whenever the header is built, so `toggle` calls the latest function and not
        // one from an earlier render.
        toggleRef.current = containerToggle;
        return (
          <div className="home-row" data-testid="work-order-header">
            {header}
          </div>
        );
      }}
    >
      {model.servicesOpen && (
        <>
          <DottedLine />
          {row(card.services, 'service-row')}
        </>
      )}
      {model.approvalsOpen && (
        <>
          <DottedLine />
          {row(card.approvals, 'approval-row')}
        </>
      )}
    </ExpansionContainer>
  );
}
