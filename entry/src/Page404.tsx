import { NotFoundPage } from 'lumenra';

export const PAGE_404_TITLE = '出错啦！页面不存在';

/** Shown for an address that no module serves; names the address. */
export function Page404({ name }: { name: string }) {
  return <NotFoundPage title={PAGE_404_TITLE} address={name} testId="page404" />;
}
