import { LumenraNotification, wait } from 'lumenra';

/** The module's in-process notifications. */
export const NotificationKey = {
  updateCustomerHandlerHistory: 'update_customer_handler_history',
  updateCustomerDetail: 'update_customer_detail',
  updateCustomerList: 'update_customer_list',
} as const;

/** Lists and details refresh this long after the page that changed them has gone. */
const POST_DELAY_MS = 200;

/** Posts `names` once the closing page has gone. */
export function postLater(...names: string[]): void {
  void wait(POST_DELAY_MS).then(() => {
    for (const name of names) LumenraNotification.post(name);
  });
}
