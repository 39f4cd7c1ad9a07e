import { describe, expect, it } from 'vitest';
import { devhostSession, WAIT } from './session';

// Opening a page and closing it again leaves nothing of it behind: the framework's live counters
// (change-notifier listeners, bus subscriptions, host-event listeners, pending timers) come back
// to what they were. The pages are those that hold the most (models, subscriptions, timers,
// host events), each opened with its sample from the page index, left to load, covered by a
// native page and uncovered (many read again then), and closed. Each is opened once before the
// counters are read at rest: a first open may set up something app-wide that lives on (the
// custom keyboard's listener), which is not a leak; a second open that leaves more behind is.
const session = devhostSession();
const { page, stack } = session;

const GROUPS: Record<string, string[]> = {
  'contract detail': [
    '/contract_detail_home',
    '/contract_detail_un_confirm',
    '/contract_detail_edit_live_together',
    '/contract_detail_tenant_basic_info',
    '/contract_detail_edit_room_item_detail',
  ],
  'lists with filters': [
    '/contract_list_home',
    '/approval_home',
    '/erp_reserve',
    '/erp_publish',
    '/reserve_home',
    '/transaction',
  ],
  'tabbed lists and details': [
    '/feedback_list',
    '/feedback_detail',
    '/track_customer_list',
    '/track_customer_detail',
    '/binding_wait_binding_list',
    '/promotion_home',
  ],
  'timers and host events': ['/erp_home', '/home_home', '/home_side', '/help_pay_home', '/binding_contract_sign_code'],
  'purchase and wallet': ['/purchase_home', '/purchase_pay', '/wallet_home', '/wallet_detail', '/wallet_profile'],
};

const counters = () => page.evaluate(() => window.__lumenraCounters!());

/** The parameters the page index holds for the route. */
async function sampleOf(route: string): Promise<Record<string, unknown>> {
  const input = page.locator(`[data-testid="index-page"][data-route="${route}"] input`);
  return JSON.parse(await input.inputValue()) as Record<string, unknown>;
}

/** Until the pages' requests are answered. */
async function loaded(): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.devhost!.loadingCount()), WAIT).toBe(0);
  await page.waitForLoadState('networkidle');
}

/** Opens the route with its sample, lets it load, covers and uncovers it, and closes it. */
async function openAndClose(route: string): Promise<void> {
  const address = 'qzv2b://ff' + route;
  await session.open(address, await sampleOf(route));
  // Drawn: its code has loaded (the first open fetches it).
  const drawn = page.locator(`[data-page-route="${address}"]`);
  await expect.poll(async () => (await drawn.innerText()).trim().length, WAIT).toBeGreaterThan(0);
  await loaded();
  await session.openOnTop('qzv2b://native/house_edit');
  await page.evaluate(() => window.devhost!.closeTop());
  await expect.poll(session.topUrl, WAIT).toBe(address);
  await loaded();
  // Whatever the page opened on top of itself goes with it.
  for (let i = 0; i < 5 && (await stack()).length > 0; i++) await page.evaluate(() => window.devhost!.closeTop());
  await expect.poll(() => page.locator('[data-page-route]').count(), WAIT).toBe(0);
}

describe('pages leave nothing behind', () => {
  it.each(Object.entries(GROUPS))('%s', async (_group, routes) => {
    for (const route of routes) await openAndClose(route);
    // At rest: the toasts and the pages' own timers have run out.
    await expect.poll(async () => (await counters()).timers, WAIT).toBe(0);
    const before = await counters();
    for (const route of routes) {
      await openAndClose(route);
      await expect.poll(async () => ({ route, ...(await counters()) }), WAIT).toEqual({ route, ...before });
    }
  });
});
