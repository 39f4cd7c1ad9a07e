/*
 * Drives the wallet pages in a real browser through the dev host and checks what the user sees,
 * which routes are stacked and which requests were sent. All tests share one session and its page.
 * A typical test sets host data, faults or held requests first, opens a route, acts through top()
 * or alert(), and polls until the page has caught up. Request counts come last, because double
 * taps and late answers show up there and not on the screen. The withdrawal tests build on
 * openProfile, then an amount helper, then enterPassword, in that order, as each leaves the page
 * in the state the next one waits for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, WAIT } from './session';

const session = devhostSession();
/**
 * These are called as bare functions throughout, so none of them may rely on `this`. stackUrls
 * gives the URLs alone; a test that needs a page's params has to read window.devhost.stack()
 * instead.
 */
const { top, stackUrls: stack, toasts, requests, alert, open, page } = session;

// After 23:00 the bank takes no withdrawals ("该行已关闭服务，请24点后提现"): the pages run at ten in
// the morning of the day (Shanghai time, the pages' own), whatever the hour the tests run at.
beforeAll(async () => {
  // The sv-SE locale writes dates as YYYY-MM-DD, which fits straight into the ISO string below.
  // The zone matters: at 18:00 UTC on 1 December it is already 2 December in Shanghai, and the
  // page must get that day.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // An installed clock keeps running from the given time, so the page's timers still fire. The
  // closing-time test later moves this same clock with setSystemTime.
  await page.clock.install({ time: new Date(`${today}T10:00:00+08:00`) });
});

/**
 * The payment password the fixture accepts; 654321 serves as the wrong one. Requests carry a
 * 32-digit hex digest in place of the digits, so the expected bodies below hold that form.
 */
const RIGHT = '123456';
/**
 * Looked up on the whole page and not inside top(), like the password sheet below. Both are
 * functions so that the lookup is built afresh at each use.
 */
const keyboard = () => page.getByTestId('custom-keyboard');
const sheet = () => page.getByTestId('password-sheet');

/** The fixture's live trade records. */
async function trades(): Promise<Array<Record<string, unknown>>> {
  // Callers take entry 0 as the withdrawal just made, so the fixture has to list the newest trade
  // first.
  return (await (await fixture.get('/__fixture/wallet/trades')).json()).data;
}

/** Presses keys of the keyboard that serves the focused field, whichever module registered it. */
async function press(keys: string): Promise<void> {
  // Names match by substring unless exact is set, so a digit could otherwise hit another key whose
  // name contains it. Awaiting each click keeps the order: '100' presses 1, 0, 0.
  for (const key of keys) await keyboard().getByRole('button', { name: key, exact: true }).click();
}

async function openProfile(id = 101): Promise<void> {
  await open('qzv2b://ff/wallet_profile', { id });
  // The payee is empty until the account is in. Waiting for it keeps a test from typing an amount
  // into a page that has not loaded its account yet.
  await expect.poll(() => top().getByTestId('profile-payee').innerText(), WAIT).not.toBe('');
}

/** Types an amount on the amount keyboard, which stays up. */
async function typeKeepingKeyboard(amount: string): Promise<void> {
  // The tap focuses the field and brings up the keyboard. It must be up before press runs, since
  // press clicks whichever keyboard is showing.
  await top().getByTestId('profile-amount').locator('input').click();
  await keyboard().waitFor(WAIT);
  await press(amount);
}

/** Types an amount on the amount keyboard and ends editing with "确定". */
async function typeAmount(amount: string): Promise<void> {
  await typeKeepingKeyboard(amount);
  // Ending the edit makes the page check the amount, which is why tests that go on to confirm use
  // this helper and not the one above.
  await keyboard().getByRole('button', { name: '确定', exact: true }).click();
}

async function enterPassword(digits: string): Promise<void> {
  // The sheet reports its stage in data-state: 'entry' takes digits, 'checking' means a password
  // is being answered. Digits pressed before 'entry' could reach the amount keyboard.
  await expect.poll(() => sheet().getAttribute('data-state'), WAIT).toBe('entry');
  await keyboard().waitFor(WAIT);
  // Nothing is tapped after the sixth digit: a complete password submits itself, so callers wait
  // for the outcome straight away.
  await press(digits);
}

describe('wallet home', () => {
  it('shows the accounts with their total, hides the figures and remembers it', async () => {
    await open('qzv2b://ff/wallet_home');
    await expect.poll(() => top().getByTestId('wallet-total').innerText(), WAIT).toBe('17,880.50');
    // The six accounts of the fixture; the test that adds an account later expects seven.
    await expect.poll(() => top().locator('[data-testid^="wallet-card-"]').count(), WAIT).toBe(6);
    expect(await top().getByTestId('wallet-card-104').innerText()).toContain('审核中，请耐心等待');
    expect(await top().getByTestId('wallet-card-102').innerText()).toContain('别名未设置');
    await top().getByTestId('wallet-eye').click();
    await expect.poll(() => top().getByTestId('wallet-total').innerText()).toBe('******');
    expect(await top().getByTestId('wallet-card-101').getByTestId('card-balance').innerText()).toBe('******');
    // The account under review shows no balance, so there is nothing to mask: its field stays
    // empty and does not turn into stars.
    expect(await top().getByTestId('wallet-card-104').getByTestId('card-balance').innerText()).toBe('');
    // The choice is remembered through the host's storage, so the proof is the setData call and
    // not anything drawn on the page.
    const stored = await session.hostCalls('setData');
    expect(stored).toContainEqual({ key: 'wallet_obscured', data: true });
  });

  it('opens an account once for a double tap, even one under review', async () => {
    await open('qzv2b://ff/wallet_home');
    await top().getByTestId('wallet-card-105').waitFor(WAIT);
    await top().getByTestId('wallet-card-105').dblclick();
    // A second opening from the same double tap would leave a third entry here.
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_home', 'qzv2b://ff/wallet_detail']);
    // The balance is awaited before the missing button is checked. The other way round, a count of
    // 0 would also hold for a page that has not been drawn yet.
    await expect.poll(() => top().getByTestId('detail-balance').innerText(), WAIT).toBe('-');
    await expect.poll(() => top().getByTestId('detail-withdraw').count(), WAIT).toBe(0);
  });
});

describe('a failed first load', () => {
  // The money pages toast the failure too; the trade pages only show it.
  it.each([
    ['wallet_home', undefined, '/sua-merchants', 'wallet-total', '17,880.50', true],
    ['wallet_detail', { id: 101 }, '/sua-merchants/101', 'detail-balance', '12,680.50', true],
    ['wallet_profile', { id: 101 }, '/sua-merchants/101', 'profile-payee', '主账户', true],
    ['wallet_trade_detail', { id: 9001, tradeType: 1 }, '/wallet/yp-trade-in/9001', 'trade-amount', '+2,500.00', false],
    ['wallet_trade_items', { tradeOrderId: 7001 }, '/wallet/order-detail/7001', 'trade-items', '2026-12-01', false],
  ])('%s says why instead of made-up figures, and a tap loads again', async (route, params, path, id, shown, toast) => {
    // The failure is in the body: HTTP 200 with errorCode 1. With times: 1 the fault is used up by
    // the first load, so the tap further down gets the fixture's real answer.
    await fixture.fault({ method: 'GET', path, status: 200, body: { errorCode: 1, message: '服务繁忙' }, times: 1 });
    await open('qzv2b://ff/' + route, params);
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    // Checked in both directions: the trade pages must not toast, so a toast there fails the test
    // just as a missing one does on the money pages.
    expect((await toasts()).includes('服务繁忙')).toBe(toast);
    // While the failure is up the content element must be absent altogether, not merely empty or
    // zero.
    expect(await top().getByTestId(id).count()).toBe(0);
    await failure.click();
    await expect.poll(() => top().getByTestId(id).innerText(), WAIT).toContain(shown);
    expect(await failure.count()).toBe(0);
  });
});

describe('merchant detail', () => {
  // Each row isolates one reason. Account 101 has a balance and withdraws elsewhere in these
  // tests, so the missing WALLET_T permission alone stops it; account 103 is stopped by its zero
  // balance.
  it.each([
    [{ WALLET_T: false }, 101, '暂无权限，请联系管理员'],
    [{}, 103, '余额为0，不能提现'],
  ])('withdraw with %j on account %s toasts "%s"', async (permissions, id, message) => {
    // The callback runs in the browser and cannot see the test's variables, so values go in as the
    // second argument of evaluate.
    await page.evaluate((p) => window.devhost!.setPermissions(p), permissions);
    await open('qzv2b://ff/wallet_detail', { id });
    await top().getByTestId('detail-withdraw').click(WAIT);
    await expect.poll(toasts, WAIT).toContain(message);
    // The refusal must leave the stack alone: the withdrawal page is not opened behind the toast.
    expect(await stack()).toEqual(['qzv2b://ff/wallet_detail']);
  });

  it('shows a super user the alias guide over a new account once, and "去设置" opens the alias dialog', async () => {
    // Set before the page opens, so that the role is already in place when the detail page decides
    // whether to show the guide.
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/wallet_detail', { id: 102 });
    const guide = top().getByTestId('alias-guide');
    await guide.waitFor(WAIT);
    // The first picture lies over the card's alias button.
    const [picture, button] = await Promise.all([
      guide.locator('[data-image="images/wallet_name_tips1.png"]').boundingBox(),
      top().getByTestId('detail-alias-button').boundingBox(),
    ]);
    // Compares the button's centre with the picture's box, so small shifts in layout are
    // tolerated. A button at x 100 with width 60 has its centre at 130, and a picture from 90 to
    // 200 covers it.
    const centre = { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 };
    expect(centre.x > picture!.x && centre.x < picture!.x + picture!.width).toBe(true);
    expect(centre.y > picture!.y && centre.y < picture!.y + picture!.height).toBe(true);
    const hint = await guide.locator('[data-image="images/wallet_name_tips2.png"]').boundingBox();
    expect(hint!.height).toBeGreaterThan(0);
    await guide.getByText('去设置', { exact: true }).click();
    await alert().getByTestId('alias-field').waitFor(WAIT);
    // The guide has to go away when the dialog opens, or it would stay above the page once the
    // dialog is cancelled.
    await expect.poll(() => guide.count()).toBe(0);
    await alert().getByText('取消', { exact: true }).click();
    // Cancelling left the alias unset, so the same account still qualifies when opened again. If
    // the guide stays away now, it is because it was already shown.
    await page.evaluate(() => window.devhost!.closeTop());
    await open('qzv2b://ff/wallet_detail', { id: 102 });
    await expect.poll(() => top().getByTestId('detail-alias').innerText(), WAIT).toBe('别名未设置');
    // Absence cannot be polled for, as a count of 0 passes at once. The alias text shows that the
    // page has loaded, and the pause gives a guide time to appear.
    await page.waitForTimeout(300);
    expect(await top().getByTestId('alias-guide').count()).toBe(0);
  });

  it('a super user renames the account; the home page reloads', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/wallet_home');
    await top().getByTestId('wallet-card-106').waitFor(WAIT);
    await top().getByTestId('wallet-card-106').click();
    await top().getByTestId('detail-alias-button').click(WAIT);
    const field = alert().getByTestId('alias-field').locator('input');
    // The full stop is enough for a refusal, though the message speaks of emoji. The dialog stays
    // open and keeps the text for correction.
    await field.fill('门店。');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('别名不能包含表情符号');
    expect(await field.inputValue()).toBe('门店。');
    // Eight characters go in and the field keeps the first six, which the counter confirms as 6/6.
    // The cut happens while typing, before anything is saved.
    await field.fill('一二三四五六七八');
    await expect.poll(() => field.inputValue()).toBe('一二三四五六');
    expect(await alert().getByTestId('alias-counter').innerText()).toBe('6/6');
    await alert().getByTestId('alert-right').click();
    await expect.poll(() => top().getByTestId('detail-alias').innerText(), WAIT).toBe('一二三四五六');
    expect(await toasts()).toContain('别名修改成功');
    await page.evaluate(() => window.devhost!.closeTop());
    // The name on the card can only come from a reload, since the home page was drawn before the
    // rename and has been under the detail page since.
    await expect.poll(() => top().getByTestId('wallet-card-106').innerText(), WAIT).toContain('一二三四五六');
  });

  it('lifts the alias dialog above a keyboard that would cover its buttons', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/wallet_detail', { id: 106 });
    await top().getByTestId('detail-alias-button').click(WAIT);
    await alert().getByTestId('alias-field').waitFor(WAIT);
    const phone = (await page.locator('.devhost-phone').boundingBox())!;
    const keyboardHeight = 400;
    await page.evaluate((px) => window.devhost!.setKeyboardInset(px), keyboardHeight);
    try {
      // Bounding boxes are measured from the viewport, so the phone's own offset counts: a phone
      // at y 20 with height 800 has its keyboard top at 20 + 800 - 400 = 420.
      const keyboardTop = phone.y + phone.height - keyboardHeight;
      // y is the button's top edge, and 44 is added before comparing. With the keyboard top at 420
      // the button must start above 376.
      await expect.poll(async () => (await alert().getByTestId('alert-right').boundingBox())!.y + 44, WAIT).toBeLessThan(keyboardTop);
    } finally {
      // Runs even when the poll fails, so the shared page does not keep the inset.
      await page.evaluate(() => window.devhost!.setKeyboardInset(0));
    }
  });
});

describe('password-checked changes', () => {
  it('a super user makes an account the default after the password check', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/wallet_detail', { id: 106 });
    await top().getByTestId('detail-default').click(WAIT);
    await top().getByTestId('verify-password').waitFor(WAIT);
    await top().getByTestId('verify-pin').locator('input').pressSequentially('654321');
    await top().getByTestId('verify-next').click();
    await expect.poll(toasts, WAIT).toContain('支付密码错误');
    // pressSequentially adds to what the field holds, so the wrong digits have to be removed
    // before the right ones are typed.
    await top().getByTestId('verify-pin').locator('input').fill('');
    await top().getByTestId('verify-pin').locator('input').pressSequentially(RIGHT);
    // The double tap tests both steps at once: the list below allows one password check per
    // attempt, and the change itself may be sent once.
    await top().getByTestId('verify-next').dblclick();
    await expect.poll(toasts, WAIT).toContain('默认收款商户设置成功');
    await top().getByTestId('wallet-detail').waitFor(WAIT);
    await expect.poll(() => top().getByTestId('detail-default').innerText(), WAIT).toContain('已开启');
    const checks = await requests('GET', 'sua-merchants/check-pwd');
    // Each query value is a list, as a query key may repeat. Two entries mean one check for 654321
    // and one for 123456, in that order.
    expect(checks.map((r) => r.query.password)).toEqual([['c33367701511b4f6020ec61ded352059'], ['e10adc3949ba59abbe56e057f20f883e']]);
    expect(await requests('PUT', 'sua-merchants/default')).toHaveLength(1);
  });

  it('changes nothing when the check page is left before the password is answered', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    // Has to be in place before the button is tapped, or the answer could arrive before the test
    // leaves the page.
    const check = await holdRequests(page, '/sua-merchants/check-pwd');
    await open('qzv2b://ff/wallet_detail', { id: 106 });
    await top().getByTestId('detail-default').click(WAIT);
    await top().getByTestId('verify-password').waitFor(WAIT);
    await top().getByTestId('verify-pin').locator('input').pressSequentially(RIGHT);
    await top().getByTestId('verify-next').click();
    // Leaving before the request is out would test something easier: a page that was left without
    // asking anything.
    await expect.poll(check.sent, WAIT).toBe(1);
    // The check page is shown inside the same stack entry as the detail page, so more than one
    // back button can be found under top(); the last belongs to the page on top.
    await top().getByTestId('nav-back').last().click();
    await expect.poll(() => top().getByTestId('verify-password').count(), WAIT).toBe(0);
    await check.release();
    await expect.poll(async () => (await requests('GET', 'sua-merchants/check-pwd')).length, WAIT).toBe(1);
    // Nothing marks the moment when a change will no longer be sent, so after the check has gone
    // through the test allows 1.5 seconds for a stray PUT.
    await page.waitForTimeout(1500);
    expect(await requests('PUT', 'sua-merchants/default')).toEqual([]);
    expect(await toasts()).not.toContain('默认收款商户设置成功');
  });

  it.each([
    ['android', ['qzv2b://native/old_wallet']],
    ['ios', ['qzv2b://ff/wallet_home', 'qzv2b://native/old_wallet']],
  ])('on %s the old wallet opens with its flags', async (platform, pages) => {
    await page.evaluate((p) => window.devhost!.setPlatform(p as 'ios' | 'android'), platform);
    // The two flags have opposite values, so a page that mixed them up would pass on different
    // params. times: 2 keeps the answer in force for a second read of the company.
    await fixture.fault({ method: 'GET', path: '/users/curr-company', status: 200, body: { errorCode: 0, isUsedZT: false, isUsedMXB: true }, times: 2 });
    await open('qzv2b://ff/wallet_home');
    await top().getByTestId('wallet-old').click(WAIT);
    await expect.poll(stack, WAIT).toEqual(pages);
    // The params are needed here, so the full stack entries are read and not just their URLs.
    const opened = (await page.evaluate(() => window.devhost!.stack())).find((e) => e.url.endsWith('old_wallet'));
    expect(opened!.params).toEqual({ canGoToNewWallet: true, showBillAudit: false, showWallet: true });
  });
});

describe('setting the payment password', () => {
  async function smsStep(code = '246810'): Promise<void> {
    await top().getByTestId('verify-sms').waitFor(WAIT);
    // Appends to the field, so a caller trying a second code must empty it first. The default is
    // the code the fixture accepts.
    await top().getByTestId('verify-sms-pin').locator('input').pressSequentially(code);
    await top().getByTestId('verify-sms-next').click();
  }

  it('resets it after the SMS code and the default account, then closes the whole route once', async () => {
    await page.evaluate(() => window.devhost!.setData('user_phone', '13800001111'));
    await open('qzv2b://ff/wallet_modify_pwd');
    await expect.poll(() => top().getByTestId('verify-sms-phone').innerText(), WAIT).toBe('验证码已发送至 13800001111');
    await smsStep('111111');
    await expect.poll(toasts, WAIT).toContain('验证码错误');
    await top().getByTestId('verify-sms-pin').locator('input').fill('');
    await smsStep();
    await top().getByTestId('verify-account').waitFor(WAIT);
    expect(await top().getByTestId('verify-account-line').innerText()).toBe('阳光公寓 — 招商银行(3445)');
    // The trailing space is deliberate input: the request body further down has the card number
    // without it.
    await top().getByTestId('verify-account-card').locator('input').fill('6222020200112233445 ');
    await top().getByTestId('verify-account-id').locator('input').fill('11010119900101123X');
    await top().getByTestId('verify-account-next').click();
    await top().getByTestId('modify-pwd').waitFor(WAIT);
    // The repeat field is still empty at this point, so the toast shows that the rule about
    // repeated digits is applied ahead of the comparison of the two fields.
    await top().getByTestId('modify-pwd-new').locator('input').pressSequentially('111111');
    await top().getByTestId('modify-pwd-confirm').click();
    await expect.poll(toasts, WAIT).toContain('密码不能是连续或重复的数字');
    await top().getByTestId('modify-pwd-new').locator('input').fill('');
    await top().getByTestId('modify-pwd-new').locator('input').pressSequentially('654321');
    await top().getByTestId('modify-pwd-repeat').locator('input').pressSequentially('654321');
    await top().getByTestId('modify-pwd-confirm').dblclick();
    // The SMS, account and password steps all live in one stack entry, so closing that entry ends
    // the whole route and leaves nothing behind.
    await expect.poll(stack, WAIT).toEqual([]);
    expect(await toasts()).toContain('密码修改成功');
    const [reset, ...more] = await requests('PUT', 'sua-merchants/reset-pwd');
    expect(more).toEqual([]);
    // The last request gathers input from all three steps: the code typed first, the card and ID
    // number after it, and the digest of the new password.
    expect(reset!.body).toEqual({
      newPwd: 'c33367701511b4f6020ec61ded352059',
      code: '246810',
      defaultCardNo: '6222020200112233445',
      idCardNo: '11010119900101123X',
    });
  });

  it('a merchant detail without a company password leads to it through "去设置"', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    // exitPassword: false is what makes the company count as having no payment password. The
    // withdraw tap then raises an alert and does not open the withdrawal page.
    await fixture.fault({ method: 'GET', path: '/users/curr-company', status: 200, body: { errorCode: 0, exitPassword: false }, times: 2 });
    await open('qzv2b://ff/wallet_detail', { id: 101 });
    await top().getByTestId('detail-withdraw').click(WAIT);
    await expect.poll(() => alert().getByTestId('alert-title').innerText(), WAIT).toBe('请先设置支付密码');
    await alert().getByTestId('alert-right').click();
    // Unlike the steps within the password route, the route itself is a stack entry of its own,
    // above the detail page.
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_detail', 'qzv2b://ff/wallet_modify_pwd']);
  });
});

describe('adding a receiving account', () => {
  /** From the wallet home through the password check to the form; gives a typist for its fields. */
  async function openAddForm(): Promise<(field: string, text: string) => Promise<void>> {
    await open('qzv2b://ff/wallet_home');
    await top().getByTestId('wallet-add').click(WAIT);
    await top().getByTestId('verify-pin').locator('input').pressSequentially(RIGHT);
    await top().getByTestId('verify-next').click();
    await top().getByTestId('wallet-add-page').waitFor(WAIT);
    // Maps a short name to its test id, so type('brand', ...) fills add-brand. fill replaces the
    // whole value, and top() is evaluated at each call, not when the form opens.
    return (field, text) => top().getByTestId(`add-${field}`).locator('input').fill(text);
  }

  it('after the password check, applies once and shows the new account; the home page lists it', async () => {
    const type = await openAddForm();
    await type('brand', '阳光公寓');
    await type('cardNo', '6222000011112222');
    await top().getByTestId('add-confirm').click();
    // Brand and card number are in, so the name is the first thing found missing. Once the text
    // fields are filled, the same button goes on to ask for the bank.
    await expect.poll(toasts, WAIT).toContain('姓名不能为空');
    await type('repName', '张伟');
    await type('repIdNo', '11010119900101123X');
    await type('mobile', '13800001111');
    await top().getByTestId('add-confirm').click();
    await expect.poll(toasts, WAIT).toContain('请选择开户行');
    // Switching the kind of account relabels the card field but must keep the number already
    // typed. The test then switches back, which is why the body below has nature 2.
    await top().getByTestId('add-nature-1').click();
    expect(await top().getByTestId('add-cardNo').innerText()).toContain('对公账户');
    expect(await top().getByTestId('add-cardNo').locator('input').inputValue()).toBe('6222000011112222');
    await top().getByTestId('add-nature-2').click();
    await top().getByTestId('add-bank').click();
    // The bank list is searched for on the whole page, not under top().
    await page.getByTestId('bank-row').filter({ hasText: '建设银行' }).click(WAIT);
    await expect.poll(() => top().getByTestId('add-bank').innerText(), WAIT).toContain('建设银行');
    await top().getByTestId('add-confirm').dblclick();
    await expect.poll(toasts, WAIT).toContain('创建成功');
    await top().getByTestId('wallet-detail').waitFor(WAIT);
    const [sent, ...more] = await requests('POST', 'sua-merchants/open-account');
    expect(more).toEqual([]);
    expect(sent!.body).toEqual({
      nature: 2, brand: '阳光公寓', liaMobile: '13800001111', repName: '张伟', repIdNo: '11010119900101123X',
      cardNo: '6222000011112222', walletPlan: 18, bankCode: 'CCB', bankName: '建设银行',
    });
    // The password check, the form and the new account's detail all opened inside the home page's
    // stack entry, so the stack still has one URL.
    expect(await stack()).toEqual(['qzv2b://ff/wallet_home']);
    // Several pages share this entry and each may have a back button, so the right one is found
    // through the title of its banner.
    await top().getByRole('banner').filter({ hasText: '商户详情' }).getByTestId('nav-back').click();
    // Six accounts plus the new one: the home page has loaded its list again.
    await expect.poll(() => top().locator('[data-testid^="wallet-card-"]').count(), WAIT).toBe(7);
  });

  it('a success whose reply names no account still leaves the form, so it cannot be sent twice', async () => {
    // The reply reports success but has an empty data object, so there is no id with which a
    // detail page could be opened.
    await fixture.fault({ method: 'POST', path: 'sua-merchants/open-account', status: 200, body: { errorCode: 0, message: '', data: {} }, times: 1 });
    const type = await openAddForm();
    await type('brand', '阳光公寓');
    await type('cardNo', '6222000011112222');
    await type('repName', '张伟');
    await type('repIdNo', '11010119900101123X');
    await type('mobile', '13800001111');
    await top().getByTestId('add-bank').click();
    await page.getByTestId('bank-row').filter({ hasText: '建设银行' }).click(WAIT);
    await top().getByTestId('add-confirm').click();
    await expect.poll(toasts, WAIT).toContain('创建成功');
    // The form must be gone, not just disabled: if it stayed, the user could apply for the same
    // account again. The home page shows through instead.
    await expect.poll(() => top().getByTestId('wallet-add-page').count(), WAIT).toBe(0);
    await top().getByTestId('wallet-total').waitFor(WAIT);
    expect(await requests('POST', 'sua-merchants/open-account')).toHaveLength(1);
  });
});

describe('bank-deposit accounts', () => {
  it('the opening sheet leads to the confirmation, and closes its page without a transition', async () => {
    await open('qzv2b://ff/wallet_open_bank_manager');
    await page.getByTestId('open-bank-sheet').waitFor(WAIT);
    // Opens the agreement in a web view, which the last check of this test counts, and the box
    // reads as agreed afterwards.
    await page.getByTestId('open-bank-agreement').click();
    expect(await page.getByTestId('open-bank-agree').getAttribute('data-agreed')).toBe('true');
    // Aimed at the icon, so the tap toggles the box. Two taps go from agreed to not agreed and
    // back, and the open button follows each time.
    await page.getByTestId('open-bank-agree').locator('svg').click();
    await expect.poll(() => page.getByTestId('open-bank-open').getAttribute('data-enabled'), WAIT).toBe('false');
    await page.getByTestId('open-bank-agree').locator('svg').click();
    await expect.poll(() => page.getByTestId('open-bank-open').getAttribute('data-enabled'), WAIT).toBe('true');
    await page.getByTestId('open-bank-open').click();
    // The page that held the sheet is gone from the stack; the confirmation has taken its place
    // and does not lie above it.
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_bank_confirm']);
    const web = await session.hostCalls('web_view');
    expect(web).toHaveLength(1);
  });

  it('a rejected account is corrected, then all open together and the wallet opens', async () => {
    await page.evaluate(() => window.devhost!.setPlatform('android'));
    await open('qzv2b://ff/wallet_bank_confirm');
    await expect.poll(() => top().getByTestId('bank-card').count(), WAIT).toBe(2);
    expect(await top().getByTestId('bank-confirm').innerText()).toBe('银行信息有误');
    // The button can be tapped while one account is rejected, but the tap must send nothing: the
    // accounts open together or not at all.
    await top().getByTestId('bank-confirm').click();
    expect(await requests('POST', 'shroff-account/batch-open-shrb')).toHaveLength(0);
    await top().locator('[data-testid="bank-card"][data-warning="true"]').click();
    await top().getByTestId('modify-bank-page').waitFor(WAIT);
    const mobile = top().getByTestId('modify-bank-mobile').locator('input');
    await mobile.fill('2390000');
    await top().getByTestId('modify-bank-confirm').click();
    await expect.poll(toasts, WAIT).toContain('请输入正确的手机号');
    // The spaces around the number are part of the test: the body below has it trimmed. The
    // shorter number before it was refused on the page, so the first PUT recorded is this one.
    await mobile.fill(' 13900001111 ');
    await top().getByTestId('modify-bank-confirm').click();
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_bank_confirm']);
    expect((await requests('PUT', 'shroff-account/302/update-card4c'))[0]!.body).toEqual({
      accountName: '李娜', accountNo: '6217000010001234567', certNo: '110101199202021234', mobile: '13900001111',
    });
    // The label changes from the error text because the list was loaded again after the
    // correction, and no rejected account is left in it.
    await expect.poll(() => top().getByTestId('bank-confirm').innerText(), WAIT).toBe('确认');
    await top().getByTestId('bank-confirm').dblclick();
    await expect.poll(() => alert().innerText(), WAIT).toContain('开通成功');
    expect(await requests('POST', 'shroff-account/batch-open-shrb')).toHaveLength(1);
    await alert().getByTestId('alert-right').click();
    // The opened wallet replaces the confirmation page, so going back cannot lead to opening the
    // accounts a second time.
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_home']);
  });

  it.each(['android', 'ios'] as const)('on %s holds back while a correction is on its way, so the list still reloads', async (platform) => {
    await page.evaluate((p) => window.devhost!.setPlatform(p), platform);
    await open('qzv2b://ff/wallet_bank_confirm');
    await expect.poll(() => top().getByTestId('bank-card').count(), WAIT).toBe(2);
    await top().locator('[data-testid="bank-card"][data-warning="true"]').click();
    await top().getByTestId('modify-bank-page').waitFor(WAIT);
    // Set up after the page has opened and before the confirm tap, so that back is pressed while
    // the correction is still unanswered.
    const update = await holdRequests(page, '/shroff-account/302/update-card4c');
    await top().getByTestId('modify-bank-mobile').locator('input').fill('13900001111');
    await top().getByTestId('modify-bank-confirm').click();
    await expect.poll(update.sent, WAIT).toBe(1);
    await page.evaluate(() => window.devhost!.back());
    // Back is ignored while the answer is pending. If the page closed now, nothing would be left
    // to tell the list beneath that it must reload.
    expect(await stack()).toEqual(['qzv2b://ff/wallet_bank_confirm', 'qzv2b://ff/wallet_modify_bank_info']);
    await update.release();
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_bank_confirm']);
    await expect.poll(() => top().getByTestId('bank-confirm').innerText(), WAIT).toBe('确认');
  });
});

describe('opening the deposit accounts, left before the answer', () => {
  it.each(['ios', 'android'] as const)('on %s opens no wallet over the page gone back to, nor removes it', async (platform) => {
    await page.evaluate((p) => window.devhost!.setPlatform(p), platform);
    // checkStatus: true makes this account a good one. As it is the sole account in the list, the
    // confirm button reads 确认 and can send at once, with no correction first.
    const account = { id: 301, accountType: 1, accountName: '阳光公寓管理有限公司', accountNo: '6222020200112233445', bankName: '招商银行', checkStatus: true };
    await fixture.fault({ method: 'GET', path: '/shroff-account/card-info', status: 200, body: { errorCode: 0, message: '', data: [account] }, times: 5 });
    await fixture.fault({ method: 'POST', path: '/shroff-account/batch-open-shrb', status: 200, body: { errorCode: 0, message: '', data: null } });
    const opening = await holdRequests(page, '/shroff-account/batch-open-shrb');
    // A page is put beneath the confirmation, so that going back leads somewhere and a wrong
    // removal or an extra wallet page would show in the stack.
    await session.openOnTop('qzv2b://ff/demo_home');
    await session.openOnTop('qzv2b://ff/wallet_bank_confirm');
    await expect.poll(() => top().getByTestId('bank-confirm').innerText(), WAIT).toBe('确认');
    await top().getByTestId('bank-confirm').click();
    await expect.poll(opening.sent, WAIT).toBe(1);
    await page.evaluate(() => window.devhost!.back());
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/demo_home']);
    await opening.release();
    await expect.poll(async () => (await requests('POST', 'shroff-account/batch-open-shrb')).length, WAIT).toBe(1);
    // Past the answer, and the time iOS waits before removing the page under a newly opened one.
    await page.waitForTimeout(2000);
    expect(await stack()).toEqual(['qzv2b://ff/demo_home']);
    // The stack alone could look right by luck of order, so the host call that removes the page
    // beneath is checked as well.
    expect(await session.hostCalls('remove_last_second_page')).toEqual([]);
  });
});

describe('trades', () => {
  it('an income trade shows its payer, copies its number and opens its items', async () => {
    // The browser guards clipboard access, and the test both lets the page write the number and
    // reads it back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await open('qzv2b://ff/wallet_trade_detail', { id: 9001, tradeType: 1 });
    await expect.poll(() => top().getByTestId('trade-amount').innerText(), WAIT).toBe('+2,500.00');
    expect(await top().getByTestId('trade-counterparty').innerText()).toContain('周杰·13800001111');
    await top().getByTestId('trade-no').click();
    await expect.poll(toasts, WAIT).toContain('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('T202612010001');
    await top().getByTestId('trade-items-link').dblclick();
    await expect.poll(() => top().getByTestId('trade-item').count(), WAIT).toBe(2);
    // The double tap on the link may add one items page, not two.
    expect(await stack()).toEqual(['qzv2b://ff/wallet_trade_detail', 'qzv2b://ff/wallet_trade_items']);
    expect(await top().getByTestId('trade-item').first().innerText()).toContain('2026-12-01 至 2026-12-31');
  });

  it.each([
    [9003, 3, '-1,200.00', '已核销', 'images/trade_outcome.png'],
    [9004, 6, '-35.00', '佣金', 'images/trade_commission.png'],
  ])('trade %s (kind %s) reads %s and %s', async (id, tradeType, amount, text, image) => {
    await open('qzv2b://ff/wallet_trade_detail', { id, tradeType });
    await expect.poll(() => top().getByTestId('trade-amount').innerText(), WAIT).toBe(amount);
    expect(await top().getByTestId('trade-detail').innerText()).toContain(text);
    expect(await top().getByTestId('trade-kind').locator('[data-image]').getAttribute('data-image')).toBe(image);
  });

  it('a withdrawal made here can be looked up with its progress', async () => {
    await openProfile();
    await typeAmount('100');
    await top().getByTestId('profile-confirm').click();
    await enterPassword(RIGHT);
    await top().getByTestId('withdraw-result').waitFor(WAIT);
    // The id does not exist before the withdrawal, so it is taken from the fixture's records and
    // not written into the test.
    const id = (await trades())[0]!.id as number;
    await open('qzv2b://ff/wallet_trade_detail', { id, tradeType: 3 });
    // The trade shows what arrives, not what was asked for: 100 less the fee of 3 gives 97.
    await expect.poll(() => top().getByTestId('trade-amount').innerText(), WAIT).toBe('-97.00');
    expect(await top().getByTestId('trade-progress').getAttribute('data-finished')).toBe('false');
    expect(await top().getByTestId('trade-confirm-state').innerText()).toContain('待核销');
  });

  it('a trade that cannot be read says why instead of a blank page', async () => {
    // No fault is set here: the fixture itself has no trade 9999. The whole page's text is
    // searched, so it does not matter which element shows the message.
    await open('qzv2b://ff/wallet_trade_detail', { id: 9999, tradeType: 3 });
    await expect.poll(() => top().innerText(), WAIT).toContain('交易不存在');
  });
});

describe('withdrawal', () => {
  it('withdraws with the right password: the result replaces the page and the balance is lowered', async () => {
    const errors: string[] = [];
    // Kept as a named function because page.off removes a listener by reference; a second arrow
    // function with the same body would not match.
    const record = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error') errors.push(message.text());
    };
    page.on('console', record);
    await open('qzv2b://ff/wallet_detail', { id: 101 });
    await top().getByTestId('detail-withdraw').click(WAIT);
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_detail', 'qzv2b://ff/wallet_profile']);
    await expect.poll(() => top().getByTestId('profile-payee').innerText(), WAIT).toBe('主账户');
    await typeAmount('100');
    // The fee is looked up for the amount typed, and this wait makes sure it has arrived before
    // the confirm button is tapped.
    await expect.poll(() => top().getByTestId('profile-tips').innerText(), WAIT).toBe('服务费 3.00元，实际到账 97.00元');
    await top().getByTestId('profile-confirm').click();
    await enterPassword(RIGHT);
    await top().getByTestId('withdraw-result').waitFor(WAIT);
    expect(await top().getByTestId('result-arrival').innerText()).toBe('预计2小时内到账');
    // No back arrow of its own: "完成" is the way out.
    expect(await top().getByTestId('nav-back').count()).toBe(0);
    const [sent] = await requests('PUT', 'sua-cash/confirm');
    // The request asks for the full 100 as a number; the fee is not taken off here. The trade
    // record checked below holds 97, the amount that arrives.
    expect(sent!.body).toEqual({ amount: 100, opType: 0, password: 'e10adc3949ba59abbe56e057f20f883e', merInfoId: 101 });
    await top().getByTestId('result-done').click();
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/wallet_detail']);
    // 12,680.50 less 100. The detail page was loaded before the withdrawal, so the new figure
    // shows that it loaded again when it came back into view.
    await expect.poll(() => top().getByTestId('detail-balance').innerText(), WAIT).toBe('12,580.50');
    expect((await trades())[0]).toMatchObject({ tradeType: 3, cashAmt: 97, opType: 0, merInfoId: 101 });
    page.off('console', record);
    // The sheet sliding out over the result drew nothing of the page it closed with.
    expect(errors.filter((text) => text.includes('disposed'))).toEqual([]);
  });

  it('a wrong password brings the alert; "重新输入" empties the field for another try', async () => {
    await openProfile();
    await typeAmount('60');
    await top().getByTestId('profile-confirm').click();
    await enterPassword('654321');
    await expect.poll(() => alert().getByTestId('alert-title').innerText(), WAIT).toBe('支付密码错误');
    expect(await alert().innerText()).toContain('输入错误5次将会锁定账户2小时');
    await alert().getByTestId('alert-left').click();
    await expect.poll(() => sheet().getAttribute('data-state'), WAIT).toBe('entry');
    expect(await page.getByTestId('password-pin').locator('input').inputValue()).toBe('');
    // The sheet stayed open and its state was checked above, so the digits can be pressed
    // directly.
    await press(RIGHT);
    await top().getByTestId('withdraw-result').waitFor(WAIT);
    // Both tries reached the server, as the password is checked by the withdrawal request itself.
    expect(await requests('PUT', 'sua-cash/confirm')).toHaveLength(2);
  });

  it.each([
    [false, ['qzv2b://ff/wallet_profile']],
    [true, ['qzv2b://ff/wallet_profile', 'qzv2b://ff/wallet_modify_pwd']],
  ])('"忘记密码" in the sheet, tapped twice, for a super user %s leads to %j', async (isSuper, pages) => {
    await page.evaluate((v) => window.devhost!.setData('isSuper', v), isSuper);
    await openProfile();
    await typeAmount('60');
    await top().getByTestId('profile-confirm').click();
    await expect.poll(() => sheet().getAttribute('data-state'), WAIT).toBe('entry');
    await page.getByTestId('password-forget').dblclick();
    await expect.poll(stack, WAIT).toEqual(pages);
    if (!isSuper) expect(await toasts()).toContain('请联系管理员索取密码');
  });

  it('a double tap on the confirm button opens one sheet and withdraws once', async () => {
    await openProfile();
    await typeAmount('80');
    await top().getByTestId('profile-confirm').dblclick();
    await enterPassword(RIGHT);
    await top().getByTestId('withdraw-result').waitFor(WAIT);
    // Waits for the result first, so a second withdrawal sent by the same double tap would have
    // had its chance to be recorded.
    expect(await requests('PUT', 'sua-cash/confirm')).toHaveLength(1);
    await expect.poll(() => sheet().count(), WAIT).toBe(0);
  });

  it('closing the sheet while the withdrawal is on its way still shows the result', async () => {
    // Held from the start, so that the sheet can be closed at a moment when the money may already
    // be moving.
    const withdrawal = await holdRequests(page, 'sua-cash/confirm');
    await openProfile();
    await typeAmount('1000');
    // Picks the slower kind of transfer, which is why the arrival text at the end names a date and
    // 23:59 and not two hours.
    await top().getByTestId('profile-normal').click();
    await top().getByTestId('profile-confirm').click();
    await enterPassword(RIGHT);
    await expect.poll(() => sheet().getAttribute('data-state'), WAIT).toBe('checking');
    await sheet().getByTestId('password-sheet-close').click();
    // The withdrawal is still on its way: the button opens no second sheet that could send another.
    await expect.poll(() => sheet().count(), WAIT).toBe(0);
    await top().getByTestId('profile-confirm').click();
    await page.waitForTimeout(300);
    expect(await sheet().count()).toBe(0);
    // Read at once and not polled: the pause above has already given a second request time to
    // appear.
    expect(withdrawal.sent()).toBe(1);
    await withdrawal.release();
    await top().getByTestId('withdraw-result').waitFor(WAIT);
    expect(await top().getByTestId('result-arrival').innerText()).toMatch(/^预计\d\d-\d\d 23:59前到账$/);
    expect(await requests('PUT', 'sua-cash/confirm')).toHaveLength(1);
  });

  it.each([
    ['40', '金额需要大于等于50'],
    ['9000', '提现金额超限'],
  ])('%s is refused with "%s" and opens no sheet', async (amount, message) => {
    await openProfile();
    await typeAmount(amount);
    await top().getByTestId('profile-confirm').click();
    await expect.poll(toasts, WAIT).toContain(message);
    await expect.poll(() => sheet().count(), WAIT).toBe(0);
  });

  it('the clear button at the end of the field empties it while the keyboard is up', async () => {
    await openProfile();
    // typeAmount would end the editing and put the keyboard away, and the case here is clearing
    // while it is still up.
    await typeKeepingKeyboard('300');
    await top().getByTestId('profile-clear').click();
    await expect.poll(() => top().getByTestId('profile-amount').locator('input').inputValue(), WAIT).toBe('');
  });

  it('a tap on the page outside the field ends the editing and checks the amount', async () => {
    await openProfile();
    await typeKeepingKeyboard('30');
    // The payee text is simply a spot outside the field. Leaving the field this way has to run the
    // same check as 确定, so 30 is refused.
    await top().getByTestId('profile-payee').click();
    await expect.poll(toasts, WAIT).toContain('金额需要大于等于50');
    await expect.poll(() => keyboard().count(), WAIT).toBe(0);
  });

  it('back in view after 23:00 the bank is closed; back the next day the account loads again and it is open', async () => {
    // Date.now() is read in the test process, whose clock is the real one and is not moved by
    // page.clock. day(0) therefore stays today and day(1) tomorrow, whatever time the page has
    // been given.
    const day = (offset: number) =>
      new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offset * 86_400_000));
    // Both calls go in one evaluate, so the page leaves the view and returns without a round trip
    // to the test in between.
    const away = () => page.evaluate(() => (window.devhost!.background(), window.devhost!.foreground()));
    const button = () => top().getByTestId('profile-confirm').innerText();
    await openProfile();
    await typeAmount('100');
    await expect.poll(button, WAIT).toBe('确认提现');
    try {
      // Setting the system time fires no timers, so the page learns of the new hour by coming back
      // into view.
      await page.clock.setSystemTime(new Date(`${day(0)}T23:30:00+08:00`));
      await away();
      await expect.poll(button, WAIT).toBe('该行已关闭服务，请24点后提现');
      // Still the one load from opening the page: a return on the same day changes the button
      // without asking for the account again.
      expect(await requests('GET', 'sua-merchants/101')).toHaveLength(1);
      await page.clock.setSystemTime(new Date(`${day(1)}T09:00:00+08:00`));
      await away();
      // The date has changed, so the return loads the account a second time. The poll fetches the
      // recorded requests afresh on each try.
      await expect.poll(() => requests('GET', 'sua-merchants/101'), WAIT).toHaveLength(2);
      await expect.poll(button, WAIT).toBe('确认提现');
      // The amount is checked again once the account is in: the fee lookup comes before the button enables.
      await expect.poll(() => top().getByTestId('profile-confirm').getAttribute('data-enabled'), WAIT).toBe('true');
    } finally {
      // Puts the shared page back to ten in the morning of the current day even when a check above
      // fails; a clock left on tomorrow or after 23:00 would close the bank or shift dates for
      // whatever runs next.
      await page.clock.setSystemTime(new Date(`${day(0)}T10:00:00+08:00`));
    }
  });
});
