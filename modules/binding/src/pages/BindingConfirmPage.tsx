/*
 * Shows the identity record held in a contract next to the tenant's own and, once the agreement is
 * ticked, saves the tenant's record to the contract. Both records arrive in the route's JSON and
 * are told apart by a flag. Confirming checks the tick, saves, and then asks whether to invite the
 * tenant by SMS. Either answer closes the page and tells the wait-binding tabs to reload, while a
 * failed save leaves the page open for another try.
 */
import { useState } from 'react';
import {
  Icon,
  InFlight,
  LumenraAlert,
  LumenraNotification,
  PageScaffold,
  PRIMARY_COLOR_VAR,
  logFailure,
  toast,
  useLumenra,
  useUiContext,
  withLoading,
  type Json,
} from 'lumenra';
import { moduleNet } from '../net/moduleNet';
import { log } from '../app/log';
import { NotificationKey } from '../app/NotificationKey';
import { BindingGlyph } from '../widgets/glyphCodes';
import { ListTenantCard } from '../widgets/ListTenantCard';
import { ScaffoldBottomAction } from '../widgets/ScaffoldBottomAction';
import { recordWithFlag } from '../widgets/tenantRecord';
import '../widgets/binding.css';

export const CONFIRM_TITLE = '承租人修正';
export const AGREE_FIRST_TEXT = '请勾选我同意更新资料';
const TIP = '本合同已录证件信息与租客身份信息不一致，邀请前请确认修正。';

/** Both identity records side by side; agreeing overwrites the contract's record with the tenant's own. */
export default function BindingConfirmPage({ contractId, json }: { contractId: number; json: Json }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const [agreed, setAgreed] = useState(false);
  // Made in a state initializer so that re-rendering keeps the same object and each press of the
  // confirm button goes through it.
  const [sending] = useState(() => new InFlight());
  const list = json.list;
  // Flag 0 marks the contract's record and flag 1 the tenant's. Either may be absent, in which
  // case its card is not drawn.
  const contractRecord = recordWithFlag(list, 0);
  const tenantRecord = recordWithFlag(list, 1);

  const leave = async () => {
    // A failed close is logged and swallowed here, so the reload notification below still goes
    // out.
    await lumenra.close().catch(logFailure('close', log));
    LumenraNotification.post(NotificationKey.updateWaitBindingList);
  };

  const invite = async () => {
    const result = await moduleNet().sendSmsOline(contractId);
    toast(lumenra, result.success ? '短信发送成功' : result.message);
    // The page is left even if the SMS failed: the correction is already saved by now, so the tabs
    // need to reload either way.
    await leave();
  };

  const confirm = () =>
    sending.run(async () => {
      // The button only looks dimmed without the tick and can still be pressed, so the agreement
      // has to be enforced here.
      if (!agreed) {
        toast(lumenra, AGREE_FIRST_TEXT);
        return;
      }
      if (!tenantRecord) {
        toast(lumenra, '缺少租客身份信息');
        return;
      }
      // Only the tenant's record is sent, as a list of one; the contract's record serves for
      // display alone.
      const infoList = [tenantRecord.toJSON()];
      const result = await withLoading(lumenra, () => moduleNet().updateContrastCheckinInfo({ contractId, infoList }), log);
      if (!result.success) {
        toast(lumenra, result.message);
        return;
      }
      // The alert's callbacks just note the answer, and the follow-up runs after show has
      // resolved.
      let choice: 'later' | 'invite' | null = null;
      await new LumenraAlert({
        context: ui,
        title: '修正成功！是否邀请租客绑定？',
        leftTitle: '暂不邀请',
        rightTitle: '邀请绑定',
        onLeft: () => (choice = 'later'),
        onRight: () => (choice = 'invite'),
      }).show(ui);
      // If the alert ends without either button, choice is still null and the page stays open,
      // although the correction has been saved.
      if (choice === 'later') await leave();
      else if (choice === 'invite') await invite();
    });

  const primary = `var(${PRIMARY_COLOR_VAR})`;
  // Ticking the box fades the contract's card out and slides the tenant's card up by its own
  // height less 6px, so a card 200px high moves 194px. With no contract card to cover, it stays in
  // place.
  return (
    <PageScaffold title={CONFIRM_TITLE}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div className="bd-page-scroll" style={{ flex: 1 }}>
          <div style={{ background: 'rgba(230, 135, 20, 0.1)', color: '#e68714', fontSize: 13, padding: '10px 16px' }}>
            {TIP}
          </div>
          <div style={{ position: 'relative' }} data-testid="confirm-cards" data-agreed={String(agreed)}>
            {contractRecord && (
              <div style={{ opacity: agreed ? 0 : 1, transition: 'opacity 200ms linear' }} data-testid="contract-record">
                <ListTenantCard record={contractRecord} contractRecord />
              </div>
            )}
            {!agreed && (
              <div style={{ textAlign: 'center', height: 16, marginTop: -10, marginBottom: -10 }} data-testid="cards-arrow">
                <Icon code={BindingGlyph.arrowDown} size={16} color="#b9c1cf" />
              </div>
            )}
            {tenantRecord && (
              <div
                data-testid="tenant-record"
                style={{
                  transform: agreed && contractRecord ? 'translateY(calc(-100% + 6px))' : 'none',
                  transition: 'transform 200ms linear',
                  filter: 'drop-shadow(0 6px 8px rgba(79, 141, 255, 0.25))',
                }}
              >
                <ListTenantCard record={tenantRecord} contractRecord={agreed} />
              </div>
            )}
          </div>
        </div>
        <div style={{ paddingBottom: 'var(--lumenra-safe-bottom, 0px)', background: '#fff' }}>
          <div
            role="button"
            data-testid="agree-row"
            data-agreed={String(agreed)}
            onClick={() => setAgreed((a) => !a)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', fontSize: 14, cursor: 'pointer' }}
          >
            <Icon
              code={agreed ? BindingGlyph.tickBox : BindingGlyph.tickBoxEmpty}
              size={18}
              color={agreed ? primary : '#b9c1cf'}
            />
            同意修正并更新至本合同
          </div>
          <ScaffoldBottomAction
            title="确认修正"
            color={agreed ? primary : `color-mix(in srgb, ${primary} 40%, transparent)`}
            onPressed={() => void confirm().catch(logFailure('correction', log))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

