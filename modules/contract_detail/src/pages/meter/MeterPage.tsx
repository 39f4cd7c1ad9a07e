/*
 * Lists the meter readings of a handover under its date, and opens the detail page of the reading
 * that is tapped. The records are split into room and common-area groups by meterSections, then
 * both groups pass through the same section and item functions.
 */
import { Icon, Json, LumenraFont, LumenraStyles, useOneTap, useUiContext } from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { Gap, ListPage } from '../edit/shared/EditPage';
import { Meter, meterSections } from './meterRecord';
import '../../widgets/cell_helper/cellHelper.css';
import './meter.css';

/** "水电煤读数": the readings taken at handover, room meters before common-area meters. */
export default function MeterPage({ deliveryDate, data }: { deliveryDate: string; data: Json[] }) {
  const ui = useUiContext();
  const once = useOneTap('meter detail', log);
  const { room, common } = meterSections(data);
  // The caller decides on the divider, since a row does not know its place in the group; `key` is
  // that place, unique within one section only.
  const item = (meter: Json, divider: boolean, key: number) => (
    <div
      key={key}
      role="button"
      className={'cd-cell cd-meter-row' + (divider ? ' cd-cell-border' : '')}
      data-testid="meter-reading"
      data-divider={String(divider)}
      onClick={once(() => Router.openMeterDetail(ui.lumenra, meter))}
    >
      <span style={LumenraStyles.dark(14)}>{Meter.name(meter)}</span>
      <span style={{ flex: 1 }} />
      <span style={LumenraStyles.light(14)}>{Meter.feeMeter(meter)}</span>
      <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" style={{ marginLeft: 4 }} />
    </div>
  );
  // An empty group yields false, which React draws as nothing, so its heading disappears too. In a
  // group of three, rows 0 and 1 get a divider and row 2 does not.
  const section = (title: string, meters: Json[]) =>
    meters.length > 0 && (
      <div data-testid="meter-section" data-title={title}>
        <div className="cd-meter-title">
          <span style={LumenraStyles.light(14)}>{title}</span>
          <span style={LumenraStyles.light(14)}>底数</span>
        </div>
        {meters.map((meter, i) => item(meter, i < meters.length - 1, i))}
      </div>
    );
  return (
    <ListPage title="水电煤读数">
      <Gap height={10} />
      <div className="cd-cell cd-meter-row" data-testid="meter-date">
        <span style={LumenraStyles.dark(14)}>交割时间</span>
        <span style={{ flex: 1 }} />
        <span style={LumenraStyles.dark(14)}>{deliveryDate}</span>
      </div>
      {section('房间', room)}
      {section('公区', common)}
    </ListPage>
  );
}
