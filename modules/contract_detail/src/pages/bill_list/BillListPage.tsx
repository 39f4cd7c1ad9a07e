/*
 * Draws one tab of a contract from a list model that the page builds out of the shared home
 * model's contract, its network access and the dialogs. The model starts listening after the first
 * frame, and its notifications redraw the page. The spinner shows only while nothing is loaded and
 * nothing has failed; a failure replaces it with a retry that calls updateBills. The groups are
 * drawn whatever the load state, so rows the model still holds stay visible beside a failure
 * message.
 */
import {
  LoadFailure,
  LumenraStyles,
  ON_PRIMARY_COLOR_VAR,
  PRIMARY_COLOR_VAR,
  UIActivityIndicator,
  useAfterFirstFrame,
  useListenable,
  useModel,
  useUiContext,
} from 'lumenra';
import { ContractExt } from '../../utils/ContractExt';
import { useDialogs } from '../../utils/useDialogs';
import { ListBillListItem } from '../../widgets/listItem/ListBillListItem';
import { HomeModelContext } from '../home/homeContext';
import { BILL_TEXT, BillListModel } from './BillListModel';
import '../tabs.css';
import './billList.css';

/** The 账单 tab: pending, finished and voided bills with their totals; tenant contracts can add one. */
export default function BillListPage() {
  const home = HomeModelContext.useWatch();
  const ui = useUiContext();
  const dialogs = useDialogs();
  const model = useListenable(
    useModel(() => {
      const contract = home.contract;
      // The id and the owner flag are worked out when this factory runs, so a contract replaced
      // later does not reach an existing model through these arguments.
      return new BillListModel(
        ui.lumenra,
        home.net,
        dialogs,
        ContractExt.contractId(contract),
        ContractExt.isOwner(contract),
      );
    }),
  );
  // Since listening starts only after the first frame, the first draw shows the state the model
  // was constructed with.
  useAfterFirstFrame(() => model.listen());
  return (
    <div className="cd-tab" data-testid="bill-tab">
      <div className="cd-tab-list" data-testid="tab-list">
        {model.loadFailure !== null && <LoadFailure message={model.loadFailure} onRetry={() => model.updateBills()} />}
        {!model.loaded && model.loadFailure === null && (
          <div className="cd-bill-loading" data-testid="bill-loading">
            <UIActivityIndicator />
          </div>
        )}
        {model.groups.map((group) => (
          <div key={group.key} data-testid="bill-group" data-group={group.key}>
            <div className="cd-bill-heading">
              <span className="cd-bill-heading-title" data-testid="bill-group-title" style={LumenraStyles.light(12)}>
                {group.title}
              </span>
              <span data-testid="bill-group-amount" style={LumenraStyles.light(12)}>
                {group.amount}
              </span>
            </div>
            {group.rows.map((row, i) => (
              <ListBillListItem
                key={`${row.bill.get('id').str}-${i}`}
                {...row}
                onTap={() => void model.onTapBill(row.bill)}
              />
            ))}
          </div>
        ))}
        <div style={{ height: 60 }} />
      </div>
      {home.billType === 1 && (
        <div
          className="cd-add-bill"
          role="button"
          data-testid="add-bill"
          style={{ background: `var(${PRIMARY_COLOR_VAR})` }}
          onClick={() => void model.addBill()}
        >
          <span style={{ ...LumenraStyles.white(16), color: `var(${ON_PRIMARY_COLOR_VAR})` }}>{BILL_TEXT.addBill}</span>
        </div>
      )}
    </div>
  );
}
