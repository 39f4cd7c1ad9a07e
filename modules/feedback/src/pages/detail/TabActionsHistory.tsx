/*
 * Loads the action history on mount and shows one of three views from a single stored result: a
 * spinner while it is null, a retry view when it failed, otherwise the timeline. The mount, the
 * retry and the notification all go through the same load function inside the effect.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadFailure, LumenraNotification, Timeline, UIActivityIndicator, type Result } from 'lumenra';
import { actionText } from '../../model/workOrder';
import { NotificationKey } from '../../app/NotificationKey';
import { moduleNet } from '../../net/moduleNet';

/** The action history of one work order; it loads again after every saved follow-up. */
export function TabActionsHistory({ id }: { id: number }) {
  const [result, setResult] = useState<Result | null>(null);
  // The retry view is rendered outside the effect, so this ref hands it the current effect's load
  // function.
  const retry = useRef<() => void>(() => {});
  useEffect(() => {
    let live = true;
    // Numbers the loads so that a slow reply cannot overwrite a newer one: if load 2 starts before
    // load 1 answers, reply 1 finds sequence at 2 and is dropped.
    let sequence = 0;
    const load = () => {
      const mine = ++sequence;
      void moduleNet()
        .handlerHistory(id)
        .then((reply) => {
          // Only the newest reply is shown; a failed one offers the retry.
          if (live && mine === sequence) setResult(reply);
        });
    };
    // A retry clears the result first, which brings the spinner back. A notified reload calls load
    // directly and leaves the current view up until its reply arrives.
    retry.current = () => {
      setResult(null);
      load();
    };
    load();
    const observer = LumenraNotification.addObserver(NotificationKey.updateFeedbackHandlerHistory, load);
    // Runs on unmount and before the effect restarts for another id; replies still under way are
    // then ignored.
    return () => {
      live = false;
      observer.cancel();
    };
  }, [id]);
  if (!result)
    return (
      <div className="fb-center">
        <UIActivityIndicator radius={10} animating />
      </div>
    );
  if (!result.success)
    return (
      <div style={{ paddingBottom: 100, height: '100%', boxSizing: 'border-box' }} data-testid="history-error">
        <LoadFailure message={result.error?.message ?? ''} onRetry={() => retry.current()} />
      </div>
    );
  const actions = result.data.list;
  return (
    <div
      data-testid="history"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: 10,
        paddingBottom: 'var(--lumenra-safe-bottom, 0px)',
      }}
    >
      <Timeline entries={actions.map((a) => ({ text: actionText(a), time: a.get('trackDateFormat').str }))} />
    </div>
  );
}
