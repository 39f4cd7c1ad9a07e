import { useEffect, useState } from 'react';
import { Json, useLumenra, usePageLife, type JsonMap } from 'lumenra';

/**
 * Sends one backend request the way a module page does and shows the outcome: the data on
 * success, the error's message as a toast on failure. Params: {verb, path, body?}. It sends the
 * request again each time the page is resumed, as pages that re-read on resume do.
 */
export default function RequestPage({ params }: { params: JsonMap }) {
  const lumenra = useLumenra();
  const [outcome, setOutcome] = useState('…');
  const [reads, setReads] = useState(1);
  usePageLife({ onResume: () => setReads((n) => n + 1) });
  useEffect(() => {
    // Only the newest read shows: an older reply that comes in late is dropped.
    let newest = true;
    const args = Json.wrap(params);
    const body = args.get('body');
    void lumenra.bridge
      .request(
        args.get('path').str || 'ping',
        args.get('verb').str || 'get',
        body.isMap ? (body.raw as JsonMap) : undefined,
      )
      .then((result) => {
        if (!newest) return;
        if (result.success) setOutcome(result.data.toJSONString());
        else {
          setOutcome(result.message);
          void lumenra.toast(result.message);
        }
      });
    return () => {
      newest = false;
    };
  }, [lumenra, params, reads]);
  return (
    <div style={{ padding: 16 }}>
      <div>请求结果</div>
      <pre data-testid="request-outcome" style={{ whiteSpace: 'pre-wrap' }}>
        {outcome}
      </pre>
      <div data-testid="request-reads">{reads}</div>
    </div>
  );
}
