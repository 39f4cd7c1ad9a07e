/*
 * Draws a deposit account from its record, either as a full card that is itself a button or as a
 * plain row with just the bank's name and logo. Neither keeps state; what a tap does is left to
 * the caller.
 */
import { Icon, type Json } from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { walletGradient } from '../../widgets/walletBGColors';

/** One deposit account as a card; a rejected one carries the warning layer, and any tap opens its correction. */
export function ListBankItem({ record, warning, onTap }: { record: Json; warning: boolean; onTap: () => void }) {
  // With an empty address the round logo box is still drawn, so the texts beside it keep their
  // place, but no image is requested.
  const logo = record.get('bankLogo').str;
  // Cuts a text to one line with an ellipsis. Inside a flex row this also needs a box that may
  // shrink, hence the minWidth of 0 around the name and number.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The 修改 label in the warning layer is a plain span, because a button may not contain another
  // button; a tap on it reaches the card's own onTap.
  return (
    <button
      type="button"
      className="wl-card wl-card-button"
      data-testid="bank-card"
      data-warning={warning}
      onClick={onTap}
      style={{ background: walletGradient(record.get('bankColor').int), color: '#fff' }}
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10, fontSize: 13 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div className="wl-logo">{logo !== '' && <QZNetWorkImage url={logo} width={30} height={30} radius={15} fit="cover" />}</div>
          <div style={{ minWidth: 0 }}>
            <div style={{ ...line, fontSize: 16, fontWeight: 600 }}>{record.get('bankName').str}</div>
            <div style={line}>{record.get('accountNoStr').str}</div>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <span style={{ ...line, flex: '1 1 0' }}>{'收款人：' + record.get('accountName').str}</span>
          <span style={{ flex: '1 1 0', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{'手机号：' + record.get('mobile').str}</span>
        </div>
        <div style={line}>{'身份证：' + record.get('idCard').str}</div>
      </div>
      {warning && (
        <div className="wl-review" data-testid="bank-card-warning">
          <Icon code={0xe82a} size={22} color="#fff" />
          银行预留手机号不正确，请修改。
          <span style={{ background: '#fff', color: '#191e23', borderRadius: 4, padding: '2px 12px', fontSize: 13 }}>修改</span>
        </div>
      )}
    </button>
  );
}

/** "银行名称" with the bank's logo and name. */
export function ListBankNameItem({ bankName, bankLogo }: { bankName: string; bankLogo: string }) {
  // Without a logo the image is left out altogether, and the name takes up its space.
  return (
    <div className="wl-row" style={{ borderBottom: 'none' }}>
      <span>银行名称</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        {bankLogo !== '' && <QZNetWorkImage url={bankLogo} width={20} height={20} radius={10} fit="cover" />}
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bankName}</span>
      </span>
    </div>
  );
}
