/*
 * Shows the chosen services with their total and turns a tap on the order button into an order
 * request. Services and amount are handed in and nothing is loaded here; the request is built from
 * the services alone, while the amount is only displayed. The reply is read into a kind, which
 * decides whether the cashier replaces this page, a toast is shown, the user is asked first, or
 * nothing happens. The agreement tick gates the button, and ordering and opening the agreement
 * each have their own in-flight guard.
 */
import { useState } from 'react';
import {
  formatAmount,
  Icon,
  InFlight,
  LumenraStyles,
  PageScaffold,
  Settings,
  logFailure,
  toast,
  useLumenra,
  useNavigator,
  useUiContext,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { replaceWith } from '../../app/replace';
import { readOrderReply } from '../../model/orderReply';
import type { ServiceBean } from '../../model/ServiceBean';
import { Alert } from '../../widgets/Alert';
import { ServiceItem, serviceRow } from '../../widgets/controls';
import '../../widgets/purchase.css';

/**
 * Used both in the address's query and as the link text on the page, so a change here alters both.
 */
const AGREEMENT_TITLE = '用户信息安全保密协议';

/** The agreement page on the static-file host, its Chinese title percent-encoded. */
export function agreementUrl(host: string = Settings.imageHost): string {
  // A host is accepted with or without its trailing slash; either way exactly one separates it
  // from the file name.
  const base = host.endsWith('/') ? host : host + '/';
  return `${base}personal_security.html?title=${encodeURIComponent(AGREEMENT_TITLE)}`;
}

/** The order request's body: the chosen items in the order they were passed. */
export function orderItems(services: readonly ServiceBean[]) {
  // A bean's count travels as resourceCount. Without "as const" actionType would widen to number
  // and no longer fit genOrder's parameter, which takes only the literal 1.
  return {
    actionType: 1 as const,
    purchaseItems: services.map((s) => ({ type: s.type, resourceCount: s.count, duration: s.duration })),
  };
}

/** "确认订单": the chosen services, their total, the agreement and the order button. */
export default function OrderConfirm({ services, amount }: { services: ServiceBean[]; amount: number | null }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const nav = useNavigator();
  // Starts ticked, so the button works at once; unticking disables it.
  const [agreed, setAgreed] = useState(true);
  // Created through the state initializer so that one guard lives across renders; a new one on
  // each render would know nothing of an order still being sent.
  const [sending] = useState(() => new InFlight());
  const [opening] = useState(() => new InFlight());

  const submitOrder = () =>
    void sending
      .run(async () => {
        const reply = readOrderReply(await moduleNet().genOrder(orderItems(services)));
        switch (reply.kind) {
          case 'pay':
            // Awaited, so the run stays pending until the page change has finished rather than
            // ending with the reply.
            await replaceWith(nav, lumenra, '/purchase_pay', { orderId: reply.orderId });
            return;
          case 'toast':
            toast(lumenra, reply.message);
            return;
          case 'confirm':
            // Agreeing opens the detail page of the order the reply names, not the cashier, so an
            // existing order is seen before it is paid.
            await Alert.showConfirm(
              ui,
              reply.msg,
              () => void replaceWith(nav, lumenra, '/purchase_order_detail', { orderId: reply.orderId }),
              {
                rightText: '去支付',
              },
            );
            return;
          case 'none':
            return;
        }
      })
      .catch(logFailure('order'));

  // The catch sits inside the run, so a failed launch is logged and the guard still sees a run
  // that ended normally.
  const openAgreement = () => void opening.run(() => lumenra.launchWeb(agreementUrl()).catch(logFailure('agreement')));

  // Rows are keyed by service type, so the services passed in must not repeat a type. The 100px
  // blank appears from the fifth service on; four get none. The order button is disabled while the
  // agreement is unticked, and its handler tests the same flag again before submitting.
  return (
    <PageScaffold title="确认订单">
      <div className="pc-confirm" data-testid="order-confirm">
        <div className="pc-confirm-list" data-testid="confirm-list">
          {services.map((s) => (
            <ServiceItem key={s.type} {...serviceRow(s)} amountColor="#191e23" radius={6} />
          ))}
          {services.length > 4 && <div style={{ height: 100 }} data-testid="confirm-blank" />}
        </div>
        <div className="pc-privacy" data-testid="agreement">
          <button type="button" aria-pressed={agreed} data-testid="agreement-tick" onClick={() => setAgreed((a) => !a)}>
            <Icon code={agreed ? 0xe7a1 : 0xe7a2} size={16} color="var(--lumenra-primary)" />
          </button>
          <span style={{ width: 4 }} />
          <button type="button" onClick={openAgreement} data-testid="agreement-link">
            <span style={LumenraStyles.light(12)}>阅读并同意</span>
            <span style={LumenraStyles.dark(12)}>《{AGREEMENT_TITLE}》</span>
          </button>
        </div>
        <div className="pc-confirm-bar">
          <div className="pc-confirm-total">
            合计：<span style={LumenraStyles.important(12)}>¥</span>
            <span style={{ ...LumenraStyles.digit(0xfff0322d, 20) }} data-testid="confirm-total">
              {formatAmount(amount)}
            </span>
          </div>
          <button
            type="button"
            className="pc-confirm-button"
            data-testid="confirm-pay"
            disabled={!agreed}
            style={{ background: 'var(--lumenra-primary)', ...LumenraStyles.white(16) }}
            onClick={() => agreed && submitOrder()}
          >
            确认支付
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
