/*
 * Walks the binding pages in a browser page: the wait-binding list with its batch invitation, the
 * correction of a tenant, the contract binding page, the sign code page, the platform application
 * page and the tenant form opened by a host event. A test acts on the top page and then compares
 * what was left behind: requests logged by the fixture, calls and notifications received by the
 * host, toasts, and the page stack. Rights, stored values, faults and held requests are put in
 * place before the step that meets them. Contract ids such as 2001, 2002 and 2003 pick the fixture
 * record that a case needs.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { chooseInSheet, devhostSession, holdRequests, WAIT } from './session';

const session = devhostSession();
/**
 * `stack` gives entries with url and params here, not bare urls. `open` is `openOnTop`, so a
 * second call leaves the earlier page beneath.
 */
const { top, stack, topUrl, toasts, openOnTop: open, page } = session;

const LIST = 'qzv2b://ff/binding_wait_binding_list';
/**
 * Looks at the top page alone and skips hidden matches, so neither a page below nor an undisplayed
 * copy can satisfy a check.
 */
const shown = (selector: string) => top().locator(selector).filter({ visible: true });
const notifications = () => page.evaluate(() => window.devhost!.notifications());
const hostUi = () => page.evaluate(() => window.devhost!.hostUi());
/**
 * Takes the path with a leading slash and strips it, as the log stores paths without one. Whole
 * records come back, so callers can check query or body.
 */
const requests = async (method: string, path: string) =>
  (await fixture.requests()).filter((r) => r.method === method && r.path === path.replace(/^\//, ''));
/**
 * A closing layer stays in the document for a while, marked as exiting. Skipping it keeps an alert
 * just answered from being read as the next one.
 */
const layer = () => page.locator('.lumenra-layer:not([data-phase="exiting"])');
const alert = () => layer().locator('[data-testid="lumenra-alert"]');
const tab = (key: string) => shown(`[data-testid="tab-content"][data-tab="${key}"]`);
const rowsOf = (key: string) => tab(key).locator('[data-testid="wait-binding-item"]');
/**
 * The payloads in the order sent: true turns the host's back off, false turns it on again.
 */
const disableBacks = async () =>
  (await notifications()).filter((n) => n.name === 'disable_back').map((n) => n.data);

/** Waits for the host's one WeChat share; its file path and the pixel width of the picture it carries. */
async function sharedPicture(): Promise<{ mediaPath: string; width: number }> {
  // Waits for exactly one share, so this helper suits tests that share once; a test sharing twice
  // has to read the records itself.
  await expect.poll(async () => (await hostUi()).filter((r) => r.method === 'weChatShare').length, WAIT).toBe(1);
  const share = (await hostUi()).find((r) => r.method === 'weChatShare')!;
  // Runs in the page, where `Image` exists. `decode()` has to finish first, because `naturalWidth`
  // is 0 until the picture is loaded.
  const width = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalWidth;
  }, share.image!.src);
  return { mediaPath: (share.arguments as { mediaPath: string }).mediaPath, width };
}

/** The wait-binding list with its guide already seen. */
async function openList(): Promise<void> {
  // Written before the page opens, as the page then takes the guide for seen and does not lay it
  // over the rows.
  await page.evaluate(() => window.devhost!.setData('show_wait_binding_guid_page', 1));
  await open(LIST);
  await expect.poll(() => rowsOf('wait').count(), WAIT).toBeGreaterThan(0);
}

describe('the wait-binding list', () => {
  it('shows the guide once to an operator who may invite, and stores that it did', async () => {
    // Opened directly and not through `openList`, which would mark the guide as seen.
    await open(LIST);
    const ok = page.getByTestId('guide-ok');
    await expect.poll(() => ok.isVisible(), WAIT).toBe(true);
    // Back is refused while the guide is up, and the guide must survive the attempt; the button is
    // the way out.
    expect(await page.evaluate(() => window.devhost!.back())).toBe('refused');
    expect(await ok.isVisible()).toBe(true);
    await ok.click();
    await expect.poll(() => ok.count(), WAIT).toBe(0);
    // The same value that `openList` stores to skip the guide.
    expect(await page.evaluate(() => window.devhost!.getStored('show_wait_binding_guid_page'))).toBe(1);
    // One pair in this order: back goes off with the guide and comes on again when it closes.
    expect(await disableBacks()).toEqual([true, false]);
  });

  it('without the list right asks no list and says why; without the invite right shows no guide nor buttons', async () => {
    // Both rights are taken away at once: the first check below concerns the list, the later ones
    // the invitation.
    await page.evaluate(() => window.devhost!.setPermissions({ FMCON_R: false, FMCONRFIRM_I: false }));
    await open(LIST);
    await expect.poll(() => tab('wait').innerText(), WAIT).toContain('暂无权限，请联系管理员');
    // Checked after the message is shown, when the page has already decided not to ask.
    expect(await requests('GET', '/contract/contract-binding-list')).toEqual([]);
    expect(await shown('[data-testid="open-volume"]').count()).toBe(0);
    expect(await page.getByTestId('guide-ok').count()).toBe(0);
    // A guide that was not shown must not be stored as seen.
    expect(await page.evaluate(() => window.devhost!.getStored('show_wait_binding_guid_page'))).toBeFalsy();
  });

  it('pages its rows and shows the count', async () => {
    await openList();
    // The count is the total, not the rows loaded: 35 contracts at 30 a page leave 5 for the
    // second request.
    expect(await shown('[data-testid="tab-count"]').innerText()).toBe('35');
    const asked = await requests('GET', '/contract/contract-binding-list');
    expect(asked.map((r) => r.query)).toEqual([{ type: ['1'], pageNum: ['1'], pageSize: ['30'] }]);
    // Reaching the end of the scroller is what asks for the next page.
    await tab('wait').locator('.lumenra-refresh-scroll').first().evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(async () => (await requests('GET', '/contract/contract-binding-list')).length, WAIT).toBe(2);
    expect((await requests('GET', '/contract/contract-binding-list'))[1]!.query.pageNum).toEqual(['2']);
  });

  it('invites one tenant by SMS from its row, and the tabs reload', async () => {
    await openList();
    await rowsOf('wait').first().getByTestId('item-button').click();
    await chooseInSheet(page, '短信邀请');
    // The toasts are joined into one text, so a part of a toast is enough; on the array,
    // `toContain` would need the whole text.
    await expect.poll(async () => (await toasts()).join('|'), WAIT).toContain('短信发送成功');
    expect((await requests('POST', '/online-inv/2001')).length).toBe(1);
    // One request from opening the list and one more after the invitation.
    await expect.poll(async () => (await requests('GET', '/contract/contract-binding-list')).length, WAIT).toBe(2);
  });

  it('says why a failed first load left the tab without rows, and loads again on a tap', async () => {
    await fixture.refuse('GET', '/contract/contract-binding-list', '服务繁忙');
    // Stored by hand because `openList` waits for rows, which a refused first load does not bring.
    await page.evaluate(() => window.devhost!.setData('show_wait_binding_guid_page', 1));
    await open(LIST);
    const failure = tab('wait').getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    // A failure must not pass for an empty list, which has a text of its own.
    expect(await tab('wait').innerText()).not.toContain('暂无待绑定合同');
    await failure.click();
    await expect.poll(() => rowsOf('wait').count(), WAIT).toBeGreaterThan(0);
    expect(await tab('wait').getByTestId('load-failure').count()).toBe(0);
  });

  it('opens the WeChat invitation page from the sheet', async () => {
    await openList();
    await rowsOf('wait').first().getByTestId('item-button').click();
    await chooseInSheet(page, '微信邀请');
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/binding_contract');
    // The row's contract travels with the page, and the WeChat choice opens it as channel type 1.
    expect((await stack()).at(-1)!.params).toEqual({ contractId: 2001, channelType: 1 });
  });
});

describe('the batch invitation', () => {
  async function openVolume() {
    await openList();
    await shown('[data-testid="open-volume"]').click();
    // This local `page` is the batch page and hides the browser page of the same name within the
    // helper.
    const page = top().locator('[data-testid="volume-page"]');
    // More than three rows are needed because a test below picks the row at index 3.
    await expect.poll(() => page.locator('[data-testid="wait-binding-item"]').count(), WAIT).toBeGreaterThan(3);
    return page;
  }

  it('invites one picked tenant: the row goes at once, without the waiting dialog', async () => {
    const volume = await openVolume();
    const rows = volume.locator('[data-testid="wait-binding-item"]');
    // The second row is contract 1002, as the request body below shows.
    await rows.nth(1).click();
    expect(await volume.getByTestId('volume-confirm').innerText()).toBe('邀请(1)');
    await volume.getByTestId('volume-confirm').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('共有 1 位租客，是否发送邀请?');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('邀请成功');
    expect((await requests('POST', '/batch-binding-contract'))[0]!.body).toEqual({ conList: [1002] });
    // The total falls from 35 to 34 together with the row.
    expect(await volume.getByTestId('volume-count').innerText()).toBe('34');
    expect(await page.locator('[data-testid="dialog-waiting-tips"]').count()).toBe(0);
  });

  it('stays through 取消 while an invitation is on its way, so the list hears that it went out', async () => {
    const volume = await openVolume();
    await volume.locator('[data-testid="wait-binding-item"]').nth(1).click();
    // Held after the row is picked and before the confirmation, so the invitation is caught on its
    // way out.
    const invitation = await holdRequests(page, '/batch-binding-contract');
    await volume.getByTestId('volume-confirm').click();
    await alert().getByTestId('alert-right').click();
    // The cancel tap must come after the request has left; tapped earlier, it would test an
    // ordinary cancel.
    await expect.poll(invitation.sent, WAIT).toBe(1);
    await volume.getByTestId('volume-cancel').click();
    await invitation.release();
    await expect.poll(toasts, WAIT).toContain('邀请成功');
    // Neither the cancel nor the late reply may send the invitation again, and the page is still
    // there to pass its result on.
    expect((await requests('POST', '/batch-binding-contract')).length).toBe(1);
    expect(await volume.count()).toBe(1);
    // Counted just before the second cancel, so a higher number afterwards comes from closing the
    // page.
    const lists = (await requests('GET', '/contract/contract-binding-list')).length;
    await volume.getByTestId('volume-cancel').click();
    // The batch page closed with a result: every tab reloads.
    await expect.poll(async () => (await requests('GET', '/contract/contract-binding-list')).length, WAIT).toBeGreaterThan(lists);
  });

  it('invites many: waiting dialog, the confirmation, a reload, and back stays off until the page closes', async () => {
    const volume = await openVolume();
    const rows = volume.locator('[data-testid="wait-binding-item"]');
    // The order of the taps matters: rows 3, 0 and 2 are contracts 6001, 2001 and 2003, and the
    // body below lists them as tapped, not as shown.
    for (const i of [3, 0, 2]) await rows.nth(i).click();
    await volume.getByTestId('volume-confirm').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('共有 3 位租客，是否发送邀请?');
    await alert().getByTestId('alert-right').click();
    // The seconds change while the dialog is up, so any single digit will do.
    await expect.poll(() => page.getByTestId('waiting-seconds').innerText(), WAIT).toMatch(/预计等待\ds/);
    expect((await requests('POST', '/batch-binding-contract'))[0]!.body).toEqual({ conList: [6001, 2001, 2003] });
    await expect.poll(() => alert().innerText(), WAIT).toContain('3 位租客邀请发送成功');
    // Back is still off although the waiting is over; it comes on again only when the batch page
    // closes.
    expect(await disableBacks()).not.toContain(false);
    await alert().getByTestId('alert-right').click();
    // The third list request: one from the list, one from opening the batch page, one from the
    // reload after the confirmation.
    await expect.poll(async () => (await requests('GET', '/contract/contract-binding-list')).length, WAIT).toBe(3);
    // 35 less the three invited contracts.
    await expect.poll(() => volume.getByTestId('volume-count').innerText(), WAIT).toBe('32');
    await volume.getByTestId('volume-cancel').click();
    // The newest notification counts here, since earlier entries show back being turned off.
    await expect.poll(async () => (await disableBacks()).at(-1), WAIT).toBe(false);
    // The batch page closed with a result: every tab reloads.
    await expect.poll(async () => (await requests('GET', '/contract/contract-binding-list')).length, WAIT).toBe(4);
  });

  it('says so when there is nobody to invite, and sends nothing', async () => {
    // A successful but empty answer, unlike a refusal. It is given up to five times, so the list
    // and the batch page opened after it can both meet it.
    await fixture.fault({ method: 'GET', path: '/contract/contract-binding-list', status: 200, body: { errorCode: 0, message: '', data: { data: [], pageNum: 1, pageTotal: 0, count: 0 } }, times: 5 });
    // `openList` would wait in vain for a row here.
    await page.evaluate(() => window.devhost!.setData('show_wait_binding_guid_page', 1));
    await open(LIST);
    await expect.poll(() => tab('wait').innerText(), WAIT).toContain('暂无待绑定合同');
    await shown('[data-testid="open-volume"]').click();
    const confirm = top().getByTestId('volume-confirm');
    await expect.poll(() => confirm.isVisible(), WAIT).toBe(true);
    // Confirming with nothing picked would address everybody; the check on the all-binding request
    // below shows that an empty list stops it.
    await confirm.click();
    await expect.poll(toasts, WAIT).toContain('暂无待绑定合同或今日已全部邀请完毕');
    expect(await requests('POST', '/all-binding-contract')).toEqual([]);
  });

  it('with its list failed, says why, invites nobody, and loads again on a tap', async () => {
    await openList();
    // Refused after the list has loaded, so it is the batch page's own load that fails.
    await fixture.refuse('GET', '/contract/contract-binding-list', '服务繁忙');
    await shown('[data-testid="open-volume"]').click();
    const volume = top().locator('[data-testid="volume-page"]');
    const failure = volume.getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    expect(await volume.innerText()).not.toContain('暂无待绑定合同');
    await volume.getByTestId('volume-confirm').click();
    // The first of the two toasts comes from the failed load, the second from the tap on confirm,
    // which repeats the reason.
    await expect.poll(async () => (await toasts()).filter((t) => t === '服务繁忙').length, WAIT).toBe(2);
    expect(await toasts()).not.toContain('暂无待绑定合同或今日已全部邀请完毕');
    // No confirmation is offered either: with the list unknown there is nobody to count.
    expect(await alert().count()).toBe(0);
    await failure.click();
    await expect.poll(() => volume.locator('[data-testid="wait-binding-item"]').count(), WAIT).toBeGreaterThan(3);
    expect(await requests('POST', '/all-binding-contract')).toEqual([]);
  });
});

describe('correcting a tenant', () => {
  it('corrects the contract from the tenant\'s own identity, then invites by SMS', async () => {
    await openList();
    await top().locator('[data-testid="tab-title"]').nth(1).click();
    // The correction tab starts with two contracts, one for each test of this group.
    await expect.poll(() => rowsOf('fix').count(), WAIT).toBe(2);
    await rowsOf('fix').first().getByTestId('item-button').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/binding_confirm_page');
    const cards = shown('[data-testid="tenant-card"]');
    await expect.poll(() => cards.count(), WAIT).toBe(2);
    // Tapped before agreeing on purpose: the toast appears and no correction is sent.
    await shown('[data-testid="bottom-action"]').click();
    await expect.poll(toasts, WAIT).toContain('请勾选我同意更新资料');
    expect(await requests('POST', '/contract/correct-checkin-info/2002')).toEqual([]);
    await shown('[data-testid="agree-row"]').click();
    await expect.poll(() => shown('[data-testid="tenant-record"] [data-testid="tenant-card-label"]').innerText()).toBe('合同已录证件信息');
    await shown('[data-testid="bottom-action"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('修正成功！是否邀请租客绑定？');
    await alert().getByTestId('alert-right').click();
    // The confirmation page has closed and the list is on top again, so the requests can be read.
    await expect.poll(topUrl, WAIT).toBe(LIST);
    const corrected = (await requests('POST', '/contract/correct-checkin-info/2002'))[0]!.body as { infoList: unknown[] };
    // Just one identity is sent, although the page showed two cards: the one flagged with
    // olderFlag 1.
    expect(corrected.infoList).toEqual([{ firstName: '高锋', idNumType: 1, idNum: '110101198505051252', olderFlag: 1 }]);
    expect((await requests('POST', '/online-inv/2002')).length).toBe(1);
    expect(await toasts()).toContain('短信发送成功');
    // The correction list reloads without the corrected contract.
    await expect.poll(() => rowsOf('fix').count(), WAIT).toBe(1);
  });

  it('says there is nothing to correct when the records agree', async () => {
    await openList();
    await top().locator('[data-testid="tab-title"]').nth(1).click();
    await expect.poll(() => rowsOf('fix').count(), WAIT).toBe(2);
    await rowsOf('fix').nth(1).getByTestId('item-button').click();
    await expect.poll(async () => (await toasts()).join('|'), WAIT).toContain('该合同无须修正。');
    // The toast is the whole answer; no confirmation page was opened over the list.
    expect(await topUrl()).toBe(LIST);
  });
});

describe('the contract binding page', () => {
  // The same contract under either channel type; the title is what differs.
  it.each([
    [1, '绑定合同'],
    [0, '收款成功'],
  ])('channel type %i is titled %s', async (channelType, title) => {
    await open('qzv2b://ff/binding_contract', { contractId: 2001, channelType });
    await expect.poll(() => shown('[data-testid="nav-title"]').innerText(), WAIT).toBe(title);
  });

  it('shares the hidden share picture, at three times its size, to WeChat', async () => {
    await open('qzv2b://ff/binding_contract', { contractId: 2001, channelType: 1 });
    // Within this test `layer` is the visible part of the page, not the helper for dialogs above.
    const layer = shown('[data-testid="visible-layer"]');
    await expect.poll(() => layer.count(), WAIT).toBe(1);
    // Measured in the page before sharing, as the base for the picture's expected width.
    const width = await top().getByTestId('share-layer').evaluate((el) => el.getBoundingClientRect().width);
    for (let i = 0; i < 2; i++) {
      await shown('[data-testid="send-to-tenant"]').click();
      // Waiting for i + 1 shares makes sure the first has reached the host before the second tap.
      await expect.poll(async () => (await hostUi()).filter((r) => r.method === 'weChatShare').length, WAIT).toBe(i + 1);
    }
    const shares = (await hostUi()).filter((r) => r.method === 'weChatShare');
    const paths = shares.map((r) => (r.arguments as { mediaPath: string }).mediaPath);
    expect(paths[0]).toMatch(/\/wx_binding\.png$/);
    // The second share uses the same path, so the file name does not grow or change from share to
    // share.
    expect(paths[1]).toBe(paths[0]);
    expect((shares[0]!.arguments as { mediaType: number }).mediaType).toBe(0);
    const natural = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return image.naturalWidth;
    }, shares[0]!.image!.src);
    // The width is rounded up before it is tripled: 374.5 would give 375 and then 1125, not 1124.
    expect(natural).toBe(Math.ceil(width) * 3);
  });

  it('shares no picture without a QR code, and says so', async () => {
    const data = { photo: '', imageUrl: '', weChatName: '青竹公寓' };
    // The reply counts as a success, so the page itself is drawn and the trouble shows only when
    // sharing.
    await fixture.fault({ method: 'GET', path: '/binding-contract/2001', status: 200, body: { errorCode: 0, message: '', data }, times: 1 });
    await open('qzv2b://ff/binding_contract', { contractId: 2001, channelType: 1 });
    await expect.poll(() => shown('[data-testid="visible-layer"]').count(), WAIT).toBe(1);
    await shown('[data-testid="send-to-tenant"]').click();
    await expect.poll(toasts, WAIT).toContain('图片获取失败');
    // Read after the toast, by which time the share has been given up.
    expect((await hostUi()).filter((r) => r.method === 'weChatShare')).toEqual([]);
  });

  it('shows a failed request in place of the page, and asks again on a tap', async () => {
    await fixture.refuse('GET', '/binding-contract/2001', '服务暂不可用');
    await open('qzv2b://ff/binding_contract', { contractId: 2001, channelType: 1 });
    const failure = shown('[data-testid="binding-error"] [data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务暂不可用');
    await failure.click();
    await expect.poll(() => shown('[data-testid="send-to-tenant"]').count(), WAIT).toBe(1);
    // The refused request and the one from the tap.
    expect((await requests('GET', '/binding-contract/2001')).length).toBe(2);
  });

  it('stops at the completion alert when the tenant has no phone', async () => {
    // Contract 2003 is the one whose tenant lacks a phone number.
    await open('qzv2b://ff/binding_contract', { contractId: 2003, channelType: 1 });
    await shown('[data-testid="sms-invite"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('请完善承租人手机号后，再邀请');
    // The phone is checked before the identities are compared, so that request does not go out.
    expect(await requests('GET', '/contract/new/contrast-checkin-info/2003')).toEqual([]);
  });
});

describe('the sign code page', () => {
  it('shows the code that arrives on the third poll, and saves it as a picture', async () => {
    await open('qzv2b://ff/binding_contract_sign_code', { contractId: 7001 });
    const signPage = shown('[data-testid="sign-code-page"]');
    // Read as soon as the page is open, before a reply with the code could have come.
    expect(await signPage.getAttribute('data-state')).toBe('polling');
    expect(await shown('[data-testid="qr-waiting"]').innerText()).toMatch(/加载中\(\d+s\)/);
    // Has a limit of its own, 30 seconds, because three polls with pauses between them have to
    // pass first.
    await expect.poll(() => signPage.getAttribute('data-state'), { timeout: 30_000 }).toBe('loaded');
    // The polling ends with the reply that brings the code.
    expect((await requests('GET', '/online-sign-qrcode')).length).toBe(3);
    expect(await shown('[data-testid="qr-box"]').getAttribute('data-qr')).toBe('https://sign.example.com/c/7001');
    await shown('[data-testid="save-image"]').click();
    await expect.poll(toasts, WAIT).toContain('保存成功');
    const saved = (await hostUi()).filter((r) => r.method === 'saveImage');
    expect(saved).toHaveLength(1);
    // Sent to the tenant: the white QR box alone, at three times its size, under the fixed file name.
    const boxWidth = await shown('[data-testid="qr-box"]').evaluate((el) => el.getBoundingClientRect().width);
    // From here on the share is awaited by `sharedPicture`, which allows one share in this test;
    // saving is recorded under another method and does not count.
    await shown('[data-testid="send-to-tenant"]').click();
    const shared = await sharedPicture();
    expect(shared.mediaPath).toMatch(/\/wx_sign_code\.png$/);
    expect(shared.width).toBe(Math.ceil(boxWidth) * 3);
  });

  it('refuses to share or save before the code is there', async () => {
    // The replies succeed but bring no code. Twenty of them outlast the test, so the page stays in
    // its polling state.
    await fixture.fault({ method: 'GET', path: '/online-sign-qrcode', status: 200, body: { errorCode: 0, message: '', data: { qrCodeContent: '' } }, times: 20 });
    await open('qzv2b://ff/binding_contract_sign_code', { contractId: 2001 });
    await expect.poll(async () => (await requests('GET', '/online-sign-qrcode')).length, WAIT).toBe(1);
    await shown('[data-testid="send-to-tenant"]').click();
    await shown('[data-testid="save-image"]').click();
    // The full list in order: the share button and the save button each refuse with a text of
    // their own.
    await expect.poll(toasts, WAIT).toEqual(['数据加载中，请稍等...', '二维码加载中，请稍后再试']);
    expect((await hostUi()).filter((r) => r.method === 'saveImage' || r.method === 'weChatShare')).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('on %s finishes without a reply only with a toast, and after one opens the contract', async (platform) => {
    await page.evaluate((p) => window.devhost!.setPlatform(p), platform);
    // The first poll goes out a second after the page opens: held, it is surely still out at the tap.
    const code = await holdRequests(page, 'online-sign-qrcode');
    // `haveSendSms: 1` says the tenant has been told, so finishing does not stop at the SMS alert.
    await open('qzv2b://ff/binding_contract_sign_code', { contractId: 2001, haveSendSms: 1 });
    await shown('[data-testid="sign-done"]').click();
    await expect.poll(toasts, WAIT).toContain('数据加载中，请稍后再试...');
    // The page must still be there after the toast, as the rest of the test goes on from it.
    expect(await stack()).toHaveLength(1);
    // The held poll has to be out before it is released, which shows that the first tap really had
    // no reply.
    await expect.poll(code.sent, WAIT).toBeGreaterThan(0);
    await code.release();
    await expect.poll(() => shown('[data-testid="sign-code-page"]').getAttribute('data-state'), WAIT).toBe('loaded');
    await shown('[data-testid="sign-done"]').click();
    // Both platforms end with the contract alone on the stack; the way there is what differs.
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual(['qzv2b://ff/contract_detail_un_confirm']);
    expect((await stack())[0]!.params).toEqual({ id: 2001, type: 0 });
    // iOS opens the contract first and then removes this page from under it; Android closes first.
    const removed = (await session.hostCalls('remove_last_second_page')).length > 0;
    // Equal in both directions: iOS must make the call and Android must not.
    expect(removed).toBe(platform === 'ios');
  });

  it('offers the SMS notice when the tenant has not been told yet', async () => {
    // Without `haveSendSms` the same finish tap leads to the alert first.
    await open('qzv2b://ff/binding_contract_sign_code', { contractId: 2001 });
    await expect.poll(() => shown('[data-testid="sign-code-page"]').getAttribute('data-state'), WAIT).toBe('loaded');
    await shown('[data-testid="sign-done"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('短信通知租客在线绑定合同。绑定后即可在线交租，报修等。');
    // The right button sends the SMS and then goes on to the contract.
    await alert().getByTestId('alert-right').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_un_confirm');
    expect((await requests('POST', '/online-inv/2001')).length).toBe(1);
    expect(await toasts()).toContain('短信发送成功');
  });
});

describe('leaving the sign code page while the SMS goes out', () => {
  it.each(['ios', 'android'] as const)('on %s opens no contract over the page gone back to, nor removes it', async (platform) => {
    await page.evaluate((p) => window.devhost!.setPlatform(p), platform);
    // A page beneath, so that going back has somewhere to land and a wrong removal would be
    // noticed.
    await open('qzv2b://ff/demo_home');
    await open('qzv2b://ff/binding_contract_sign_code', { contractId: 2001 });
    await expect.poll(() => shown('[data-testid="sign-code-page"]').getAttribute('data-state'), WAIT).toBe('loaded');
    const sms = await holdRequests(page, '/online-inv/2001');
    await shown('[data-testid="sign-done"]').click();
    await alert().getByTestId('alert-right').click();
    // Going back must happen while the SMS request is out, so the test waits until it has left.
    await expect.poll(sms.sent, WAIT).toBe(1);
    await page.evaluate(() => window.devhost!.back());
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual(['qzv2b://ff/demo_home']);
    await sms.release();
    await expect.poll(async () => (await requests('POST', '/online-inv/2001')).length, WAIT).toBe(1);
    // The toast shows that the late reply was handled, so the checks below look at what came after
    // it.
    await expect.poll(toasts, WAIT).toContain('短信发送成功');
    // Past the time iOS waits before removing the page under a newly opened one.
    await page.waitForTimeout(800);
    // Checked after the pause, since a contract opened late or a delayed removal would not show at
    // once.
    expect((await stack()).map((e) => e.url)).toEqual(['qzv2b://ff/demo_home']);
    expect(await session.hostCalls('remove_last_second_page')).toEqual([]);
  });
});

describe('the platform application page', () => {
  it('tells the backend, then shares the manager\'s card at three times its size', async () => {
    await open('qzv2b://ff/binding_erp_apply_page');
    const card = shown('[data-testid="erp-card"]');
    await expect.poll(() => card.count(), WAIT).toBe(1);
    expect(await shown('[data-testid="erp-name"]').innerText()).toBe('赵运营');
    // Taken before the tap, to compare with the width of the shared picture.
    const width = await card.evaluate((el) => el.getBoundingClientRect().width);
    await shown('[data-testid="share-button"]').click();
    const shared = await sharedPicture();
    // The notice to the backend goes out once for the share.
    expect((await requests('POST', '/xel-service/company/notify-dding-when-send-wechat')).length).toBe(1);
    expect(shared.mediaPath).toMatch(/\/erp_apply\.png$/);
    expect(shared.width).toBe(Math.ceil(width) * 3);
  });

  it('shares the card only with its QR code: a tap while the code still loads waits for it', async () => {
    // An earlier test may have left the code in the pictures' disk cache, which would skip the request.
    await page.evaluate(
      () =>
        new Promise((done) => {
          const request = indexedDB.deleteDatabase('cacheimage');
          request.onsuccess = request.onerror = request.onblocked = () => done(null);
        }),
    );
    // Set up after the cache is cleared and before the page opens, so the picture's request cannot
    // slip past.
    const qr = await holdRequests(page, 'operator-wechat-qr.png');
    await open('qzv2b://ff/binding_erp_apply_page');
    await expect.poll(() => shown('[data-testid="erp-card"]').count(), WAIT).toBe(1);
    // The card is drawn while its QR code is still loading, which is the moment to tap share.
    await expect.poll(qr.sent, WAIT).toBeGreaterThan(0);
    await shown('[data-testid="share-button"]').click();
    // A share sent too early gets 300 ms to show up; without the pause the empty check could pass
    // too soon.
    await page.waitForTimeout(300);
    expect((await hostUi()).filter((r) => r.method === 'weChatShare')).toEqual([]);
    await qr.release();
    const shared = await sharedPicture();
    expect(shared.mediaPath).toMatch(/\/erp_apply\.png$/);
    // The waiting is silent: the tap is not answered with a failure or a loading toast.
    expect(await toasts()).toEqual([]);
  });

  it('shows a failed request in place of the card, with no share button, and asks again on a tap', async () => {
    await fixture.refuse('GET', '/xel-service/company/qzv-employees', '服务暂不可用');
    await open('qzv2b://ff/binding_erp_apply_page');
    await expect.poll(() => shown('[data-testid="erp-error"]').innerText(), WAIT).toContain('服务暂不可用');
    // Without a card there is nothing to share, so the button is missing and comes back with the
    // card.
    expect(await shown('[data-testid="share-button"]').count()).toBe(0);
    await shown('[data-testid="erp-error"] [data-testid="load-failure"]').click();
    await expect.poll(() => shown('[data-testid="erp-card"]').count(), WAIT).toBe(1);
    expect(await shown('[data-testid="share-button"]').count()).toBe(1);
  });
});

describe('leaving the confirmation page', () => {
  // Two records for one contract, differing in name, number and olderFlag. They are passed as text
  // because the page takes its records as JSON.
  const json = JSON.stringify([
    { firstName: '高峰', idNumType: 1, idNum: '110101198505051236', olderFlag: 0 },
    { firstName: '高锋', idNumType: 1, idNum: '110101198505051252', olderFlag: 1 },
  ]);

  it('after "暂不邀请" closes and sends no SMS', async () => {
    // Opened directly with no list beneath, so closing the page leaves an empty stack.
    await open('qzv2b://ff/binding_confirm_page', { contractId: 2002, json });
    await shown('[data-testid="agree-row"]').click();
    await shown('[data-testid="bottom-action"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('修正成功！是否邀请租客绑定？');
    // The left button declines the invitation; the correction has already succeeded at this point.
    await alert().getByTestId('alert-left').click();
    await expect.poll(async () => (await stack()).length, WAIT).toBe(0);
    expect(await requests('POST', '/online-inv/2002')).toEqual([]);
    // The correction stands although the invitation was declined.
    expect((await requests('POST', '/contract/correct-checkin-info/2002')).length).toBe(1);
  });

  it('refuses a confirmation page opened with records that are not JSON', async () => {
    // The text breaks off in the middle of a record, so parsing it fails and the page-not-found
    // text is shown instead of the cards.
    await open('qzv2b://ff/binding_confirm_page', { contractId: 2002, json: '[{"olderFlag":' });
    await expect.poll(() => top().innerText(), WAIT).toContain('出错啦！页面不存在');
    expect(await shown('[data-testid="tenant-card"]').count()).toBe(0);
  });
});

describe('completing a tenant on the host\'s request', () => {
  it('refuses an event without a contract, and opens the tenant form for one', async () => {
    // An id of 0 counts as no contract: the toast names it and no form opens.
    await page.evaluate(() => window.devhost!.emit('touch_perfect_tenant_info', { contractId: 0 }));
    await expect.poll(toasts, WAIT).toEqual(['error: contract: 0']);
    await page.evaluate(() => window.devhost!.emit('touch_perfect_tenant_info', { contractId: 2003 }));
    // The second event on the same page works as usual, so the refused one has not stopped the
    // listening.
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_tenant_basic_info');
    const params = (await stack()).at(-1)!.params as { contractId: number; dataStr: string; isReplace: number; contract: string };
    expect([params.contractId, params.isReplace]).toEqual([2003, 0]);
    // `dataStr` and `contract` are both JSON text and have to agree on the tenant, who sits at the
    // top of the first and under `flatmateInfoRes` in the second.
    expect(JSON.parse(params.dataStr).firstName).toBe('马力');
    expect(JSON.parse(params.contract).flatmateInfoRes.firstName).toBe('马力');
  });
});
