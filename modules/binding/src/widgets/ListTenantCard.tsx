/*
 * Lays out one identity document as a card of fixed proportions. The raw record goes through
 * `readTenantRecord`, whose `own` flag chooses the text color and is exposed as a data attribute.
 * The type id becomes a name through the paper work list, which starts as the default and gives
 * way to the loaded one when that answers.
 */
import { useFirstAnswer, useLumenra, type Json } from 'lumenra';
import { Data } from '../app/Data';
import { DEFAULT_PAPER_WORK, paperWorkName, type PaperWork } from '../app/paperWork';
import { readTenantRecord } from './tenantRecord';

const GREY = 'rgba(25, 30, 35, 0.588)';

/** The picture of one identity document: name, number and type, with a corner label. */
export function ListTenantCard({ record, contractRecord }: { record: Json; contractRecord: boolean }) {
  const lumenra = useLumenra();
  const paperWork = useFirstAnswer<readonly PaperWork[]>(() => Data.paperWork(lumenra), DEFAULT_PAPER_WORK);
  const r = readTenantRecord(record);
  const color = r.own ? '#fff' : GREY;
  const label = contractRecord ? '合同已录证件信息' : '租客身份信息';
  // The label is faint dark only on a contract record that is not `own`; in the other cases it is
  // translucent white.
  const labelColor = contractRecord && !r.own ? 'rgba(25, 30, 35, 0.235)' : 'rgba(255, 255, 255, 0.4)';
  return (
    <div
      className="bd-tenant-card"
      data-own={String(r.own)}
      data-testid="tenant-card"
      style={{ aspectRatio: '981 / 528', color, fontSize: 14 }}
    >
      <div style={{ position: 'absolute', top: 16, right: 16, color: labelColor, textAlign: 'right' }} data-testid="tenant-card-label">
        {label}
      </div>
      <div style={{ height: 29, flexShrink: 0 }} />
      <div style={{ fontSize: 20, fontWeight: 600 }} data-testid="tenant-card-name">
        {r.name}
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ fontSize: 16 }} data-testid="tenant-card-number">
        {r.idNumber}
      </div>
      <div style={{ flex: 32 }} />
      <div data-testid="tenant-card-type">证件类型：{paperWorkName(paperWork, r.typeId)}</div>
      <div style={{ flex: 27 }} />
    </div>
  );
}
