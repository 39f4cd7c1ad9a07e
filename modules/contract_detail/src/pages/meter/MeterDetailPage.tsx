/*
 * Shows a single meter reading as a read-only list page. The values come from the JSON record
 * through the Meter helpers, and a local row function lays out each title and value pair.
 */
import { ImagePickerRow, ImagePrefix, Json, LumenraStyles } from 'lumenra';
import { Gap, ListPage } from '../edit/shared/EditPage';
import { Meter } from './meterRecord';
import '../../widgets/cell_helper/cellHelper.css';
import './meter.css';

/** One reading: prepaid or post-paid, base reading, photos and note. */
export default function MeterDetail({ json }: { json: Json }) {
  // An empty note shows 无 in its row. Otherwise the row's value stays blank and the text goes into
  // a box of its own underneath, so the note is never shown twice.
  const remark = Meter.remark(json);
  const row = (title: string, value: string) => (
    <div className="cd-cell cd-meter-row" data-testid="meter-detail-row" data-title={title}>
      <span style={LumenraStyles.dark(14)}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={LumenraStyles.light(14)}>{value}</span>
    </div>
  );
  return (
    <ListPage title={Meter.pageTitle(json)}>
      <Gap height={10} />
      {row('支付方式', Meter.payType(json))}
      <div className="cd-meter-divider" />
      {row('底数', Meter.feeMeter(json))}
      <Gap height={10} />
      <ImagePickerRow images={Meter.images(json, ImagePrefix.qiNiuPrefix)} title="附件照片" showTitle />
      <Gap height={10} />
      {row('备注', remark === '' ? '无' : '')}
      {remark !== '' && (
        <div className="cd-meter-remark-box">
          <div className="cd-meter-remark" data-testid="meter-remark" style={LumenraStyles.light(14)}>
            {remark}
          </div>
        </div>
      )}
    </ListPage>
  );
}
