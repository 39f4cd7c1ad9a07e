import { ImagePickerRow, ImagePrefix, InPageNavigator, Json, LumenraStyles, useUiContext } from 'lumenra';
import { EditPage, Gap } from '../edit/shared/EditPage';
import { Meter } from './meterRecord';
import './meter.css';

/** One reading: prepaid or post-paid, base reading, photos and note. */
export default function MeterDetail({ json }: { json: Json }) {
  const ui = useUiContext();
  const remark = Meter.remark(json);
  const row = (title: string, value: string) => (
    <div className="cd-meter-row" data-testid="meter-detail-row" data-title={title}>
      <span style={LumenraStyles.dark(14)}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={LumenraStyles.light(14)}>{value}</span>
    </div>
  );
  return (
    <EditPage title={Meter.pageTitle(json)} onBack={() => InPageNavigator.pop(ui)} avoidKeyboard={false}>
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
    </EditPage>
  );
}
