/** Shown instead of a page whose address carried parameters of the wrong kind. */
export const ROUTE_REFUSED_TEXT = '出错啦！页面不存在';

export default function RouteRefusedPage({ address }: { address: string }) {
  return (
    <div className="lumenra-route-refused" data-testid="route-refused" style={{ padding: 24, textAlign: 'center' }}>
      <div>{ROUTE_REFUSED_TEXT}</div>
      <div style={{ marginTop: 8, fontSize: 12, wordBreak: 'break-all' }}>{address}</div>
    </div>
  );
}
