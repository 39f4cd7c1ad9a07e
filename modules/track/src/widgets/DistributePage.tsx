import { useState } from 'react';
import {
  InFlight,
  ListActionItem,
  LumenraStyles,
  logFailure,
  showModalPopup,
  toast,
  useLumenra,
  useScreenMetrics,
  useWillPop,
  type Tuple,
  type UiContext,
} from 'lumenra';
import { log } from '../app/log';
import { Router } from '../app/openers';
import { DISTRIBUTED_TEXT, PICK_FIRST_TEXT, pickedEmployee } from './distributeRules';
import { SheetHeader } from './SheetHeader';
import { moduleNet } from '../net/moduleNet';

/** Shows the distribution sheet; true only when the lead was handed over. */
export async function showDistributePage(ui: UiContext, id: number, lastTrackUserName: string): Promise<boolean> {
  let handing: Promise<boolean> | undefined;
  const result = await showModalPopup<boolean>(
    ui,
    'transparent',
    'rgba(0, 0, 0, 0.6)',
    (context) => (
      <DistributePage
        id={id}
        lastTrackUserName={lastTrackUserName}
        onClose={(done) => context.pop(done)}
        onSending={(done) => (handing = done)}
      />
    ),
    true,
    { enableDrag: false },
  );
  // Closed by a tap above it while the hand-over was on its way: what it became still decides.
  return result === true || (handing !== undefined && (await handing));
}

/** "分配": pick the new follower with the employee picker and confirm. Back is refused. */
export function DistributePage(props: {
  id: number;
  lastTrackUserName: string;
  onClose: (done: boolean) => void;
  /** Handed each hand-over on its way: whether it went through. */
  onSending?: (done: Promise<boolean>) => void;
}) {
  const { id, lastTrackUserName, onClose } = props;
  const lumenra = useLumenra();
  const metrics = useScreenMetrics();
  const [chosen, setChosen] = useState<Tuple<string, number> | null>(null);
  const [busy] = useState(() => new InFlight());
  useWillPop(() => true);

  const pick = () =>
    void busy.run(async () => {
      const result = await Router.openEmployeePicker(lumenra, chosen?.b ?? null).catch(logFailure('open picker', log));
      const employee = pickedEmployee(result);
      if (employee) setChosen(employee);
    });
  const confirm = () =>
    void busy.run(async () => {
      if (!chosen) return toast(lumenra, PICK_FIRST_TEXT);
      const request = moduleNet().distributionPotentials(id, chosen.b);
      props.onSending?.(request.then((reply) => reply.success));
      const result = await request;
      if (!result.success) return toast(lumenra, result.error?.message ?? '');
      toast(lumenra, DISTRIBUTED_TEXT);
      onClose(true);
    });

  return (
    <div className="tk-sheet" data-testid="distribute-sheet">
      {/* Not while the distribution is on its way: a saved one must reach the pages that show it. */}
      <SheetHeader title="分配" onClose={() => busy.busy || onClose(false)} />
      <ListActionItem
        title="选择新跟进人"
        titleStyle={LumenraStyles.darkBold(15)}
        asRequired
        value={chosen?.a ?? '请选择'}
        onTap={pick}
        showBorder={lastTrackUserName !== ''}
        height={54}
      />
      {lastTrackUserName !== '' && (
        <div className="tk-current-follower" data-testid="current-follower">
          {'当前跟进人：' + lastTrackUserName}
        </div>
      )}
      <div style={{ height: 200 }} />
      <div className="tk-sheet-foot" style={{ paddingBottom: Math.max(metrics.padding.bottom, 10) }}>
        <button type="button" className="tk-primary-button" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
