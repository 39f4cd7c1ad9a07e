/*
 * Supplies the rows of the personal panel and the two helpers that pick and word purchase
 * reminders. The purchase card and the about row fetch their own data and show less until it
 * arrives, while the theme and manager rows draw what the caller passes in. The purchase card
 * takes the caller's one-tap guard, so its buttons share it with the rest of the panel.
 */
import {
  callPhone,
  Carousel,
  DashLine,
  Icon,
  Json,
  LumenraStyles,
  useFirstAnswer,
  useFirstReply,
  useLumenra,
  useUiContext,
  type OneTap,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { AlertTip } from '../../widgets/AlertTip';
import { HomeAsset } from '../../widgets/HomeAsset';
import { HomeImageWidget } from '../../widgets/images';
import './me.css';
import { moduleNet } from '../../net/moduleNet';

const GREY = 'rgba(185, 193, 207, 1)';
const GOLD = 'rgba(255, 230, 202, 1)';

/** The services to remind of: those not in use (useStatus other than 1), in reply order. */
export function shownServices(data: Json): Json[] {
  // A service without a useStatus is kept, since only the value 1 drops it. A missing list gives
  // an empty result.
  return data.get('serviceList').list.filter((s) => s.get('useStatus').int !== 1);
}

/** One reminder line of the purchase card. */
export const reminderLine = (s: Json) => `[${s.get('typeStr').str}] ${s.get('status').str}，去续费 >`;

/** The service-purchase card: its own request once per insertion, and a ticker of reminders. */
export function ListPurchaseItem({ once }: { once: OneTap }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // Null until the reply is in.
  const reply = useFirstReply(() => moduleNet().servicePurchaseStatus());
  // Waiting, a failed reply and no service to remind of all give an empty list. The strip with its
  // button stays, and only the dashed line and the ticker are left out.
  const services = reply?.success ? shownServices(reply.data) : [];
  // Makes the click handler of one reminder. Services with parentType 4 open the replenish page
  // for their own `type`; others only show a tip with their name and status, such as "【门锁】已过期".
  const touch = (s: Json) =>
    once(() =>
      s.get('parentType').int === 4
        ? Router.openReplenish(lumenra, s.get('type').int)
        : AlertTip.show(ui, lumenra, `【${s.get('typeStr').str}】${s.get('status').str}`),
    );
  return (
    <div className="me-purchase" data-testid="purchase-card">
      <div className="me-purchase-strip" data-image="images/me_shop_bg.png">
        <HomeAsset name="me_shop_icon.png" width={28} height={28} />
        <div className="me-purchase-texts">
          <span style={{ color: GOLD, fontSize: 14, fontWeight: 600 }}>服务订购</span>
          <span style={{ color: GOLD, fontSize: 10 }}>开通后可享受相关服务</span>
        </div>
        <button
          type="button"
          className="me-purchase-button"
          data-testid="purchase-open"
          onClick={once(() => Router.openPurchase(lumenra))}
        >
          立即开通
        </button>
      </div>
      {services.length > 0 && (
        <>
          <DashLine color={0xff5f6478} />
          <div style={{ height: 40 }} data-testid="purchase-ticker">
            <Carousel
              vertical
              count={services.length}
              autoplayMs={3000}
              renderPage={(i) => (
                <div
                  className="me-purchase-line"
                  role="button"
                  data-testid="purchase-reminder"
                  onClick={touch(services[i]!)}
                >
                  {reminderLine(services[i]!)}
                </div>
              )}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The about row with the version read from the host. */
export function SliverUpdateItem({ onTap }: { onTap: () => void }) {
  const lumenra = useLumenra();
  // The row is drawn at once with the blank values given last, then again with the answer. Each
  // question has its own catch, so a failed version does not hide the "New" mark, nor the other
  // way round.
  const about = useFirstAnswer(
    async () => ({
      hasNew: await Data.hasNewVersion(lumenra).catch(() => false),
      version: (await Data.getLastVersion(lumenra).catch(() => null)) ?? '',
    }),
    { hasNew: false, version: '' },
  );
  // An empty version leaves out the whole text, so a lone "v" is never shown.
  return (
    <div className="me-row" style={{ height: 56 }} role="button" data-testid="about-row" onClick={onTap}>
      <Icon code={59569} size={20} color={GREY} />
      <span style={LumenraStyles.dark(16)}>关于</span>
      {about.hasNew && (
        <span className="me-new" data-testid="about-new">
          New
        </span>
      )}
      <span style={{ flex: 1 }} />
      {about.version !== '' && (
        <span style={{ color: GREY, fontSize: 16 }} data-testid="about-version">
          v{about.version}
        </span>
      )}
    </div>
  );
}

/** The theme row: the skin's name and a dot in its colour. */
export function ListThemeItem({ title, onTap }: { title: string; onTap?: () => void }) {
  // The dot gets no colour here; its look is left to the class me-theme-dot.
  return (
    <div className="me-row" style={{ height: 50 }} role="button" data-testid="theme-row" onClick={onTap}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <Icon code={59608} size={20} color={GREY} />
        <span className="me-theme-dot" data-testid="theme-dot" />
      </span>
      <span style={LumenraStyles.dark(16)} data-testid="theme-name">
        {title}
      </span>
    </div>
  );
}

/** The company's account manager, with a button that dials. */
export function ListManagerItem({
  name,
  date,
  photo,
  tel,
}: {
  /**
   * The panel draws this row only when name and tel are both non-empty, so neither is checked
   * again here.
   */
  name: string;
  /**
   * Put directly after "已为您服务" as it came, without formatting; "" leaves just those words.
   */
  date: string;
  /**
   * May be "" when the manager's reply has no photo.
   */
  photo: string;
  tel: string;
}) {
  const lumenra = useLumenra();
  // Dials without the one-tap guard that the panel's other taps go through.
  const call = () => callPhone(lumenra, tel, log);
  return (
    <div className="me-row me-manager" style={{ height: 50 }} data-testid="manager-row">
      <HomeImageWidget url={photo} width={50} height={50} radius={6} />
      <div className="me-manager-texts">
        <span
          style={{ fontSize: 16, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          data-testid="manager-name"
        >
          专属客户经理-{name}
        </span>
        <span style={LumenraStyles.important(12)}>已为您服务{date}</span>
      </div>
      <button type="button" className="me-call" data-testid="manager-call" onClick={call}>
        <Icon code={59609} size={22} color={GREY} />
      </button>
    </div>
  );
}
