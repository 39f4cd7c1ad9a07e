/*
 * Drives the two registration pages in a browser and checks what they show, what the host has on
 * its stack and was told, and which requests reached the fixture server. The long tests take one
 * path: a city is found or picked, a rental type and a house count are chosen, next hands these to
 * the second page as params, and confirm sends them with the name in a PUT. Faults, refusals and
 * the device's place are set before the step that triggers the affected request. Both describe
 * blocks share one session and its page.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, turnWheel, WAIT } from './session';

const session = devhostSession();
const { top, stackUrls: stack, toasts, requests, page } = session;

const FIRST = 'qzv2b://ff/register_prefect_information';
const SECOND = 'qzv2b://ff/register_submit_information';
/**
 * Found by route rather than through `top()`, so it still means the first page while the second
 * lies above it.
 */
const basic = () => page.locator(`[data-page-route="${FIRST}"]`);
const cityRow = () => basic().getByTestId('city-row');
const next = () => basic().getByTestId('next-button');
const confirm = () => top().getByTestId('confirm-button');
const picker = () => page.getByTestId('city-picker');
const hostNotifications = () => session.hostCalls('postNotification');

async function moveDevice(province: string, city: string): Promise<void> {
  await fixture.post('/__fixture/ip_location', { province, city });
}

/**
 * `void` makes the browser callback return undefined, so `evaluate` does not wait for whatever
 * `open` returns. Callers wait for the page's own elements instead.
 */
async function openFirst(params: Record<string, unknown> = { linkManTel: '13800001111', user_id: 501 }): Promise<void> {
  await page.evaluate(([a, p]) => void window.devhost!.open(a as string, p as never), [FIRST, params] as const);
}

async function choose(row: 'rental-types' | 'house-counts', label: string): Promise<void> {
  await basic().getByTestId(row).getByText(label, { exact: true }).click();
}

/**
 * Needs a city already settled, since next stays off without one. The choices made here are the
 * ones later expected as `bizType` 2 and `levelId` 3.
 */
async function toSecondPage(): Promise<void> {
  await choose('rental-types', '合租');
  await choose('house-counts', '>300');
  await expect.poll(() => next().getAttribute('data-enabled'), WAIT).toBe('true');
  await next().click();
  await expect.poll(stack, WAIT).toEqual([FIRST, SECOND]);
  // The stack can list the page before its content is drawn, so the submit element is awaited too.
  await expect.poll(() => top().getByTestId('register-submit').count(), WAIT).toBe(1);
}

/**
 * Leaving out `flatName` does not touch that field, while an empty string fills it with nothing.
 */
async function typeName(name: string, flatName?: string): Promise<void> {
  await top().getByTestId('name-field').locator('input').fill(name);
  if (flatName !== undefined) await top().getByTestId('flat-name-field').locator('input').fill(flatName);
}

describe('registration', () => {
  it('completes with the city the lookup found', async () => {
    await openFirst();
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('success');
    expect(await cityRow().innerText()).toContain('深圳');
    // The city alone is not enough: the rental type and the house count are still open.
    expect(await next().getAttribute('data-enabled')).toBe('false');
    const lookup = (await fixture.requests()).filter((r) => r.path === 'v3/ip');
    expect(lookup).toHaveLength(1);
    // The lookup sends its key and no other parameter, so the place comes from the service's
    // answer.
    expect(Object.keys(lookup[0]!.query)).toEqual(['key']);

    await toSecondPage();
    expect(await confirm().getAttribute('data-enabled')).toBe('false');
    // Spaces alone do not count as a name. The next name has spaces around real text; it turns
    // confirm on even with an empty flat name, and the body below carries it untrimmed.
    await typeName('   ');
    expect(await confirm().getAttribute('data-enabled')).toBe('false');
    await typeName(' 王五 ', '');
    await expect.poll(() => confirm().getAttribute('data-enabled')).toBe('true');
    await confirm().click();

    await expect.poll(stack, WAIT).toEqual([FIRST, SECOND, 'qzv2b://native/welcome_page']);
    const [apply] = await requests('PUT', 'users/501/applyfd');
    // `toEqual` pins the whole body: `id` is the `user_id` the first page was opened with, and the
    // open-ended '>300' travels as a `minCount` of 300 with a null `maxCount`.
    expect(apply!.body).toEqual({
      bizType: 2,
      houseCount: { levelId: 3, desc: '>300', minCount: 300, maxCount: null },
      cityId: 5,
      linkManName: ' 王五 ',
      flatName: '',
      id: 501,
    });
    expect(await hostNotifications()).toEqual([{ name: 'reload_curr_user' }]);
    // A count of zero means that no loading indicator is left showing over the welcome page.
    expect(await page.evaluate(() => window.devhost!.loadingCount())).toBe(0);
  });

  it('completes with a picked city when the lookup fails', async () => {
    // Set before the page opens, because opening it starts the lookup.
    await fixture.fault({ method: 'GET', path: 'v3/ip', status: 500 });
    await openFirst();
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('faild');
    expect(await cityRow().innerText()).toContain('选择城市');
    await choose('rental-types', '整租');
    await choose('house-counts', '<100');
    // Both choices are made, so the missing city is what keeps next off.
    expect(await next().getAttribute('data-enabled')).toBe('false');

    await cityRow().click();
    await expect.poll(() => picker().count(), WAIT).toBe(1);
    // It opens on the first province with cities; a new province starts at its first city.
    await turnWheel(picker().getByTestId('wheel-province'), 2);
    // The city wheel refills after the province changes. Turning it before 深圳 appears would act on
    // the former province's cities.
    await expect.poll(() => picker().getByTestId('wheel-city').innerText()).toContain('深圳');
    await turnWheel(picker().getByTestId('wheel-city'), 2);
    await picker().getByTestId('city-picker-confirm').click();
    await expect.poll(() => picker().count(), WAIT).toBe(0);
    expect(await cityRow().innerText()).toContain('东莞');
    await expect.poll(() => next().getAttribute('data-enabled')).toBe('true');

    await next().click();
    await expect.poll(stack, WAIT).toEqual([FIRST, SECOND]);
    await typeName('李雷', '栖居公寓');
    await confirm().click();
    await expect.poll(stack, WAIT).toContain('qzv2b://native/welcome_page');
    const [apply] = await requests('PUT', 'users/501/applyfd');
    // The picked 东莞 travels as `cityId` 6, where the located 深圳 gave 5. `toMatchObject` leaves
    // `houseCount` unchecked here.
    expect(apply!.body).toMatchObject({ bizType: 1, cityId: 6, linkManName: '李雷', flatName: '栖居公寓', id: 501 });
  });

  it('a province the list spells otherwise shows the service city but keeps next off until a city is picked', async () => {
    await moveDevice('浙江省', '杭州市');
    await openFirst();
    // The service did answer, but its province has no match in the list, so there is no city id to
    // send. The row counts as `faild` although it shows the service's city name.
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('faild');
    expect(await basic().getByTestId('city-name').innerText()).toBe('杭州市');
    await choose('rental-types', '独栋');
    await choose('house-counts', '100~300');
    expect(await next().getAttribute('data-enabled')).toBe('false');
    await cityRow().click();
    await expect.poll(() => picker().count(), WAIT).toBe(1);
    // Cancelling must not take over the city the wheels happen to stand on, so the state is still
    // `faild` afterwards.
    await picker().getByTestId('city-picker-cancel').click();
    await expect.poll(() => picker().count(), WAIT).toBe(0);
    expect(await cityRow().getAttribute('data-state')).toBe('faild');
  });

  it('a failed province list says why and locates again on a tap', async () => {
    await fixture.refuse('GET', 'commons/province-city', '城市列表暂不可用');
    await openFirst();
    await expect.poll(toasts, WAIT).toContain('城市列表暂不可用');
    expect(await cityRow().innerText()).toBe('获取当前城市');
    // The lookup waits for the province list: when the list is refused, no lookup is sent. In this
    // state a tap on the row locates again instead of opening the picker.
    expect((await fixture.requests()).filter((r) => r.path === 'v3/ip')).toHaveLength(0);
    await cityRow().click();
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('success');
  });

  it('a refused apply keeps the page and its texts, tells the host nothing, and can be sent again once', async () => {
    await fixture.refuse('PUT', 'users/501/applyfd', '注册失败，请重试');
    await openFirst();
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('success');
    await toSecondPage();
    await typeName('王五', '一号公寓');
    await confirm().click();
    await expect.poll(toasts, WAIT).toContain('注册失败，请重试');
    expect(await stack()).toEqual([FIRST, SECOND]);
    expect(await hostNotifications()).toEqual([]);
    expect(await top().getByTestId('name-field').locator('input').inputValue()).toBe('王五');

    // Holding the PUT keeps the first click's request in flight while the second click of the
    // double tap arrives, which is when a duplicate could be sent.
    const apply = await holdRequests(page, 'users/501/applyfd');
    await confirm().dblclick();
    await expect.poll(apply.sent, WAIT).toBe(1);
    await apply.release();
    await expect.poll(stack, WAIT).toContain('qzv2b://native/welcome_page');
    // Two in all: the refused one and a single resend for the double tap.
    expect(await requests('PUT', 'users/501/applyfd')).toHaveLength(2);
    expect(await hostNotifications()).toEqual([{ name: 'reload_curr_user' }]);
  });

  it('the first page refuses back; the second goes back to it with the choices kept, and next overwrites them', async () => {
    await openFirst();
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('success');
    await page.evaluate(() => window.devhost!.back());
    expect(await stack()).toEqual([FIRST]);

    await toSecondPage();
    await top().getByTestId('nav-back').click();
    await expect.poll(stack, WAIT).toEqual([FIRST]);
    // Index 2 is the third option, '>300', chosen before going back.
    expect(await basic().getByTestId('house-counts').getAttribute('data-selected-index')).toBe('2');
    await choose('house-counts', '<100');
    await next().click();
    await expect.poll(stack, WAIT).toEqual([FIRST, SECOND]);
    const [view] = (await page.evaluate(() => window.devhost!.stack())).slice(-1);
    // The params of the first opening are carried along, and the new choice replaces the old one:
    // `levelId` goes from 3 to 1, while `bizType` and `cityId` stay.
    expect(view!.params).toEqual({
      linkManTel: '13800001111',
      user_id: 501,
      bizType: 2,
      houseCount: { levelId: 1, desc: '<100', minCount: 0, maxCount: 100 },
      cityId: 5,
    });
  });

  // The second page is opened directly, with `user_id` as the text '501' instead of a number. The
  // refusal comes on confirm, before a PUT is sent.
  it('a user id that is not a whole number is refused without a request', async () => {
    await page.evaluate(([a, p]) => void window.devhost!.open(a as string, p as never), [
      SECOND,
      { bizType: 1, houseCount: { levelId: 1 }, cityId: 5, user_id: '501' },
    ] as const);
    await expect.poll(() => top().getByTestId('register-submit').count(), WAIT).toBe(1);
    await typeName('王五');
    await confirm().click();
    await expect.poll(toasts, WAIT).toContain('编号无效');
    expect((await fixture.requests()).filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});

describe('a city lookup that never answers', () => {
  it('gives up after 15 s, so a city can be picked and the registration go on', async () => {
    // Installed before the page opens, so that the timer of the lookup runs on the controlled
    // clock.
    await page.clock.install();
    // The 20 s delay is longer than the 15 s limit, so the answer cannot arrive before the page
    // gives up.
    await fixture.fault({ method: 'GET', path: 'v3/ip', delayMs: 20_000, times: 1 });
    await openFirst();
    const lookups = async () => (await fixture.requests()).filter((r) => r.path === 'v3/ip').length;
    await expect.poll(lookups, WAIT).toBe(1);
    expect(await cityRow().getAttribute('data-state')).toBe('loading');
    // 14 s is still inside the limit; the further 1 s below reaches exactly 15 s and ends the
    // wait.
    await page.clock.runFor(14_000);
    expect(await cityRow().getAttribute('data-state')).toBe('loading');
    await page.clock.runFor(1_000);
    await expect.poll(() => cityRow().getAttribute('data-state'), WAIT).toBe('faild');
    expect(await cityRow().innerText()).toContain('选择城市');
    await cityRow().click();
    await expect.poll(() => picker().count(), WAIT).toBe(1);
  });
});
