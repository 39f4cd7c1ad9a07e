import { NotFoundPage } from './NotFoundPage';

/** Shown instead of a page whose address carried parameters of the wrong kind. */
export const ROUTE_REFUSED_TEXT = '出错啦！页面不存在';

export default function RouteRefusedPage({ address }: { address: string }) {
  return <NotFoundPage title={ROUTE_REFUSED_TEXT} address={address} testId="route-refused" />;
}
