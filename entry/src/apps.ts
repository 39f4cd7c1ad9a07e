/*
 * Gathers the modules' createApp functions into one ordered list and makes the apps from it at the
 * first call of `apps`. Later calls return the same array, so its callers share one set of app
 * objects.
 */
import type { App } from 'lumenra';
import { createApp as register } from '@modules/register';
import { createApp as wallet } from '@modules/wallet';
import { createApp as helpPay } from '@modules/help_pay';
import { createApp as erp } from '@modules/erp';
import { createApp as transaction } from '@modules/transaction';
import { createApp as approval } from '@modules/approval';
import { createApp as promotion } from '@modules/promotion';
import { createApp as contractDetail } from '@modules/contract_detail';
import { createApp as binding } from '@modules/binding';
import { createApp as home } from '@modules/home';
import { createApp as purchase } from '@modules/purchase';
import { createApp as reserve } from '@modules/reserve';
import { createApp as track } from '@modules/track';
import { createApp as demo } from '@modules/demo';
import { createApp as contractList } from '@modules/contract_list';
import { createApp as feedback } from '@modules/feedback';

// The order is the order of loading, of the summary and of route registration.
const factories = [
  register, wallet, helpPay, erp, transaction, approval, promotion, contractDetail,
  binding, home, purchase, reserve, track, demo, contractList, feedback,
];

/**
 * Unset until the first call: importing this file runs none of the factories listed above.
 */
let list: readonly App[] | undefined;

/** The sixteen module apps, made on first read, in list order. */
export function apps(): readonly App[] {
  // The array keeps its identity: EntryApp's effect depends on it, and a fresh array on a
  // re-render would run every afterLoad again.
  return (list ??= factories.map((create) => create()));
}
