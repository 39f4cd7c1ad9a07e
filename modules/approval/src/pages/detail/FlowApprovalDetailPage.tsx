/*
 * Shows one approval record and lets the user print it, approve it or reject it. The page
 * component creates the model and the remark's text controller, then picks one of three views:
 * load failure, spinner or record. The body draws model.detail, and the footer passes the pressed
 * decision up to the page, which asks for confirmation before it calls model.commit. The child
 * components get the model as a prop and do not subscribe to it, so they depend on the page's
 * re-render to show a new state.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  BridgeHelper,
  css,
  Icon,
  InFlight,
  KeyboardAvoider,
  LoadFailure,
  LumenraAlert,
  LumenraStyles,
  PageScaffold,
  Palette,
  PRIMARY_COLOR_VAR,
  RemarkText,
  TextEditingController,
  UIActivityIndicator,
  logFailure,
  useListenable,
  useLumenra,
  useOneTap,
  useModel,
  useScreenMetrics,
  useUiContext,
  type UiContext,
} from 'lumenra';
import { createApp } from '../../app/ApprovalApp';
import { log } from '../../app/log';
import type { Decision } from '../../net/Net';
import { FlowApprovalDetailModel } from './FlowApprovalDetailModel';
import { approvalRemarkHint, billPeriod, remarkRow, signedAmount, VIEW_ATTACHMENTS_TEXT } from './flowDetail';
import './flowDetail.css';
import { moduleNet } from '../../net/moduleNet';

export const DETAIL_TITLE = '详情';
const GLYPH_PRINT = 0xe872;
const GLYPH_PASSED = 0xe870;
const GLYPH_REJECTED = 0xe871;
/**
 * PRIMARY is a CSS var() reference that the browser resolves, so it works only as a CSS value.
 * GREY is computed once when the module loads.
 */
const PRIMARY = `var(${PRIMARY_COLOR_VAR})`;
const GREY = css(Palette.secondaryText);

function Rule() {
  return <div className="ap-rule" />;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="ap-section" style={LumenraStyles.light(12)}>
      {text}
    </div>
  );
}

function Line({
  title,
  right,
  onTap,
  testId,
}: {
  title: string;
  right: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  // The whole row is the tap target, not just the value. Without onTap the row has no button role,
  // so it is not announced as something to press.
  return (
    <div className="ap-line" data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span style={LumenraStyles.dark(14)} data-testid="line-title">
        {title}
      </span>
      <span className="ap-line-value" data-testid="line-value">
        {right}
      </span>
    </div>
  );
}

function RemarkRow(props: { remark: string | null; attachments: readonly string[]; testId: string }) {
  const { remark, attachments, testId } = props;
  const lumenra = useLumenra();
  const { title, right } = remarkRow(remark, attachments);
  // remarkRow gives this text only when there is at least one attachment, so the previewer is
  // never opened on an empty list. For example, no remark and two attachments give the title "附件"
  // and a tappable "查看附件", while a remark alone gives an empty right text and no tap.
  const opens = right === VIEW_ATTACHMENTS_TEXT;
  // The hook has to run on each render, also for rows without attachments, so the condition sits
  // on onClick below and not here.
  const oneTap = useOneTap('image previewer', log);
  // The previewer starts at the first attachment, index 0, and is opened for viewing only.
  const preview = oneTap(() => BridgeHelper.showImagePreviewer(lumenra.bridge, attachments, 0, { editable: false }));
  return (
    <div data-testid={testId}>
      <div className="ap-line">
        <span style={LumenraStyles.dark(14)} data-testid="line-title">
          {title}
        </span>
        <span
          data-testid="line-value"
          role={opens ? 'button' : undefined}
          style={{ fontSize: 14, color: opens ? PRIMARY : GREY, cursor: opens ? 'pointer' : 'default' }}
          onClick={opens ? preview : undefined}
        >
          {right}
        </span>
      </div>
      {(remark ?? '') !== '' && (
        <div className="ap-remark" data-testid="remark-text">
          <RemarkText text={remark ?? ''} editable={false} />
        </div>
      )}
    </div>
  );
}

/**
 * A plain function called from a tap handler, so it cannot use hooks and takes the UI context from
 * its caller. It returns the result of show(), which lets the caller wait for the dialog. An empty
 * bank name is shown as "-".
 */
function accountInfo(ui: UiContext, model: FlowApprovalDetailModel, bankName: string) {
  const line = (label: string, value: string) => (
    <div className="ap-account-line">
      <span style={{ ...LumenraStyles.light(14), width: 70, flexShrink: 0 }}>{label}</span>
      <span style={LumenraStyles.dark(14)}>{value}</span>
    </div>
  );
  return new LumenraAlert({
    context: ui,
    title: '支付账户信息',
    content: (
      <div className="ap-account" data-testid="account-info">
        {line('收款人：', model.detail.payee)}
        {line('账号：', model.detail.accountNo)}
        {line('银行：', bankName === '' ? '-' : bankName)}
      </div>
    ),
    rightTitle: '关闭',
  }).show();
}

function Footer({ model, onDecide }: { model: FlowApprovalDetailModel; onDecide: (d: Decision) => void }) {
  // This hook stays above the early return, because React needs the same hooks in the same order
  // on each render, also when the footer is hidden.
  const metrics = useScreenMetrics();
  // The footer needs a waiting record and at least one of the two rights. With neither right an
  // empty bar would be left at the bottom.
  if (!model.isWaiting || (!model.canReject && !model.canPass)) return null;
  // Decides which button gets the filled style. With both rights, "通过" is filled and "驳回" is
  // plain; with only the right to reject, !both is true and "驳回" is filled instead.
  const both = model.canReject && model.canPass;
  // The decisions 10 and 5 are the same numbers as the rejected and passed codes in FLOW_STATUS.
  const button = (title: string, primary: boolean, decision: Decision) => (
    <button
      type="button"
      className="ap-footer-button"
      data-testid="decision-button"
      style={
        primary
          ? { background: PRIMARY, ...LumenraStyles.white(16) }
          : { background: '#fff', ...LumenraStyles.dark(16) }
      }
      onClick={() => onDecide(decision)}
    >
      {title}
    </button>
  );
  return (
    <div className="ap-footer" data-testid="detail-footer" style={{ paddingBottom: metrics.padding.bottom }}>
      {model.canReject && button('驳回', !both, 10)}
      {model.canPass && button('通过', true, 5)}
    </div>
  );
}

function DetailBody({ model }: { model: FlowApprovalDetailModel }) {
  const ui = useUiContext();
  // Kept in state so that all renders share one instance. A new one on each render would know
  // nothing of a run started earlier.
  const [dialogs] = useState(() => new InFlight());
  const d = model.detail;
  // The bank name is looked up first and the dialog is awaited inside the same run, so one run
  // covers both steps. A failed lookup is logged and does not stop the dialog, which then shows
  // "-" for the bank.
  const showAccount = () =>
    void dialogs.run(async () => {
      // Typed unknown because the reply is not checked until the typeof test below; anything but a
      // string counts as no name.
      let name: unknown = '';
      try {
        name = await createApp().bankName(d.bankId);
      } catch (error) {
        logFailure('bank_name', log)(error);
      }
      await accountInfo(ui, model, typeof name === 'string' ? name : '');
    });
  // Status 1 is a waiting record, the one state that still needs action, so only it gets the
  // highlight colour.
  const statusColor = d.status === 1 ? css(Palette.important) : GREY;
  // Only decided records carry a mark: 5 passed, 10 rejected. A waiting or unknown status leaves
  // the space empty.
  const mark =
    d.status === 5 ? (
      <Icon code={GLYPH_PASSED} size={50} color={css(0x4d00aaaa)} />
    ) : d.status === 10 ? (
      <Icon code={GLYPH_REJECTED} size={50} color={css(0x4dd72d3c)} />
    ) : null;
  // Several parts depend on the record. The contract link needs a non-zero contractId, since 0
  // stands for no contract; the account row appears only for an expense (direction 2); and the
  // approval remark is an input field while the record waits and plain text, if not empty,
  // afterwards.
  return (
    <>
      <div className="ap-head" data-testid="detail-head">
        <div className="ap-head-band">
          <div style={LumenraStyles.dark(28)} data-testid="detail-amount">
            {d.amountText}
          </div>
          <div style={{ fontSize: 14, color: statusColor }} data-testid="detail-status" data-status={d.status}>
            {d.statusText}
          </div>
          <div className="ap-head-mark" data-testid="detail-mark">
            {mark}
          </div>
        </div>
        <Rule />
        <div className="ap-head-lines">
          <div style={LumenraStyles.dark(14)} data-testid="detail-type">
            {d.typeLine}
          </div>
          <div className="ap-head-address">
            <span className="ap-ellipsis" style={{ fontSize: 14, color: GREY }} data-testid="detail-address">
              {d.address}
            </span>
            {d.loaded && d.contractId !== 0 && (
              <span
                role="button"
                data-testid="contract-link"
                style={{ fontSize: 14, color: GREY, flexShrink: 0, cursor: 'pointer' }}
                onClick={() => void model.jump2ContractDetail(d.contractId)}
              >
                合同详情 &gt;
              </span>
            )}
          </div>
        </div>
      </div>
      {d.billItems.length > 0 && <SectionTitle text="账单明细" />}
      {d.billItems.map((item, i) => {
        // Null when the item has neither a start nor an end, and then the line is left out. With
        // only one of them the other side reads "-".
        const period = billPeriod(item);
        return (
          <div key={i} className="ap-bill" data-testid="bill-item">
            <div className="ap-bill-line">
              <span style={LumenraStyles.dark(14)}>{item.typeName}</span>
              <span style={LumenraStyles.dark(14)} data-testid="bill-amount">
                {signedAmount(item.hasPay, item.amount)}
              </span>
            </div>
            {period !== null && (
              <div style={{ fontSize: 14, color: GREY }} data-testid="bill-period">
                {period}
              </div>
            )}
            <Rule />
          </div>
        );
      })}
      <RemarkRow remark={d.billRemark} attachments={d.billAttachments} testId="bill-remark" />
      <SectionTitle text="支付信息" />
      {d.direction === 2 && <Line testId="pay-account" title="支付账户信息" right="查阅 >" onTap={showAccount} />}
      <Line testId="pay-time" title="支付时间" right={d.payTime} />
      <Line testId="pay-way" title="支付方式" right={d.payWay} />
      <Line testId="pay-handler" title="经办人" right={d.handler} />
      <Line testId="pay-submitter" title="提交人" right={d.submitter} />
      <RemarkRow remark={d.paymentRemark} attachments={d.paymentProofs} testId="pay-remark" />
      <div style={{ height: 10 }} />
      <div data-testid="approval-remark">
        <Line testId="approval-remark-title" title="审批备注" right="" />
        {model.isWaiting ? (
          <div className="ap-remark">
            <RemarkText.withController
              controller={model.remark}
              hint={approvalRemarkHint(d.approvalRemark)}
              editable
              minLines={3}
            />
          </div>
        ) : (
          (d.approvalRemark ?? '') !== '' && (
            <div className="ap-remark" data-testid="remark-text">
              <RemarkText text={d.approvalRemark ?? ''} editable={false} />
            </div>
          )
        )}
      </div>
    </>
  );
}

/** "/approval_detail": one approval record, its decision and printing. */
export default function FlowApprovalDetailPage({ id }: { id: number }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // One controller for the life of the page, so typed text survives re-renders. The model receives
  // it when it is made.
  const [remark] = useState(() => new TextEditingController());
  const model = useListenable(useModel(() => new FlowApprovalDetailModel(lumenra, moduleNet(), id, remark)));
  const scroll = useRef<HTMLDivElement>(null);
  const metrics = useScreenMetrics();
  const [asking] = useState(() => new InFlight());
  // Two guards cover different moments: asking covers the open question, and model.committing
  // covers the commit, which onRight starts without waiting for it.
  const decide = (decision: Decision) => {
    if (model.committing) return;
    void asking.run(() =>
      new LumenraAlert({
        context: ui,
        title: decision === 5 ? '确认审批通过?' : '确认审批驳回?',
        leftTitle: '取消',
        rightTitle: '确认',
        // The decision is sent only from the confirm button; cancelling leaves the record as it
        // was.
        onRight: () => void model.commit(decision),
      }).show(),
    );
  };
  // The failure is tested before the loaded flag, because EMPTY_DETAIL has loaded false and a
  // failed first load would otherwise keep showing the spinner. The print button belongs to the
  // scaffold and is present in all three views.
  return (
    <PageScaffold
      title={DETAIL_TITLE}
      trailing={
        <span role="button" data-testid="print-button" className="ap-print" onClick={() => void model.startPrint()}>
          <Icon code={GLYPH_PRINT} size={22} color={css(0xff191e23)} />
        </span>
      }
    >
      {model.loadFailure !== null ? (
        <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
      ) : !model.detail.loaded ? (
        <div className="ap-detail-loading" data-testid="detail-loading">
          <UIActivityIndicator />
        </div>
      ) : (
        <div className="ap-detail" data-testid="approval-detail">
          <KeyboardAvoider scrollRef={scroll} duration={100} focusMargin={12}>
            <div ref={scroll} className="ap-detail-scroll" data-testid="detail-scroll">
              <DetailBody model={model} />
              {/* Without the footer the end of the list clears the bottom safe area itself. */}
              {!model.isWaiting && <div style={{ height: metrics.padding.bottom }} />}
            </div>
          </KeyboardAvoider>
          <Footer model={model} onDecide={decide} />
        </div>
      )}
    </PageScaffold>
  );
}
