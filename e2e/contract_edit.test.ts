/*
 * Exercises the forms behind the contract detail page: lessee and owner data, co-tenants,
 * emergency contacts, signing details, room items and meter readings. Some tests start from the
 * detail page and return to it, others open a form directly with its data as JSON strings taken
 * from the seed file, so that saving or leaving empties the stack. A typical test waits for the
 * form to fill, edits by row title, saves, waits for the page to change, and then compares the
 * request sent with the record the backend now holds. Helpers look at visible elements only,
 * because a form may be shown inside the page that opened it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { devhostSession, turnWheel, WAIT } from './session';
import { fixture } from './browser';

type Json = Record<string, unknown>;
/**
 * Resolved against this module, so the working directory doesn't matter. It is a fixed copy of the
 * starting data: saves made by a test don't show here and are read through `contractInfo`.
 */
const seed = JSON.parse(
  readFileSync(new URL('../devhost/fixture/seed/contract_detail.json', import.meta.url), 'utf8'),
) as {
  contracts: Record<string, Json & { contractDetailResModel: Json }>;
};

const session = devhostSession();
/**
 * `openOnTop` goes by the name `open` in this file. `top()` stands for the whole host page, while
 * `shown` narrows that to what is visible.
 */
const { top, stack, topUrl, toasts, requests, alert, picker, openOnTop: open, page } = session;

/** What the operator sees of the top host page: its base page, or the page pushed on it. */
const shown = (selector: string) => top().locator(selector).filter({ visible: true });
/**
 * Returns the complete log, so callers filter it by name.
 */
const notifications = () => page.evaluate(() => window.devhost!.notifications());
const input = (title: string) => shown(`[data-testid="input-cell"][data-title="${title}"] input`);
const title = () => shown('[data-testid="nav-title"]');
const navItem = (text: string) => shown('[data-testid="nav-item"]').filter({ hasText: text });
/**
 * The same helper serves a list and the editor above it; which button it means depends on what is
 * visible at the time of the click.
 */
const save = () => shown('[data-testid="save-button"]');

/** The record the backend holds now. */
async function contractInfo(id: number): Promise<Json & { contractDetailResModel: Json }> {
  // Asks the backend directly and not through the page, so it proves what was stored and not
  // merely what is displayed. The cast checks nothing at run time.
  const response = await fixture.get(`/contract/info/${id}`);
  return ((await response.json()) as { data: Json & { contractDetailResModel: Json } }).data;
}

/**
 * `index` counts from zero: 1 in the template picker gives 标准一居, as entry 0 is 不使用模板.
 */
async function pick(rowTitle: string, index: number): Promise<void> {
  await shown(`[data-testid="picker-cell"][data-title="${rowTitle}"]`).click();
  // The picker must be up before its wheel is turned.
  await expect.poll(() => picker().count(), WAIT).toBe(1);
  // `first()` takes the leftmost wheel, which suits pickers with a single column.
  await turnWheel(picker().locator('.lumenra-wheel-scroll').first(), index);
  await picker().getByTestId('picker-confirm').click();
}

describe('tenant basic information', () => {
  it('fills the form from the phone lookup, saves, and the detail page shows the new lessee', async () => {
    await open('qzv2b://ff/contract_detail_home', { id: 1001, tabIndex: 2 });
    const party = top().getByTestId('party-card');
    await expect.poll(() => party.getByTestId('card-action').innerText(), WAIT).toBe('编辑');
    await party.getByTestId('card-action').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_tenant_basic_info');
    await expect.poll(() => title().innerText(), WAIT).toBe('基本信息');
    // The form has to be filled from the record before anything is typed; a late fill could
    // overwrite the new phone number.
    await expect.poll(() => input('姓名').inputValue(), WAIT).toBe('王小明');

    // Typing the full number is enough to start the lookup; no button is pressed.
    await input('手机号').fill('13800009999');
    await expect.poll(() => input('姓名').inputValue(), WAIT).toBe('吴已注册');
    // The name polled above comes from the same lookup, so the other fields are read without
    // waiting.
    expect(await input('证件号码').inputValue()).toBe('110101199001011237');
    expect(await input('兴趣爱好').inputValue()).toBe('读书');
    // A registered identity is bound: its rows lock and explain why.
    expect(await input('姓名').isDisabled()).toBe(true);
    expect(await shown('[data-testid="tip-button"]').count()).toBe(2);

    // This save goes straight through, whereas the identity tests further down must first confirm
    // an alert.
    await save().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_home');
    expect(await toasts()).toContain('保存成功');
    const [saved] = await requests('POST', 'flatmates/modify-flatmate-info/1001');
    // Compares names and order, so a field added, dropped or moved in the request fails the test.
    // Form parameters such as `isReplace` must not slip into the body.
    expect(Object.keys(saved.body as Json)).toEqual([
      'firstName',
      'idNum',
      'mobilePhone',
      'country',
      'occupation',
      'email',
      'birthday',
      'company',
      'constellation',
      'gender',
      'idNumAddress',
      'hobby',
      'idNumType',
    ]);
    // The locator was made before the form was opened, but it is resolved again at each poll and
    // so picks up the reloaded card.
    await expect.poll(() => party.textContent(), WAIT).toContain('吴已注册');
    expect((await contractInfo(1001)).contractDetailResModel.mobilePhone).toBe('13800009999');
  });
});

describe('owner basic information', () => {
  it('fills the payee account from the owner record, and saves a changed branch with the bank kept', async () => {
    await open('qzv2b://ff/contract_detail_home', { id: 1004, tabIndex: 2 });
    const party = top().getByTestId('party-card');
    await expect.poll(() => party.getByTestId('card-action').innerText(), WAIT).toBe('编辑');
    await party.getByTestId('card-action').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_owner_basic_info');
    // The branch serves as the sign that the payee account is filled in; the remaining account
    // fields are read right after it.
    await expect.poll(() => input('银行支行').inputValue(), WAIT).toBe('深圳科技园支行');
    expect([await input('收款人').inputValue(), await input('银行账号').inputValue()]).toEqual([
      '刘业主',
      '6222020200001234567',
    ]);
    expect(await shown('[data-testid="picker-cell"][data-title="收款银行"]').innerText()).toContain('中国工商银行');

    await input('银行支行').fill('深圳蛇口支行');
    await save().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_home');
    expect(await toasts()).toContain('保存成功');
    const [saved] = await requests('POST', 'flatmates/modify-flatmate-info/1004');
    // Only the branch was edited, yet the whole account has to be sent with it. The match is
    // partial because the other personal fields don't matter here.
    expect(saved.body).toMatchObject({
      payee: '刘业主',
      bankId: 1,
      bankNo: '6222020200001234567',
      bankSub: '深圳蛇口支行',
    });
    expect((await contractInfo(1004)).flatmateInfoRes).toMatchObject({ bankId: 1, bankSub: '深圳蛇口支行' });
  });
});

/**
 * Builds what the detail page would hand to the form, with party and contract as JSON strings.
 * `isReplace: 0` asks for the ordinary edit; the replacement form is reached through its button in
 * the title bar.
 */
const basicInfoParams = (id: number, party = seed.contracts[String(id)].flatmateInfoRes) => ({
  contractId: id,
  dataStr: JSON.stringify(party),
  isReplace: 0,
  contract: JSON.stringify(seed.contracts[String(id)]),
});

describe('tenant basic information, identity', () => {
  it('reports an identity number whose date part is no day, then saves the fixed number after the real-name alert', async () => {
    await open('qzv2b://ff/contract_detail_tenant_basic_info', basicInfoParams(1001));
    await expect.poll(() => input('证件号码').inputValue(), WAIT).toBe('110101199003071234');
    // Digits seven to fourteen hold the birth date. Here they read 19900007, which means month 00,
    // so the number is refused although its length of 18 is right.
    await input('证件号码').fill('110101199000071234');
    await save().click();
    // The exact list shows that one message was given and that no success message followed.
    await expect.poll(toasts, WAIT).toEqual(['证件号码格式不正确']);
    // Focus returns to the faulty field, so the user can correct it at once.
    expect(await input('证件号码').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await requests('POST', 'flatmates/modify-flatmate-info/1001')).toEqual([]);

    // The date part is now 19900721, giving the birthday 1990-07-21, and X is a permitted last
    // character.
    await input('证件号码').fill('11010119900721123X');
    // Tapping this row takes the focus out of the number field; the birthday and star sign worked
    // out from the number are awaited after that.
    await shown('[data-testid="normal-cell"]').filter({ hasText: '星座' }).click();
    await expect
      .poll(() => shown('[data-testid="date-cell"][data-title="出生日期"]').innerText(), WAIT)
      .toContain('1990-07-21');
    expect(await shown('[data-testid="normal-cell"]').filter({ hasText: '星座' }).innerText()).toContain('巨蟹座');

    await save().click();
    await expect.poll(() => alert().getByTestId('alert-title').innerText(), WAIT).toBe('实名认证提示');
    // The save waits for this confirmation, so the stack empties only after it.
    await alert().getByTestId('alert-right').click();
    await expect.poll(stack, WAIT).toEqual([]);
    const lessee = (await contractInfo(1001)).flatmateInfoRes as Json;
    // 4 is the stored value for 巨蟹座, the sign shown in the form above.
    expect([lessee.idNum, lessee.birthday, lessee.constellation, lessee.gender]).toEqual([
      '11010119900721123X',
      '1990-07-21',
      4,
      1,
    ]);
  });

  it('replaces the lessee on a second form whose save closes both', async () => {
    await open('qzv2b://ff/contract_detail_tenant_basic_info', basicInfoParams(1002));
    // Puts a second form on top of the first, which stays open until the replacement is saved.
    await navItem('更换承租人').click();
    await expect.poll(() => title().innerText(), WAIT).toBe('更换承租人');
    expect(await shown('[data-testid="replace-notice"]').innerText()).toBe('更换成功后，合同将转移至新手机号下。');
    // The phone number starts empty, so the old lessee's number can't be kept by accident.
    expect(await input('手机号').inputValue()).toBe('');

    // This is the present lessee's number. The form refuses it, because a replacement has to move
    // the contract to another phone.
    await input('手机号').fill('13800001010');
    await input('姓名').fill('陈新');
    await input('证件号码').fill('110101199003071234');
    await save().click();
    await expect.poll(toasts, WAIT).toEqual(['手机号不允许与原承租人一致']);

    await input('手机号').fill('13800006666');
    await save().click();
    await alert().getByTestId('alert-right').click();
    // An empty stack means the second form closed the first along with itself.
    await expect.poll(stack, WAIT).toEqual([]);
    const model = (await contractInfo(1002)).contractDetailResModel;
    expect([model.firstName, model.mobilePhone]).toEqual(['陈新', '13800006666']);
  });
});

describe('co-tenants', () => {
  const rows = () => shown('[data-testid="mate-row"]');
  const row = (name: string) => rows().filter({ hasText: name });
  // Keeps what stands before the full-width bracket in a row's text; a row without one is returned
  // whole. It doesn't wait for rows, so callers poll it.
  const names = async () => (await rows().allInnerTexts()).map((text) => text.split('（')[0]);

  it('says why the list did not load, and loads it on a tap', async () => {
    await fixture.refuse('GET', '/flatmate-check-ins/contract-checkIn/1001', '服务暂不可用');
    await open('qzv2b://ff/contract_detail_live_together', { id: 1001, disable: 0 });
    const failure = shown('[data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务暂不可用');
    // The refusal set above isn't lifted by the test, so it must cover the first request alone for
    // this tap to load the list.
    await failure.click();
    await expect.poll(names, WAIT).toEqual(['王小明', '赵丽', '钱多', '孙悟', '周搬走']);
  });

  it('adds a co-tenant on the in-page editor with the back gesture off, then edits it', async () => {
    await open('qzv2b://ff/contract_detail_live_together', { id: 1001, disable: 0 });
    await expect.poll(names, WAIT).toEqual(['王小明', '赵丽', '钱多', '孙悟', '周搬走']);
    await navItem('添加').click();
    // The title changes while the host page stays the same, as the editor for a new person is
    // drawn inside the list page.
    await expect.poll(() => title().innerText(), WAIT).toBe('添加入住人');
    await input('姓名').fill('新室友');
    await save().click();
    await expect.poll(() => title().innerText(), WAIT).toBe('入住人');
    await expect.poll(names, WAIT).toContain('新室友');
    expect(await toasts()).toEqual(['添加成功']);
    // With the editor inside the list page, the host's back gesture would leave the list as well,
    // so it is off while the editor is up. The comparison takes the complete log: one switch off,
    // one switch on.
    expect((await notifications()).filter((n) => n.name === 'disable_back').map((n) => n.data)).toEqual([true, false]);
    const [added] = await requests('POST', 'flatmate-check-ins/add-checkIn/1001');
    // Only the name was typed, so the rest are the form's starting values. Empty fields are sent
    // as empty strings and not left out.
    expect(added.body).toEqual({
      birthday: '1990-01-01',
      company: '',
      constellation: 1,
      country: 1,
      email: '',
      firstName: '新室友',
      gender: 1,
      idNumAddress: '',
      hobby: '',
      idNum: '',
      idNumType: 1,
      mobilePhone: '',
      occupation: 1,
    });

    await row('新室友').click();
    // Editing an existing person opens a host page of its own, unlike adding one.
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_edit_live_together');
    await expect.poll(() => title().innerText(), WAIT).toBe('编辑入住人');
    await input('兴趣爱好').fill('下棋');
    await save().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_live_together');
    const list = (await contractInfo(1001)).allFlatmateInfoRes as { flatmateList: Json[] };
    // If the person were missing, `find` would give `undefined` and the match would fail, so
    // presence is checked too.
    expect(list.flatmateList.find((m) => m.firstName === '新室友')).toMatchObject({ hobby: '下棋', status: 1 });
  });

  it('moves a co-tenant out from the editor’s menu', async () => {
    await open('qzv2b://ff/contract_detail_live_together', { id: 1001, disable: 0 });
    await row('钱多').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_edit_live_together');
    await navItem('更多').click();
    // The menu is searched on the whole page, outside the host page that opened it.
    await page.getByTestId('popup-item').filter({ hasText: '搬出' }).click();
    expect(await alert().getByTestId('alert-title').innerText()).toBe('确定搬出?');
    expect(await alert().getByTestId('alert-message').innerText()).toBe('搬出后，该租客将无法查看合同及账单');
    await alert().getByTestId('alert-right').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_live_together');
    expect(await toasts()).toContain('搬出成功');
    // Moving out keeps the row and changes its status; deleting, tested next, removes it.
    await expect.poll(() => row('钱多').getByTestId('mate-status').innerText(), WAIT).toBe('搬离');
  });

  it('deletes a co-tenant by sliding its row all the way, and another through "删除"', async () => {
    await open('qzv2b://ff/contract_detail_live_together', { id: 1001, disable: 0 });
    await expect.poll(() => rows().count(), WAIT).toBe(5);
    // The mouse works in window coordinates, so the row must be on screen before its box is
    // measured.
    await row('赵丽').scrollIntoViewIfNeeded();
    const box = (await row('赵丽').boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // Moves left in steps of 40 pixels so the row sees a continuous drag. A row 375 wide gets 355,
    // 315 and so on down to 35, which is nearly the full width.
    for (let x = box.width - 20; x >= 0; x -= 40) await page.mouse.move(box.x + x, box.y + box.height / 2);
    await page.mouse.up();
    // A full slide asks for confirmation by itself, with no tap on the action behind the row.
    await expect.poll(() => alert().getByTestId('alert-title').innerText(), WAIT).toBe('确定删除入住人?');
    await alert().getByTestId('alert-right').click();
    await expect.poll(names, WAIT).toEqual(['王小明', '钱多', '孙悟', '周搬走']);
    expect(await toasts()).toEqual(['删除成功']);

    // Half a slide opens the row on its action; one row is open at a time.
    const slideOpen = async (name: string) => {
      await row(name).scrollIntoViewIfNeeded();
      const b = (await row(name).boundingBox())!;
      await page.mouse.move(b.x + b.width - 10, b.y + b.height / 2);
      await page.mouse.down();
      // The two moves go from 10 to 110 pixels short of the right edge, 100 in total. That is
      // enough to open the row but far from the full slide that asks to delete.
      await page.mouse.move(b.x + b.width - 60, b.y + b.height / 2, { steps: 4 });
      await page.mouse.move(b.x + b.width - 110, b.y + b.height / 2, { steps: 4 });
      await page.mouse.up();
    };
    await slideOpen('孙悟');
    await slideOpen('周搬走');
    const opened = shown('[data-testid="slidable-row"][data-state="open"]');
    await expect.poll(() => opened.innerText(), WAIT).toContain('周搬走');
    // The text above shows which row is open; the count proves that opening it closed the one
    // before.
    expect(await opened.count()).toBe(1);
    await opened.getByTestId('slide-action').click();
    await alert().getByTestId('alert-right').click();
    await expect.poll(names, WAIT).toEqual(['王小明', '钱多', '孙悟']);
    const list = (await contractInfo(1001)).allFlatmateInfoRes as { flatmateList: Json[] };
    // Also shows that the remaining people keep their order in the stored record.
    expect(list.flatmateList.map((m) => m.firstName)).toEqual(['王小明', '钱多', '孙悟']);
  });
});

describe('emergency contacts and other information', () => {
  it('adds an emergency contact in memory and saves the whole list at once', async () => {
    const contacts = seed.contracts['1001'].concatInfoRes;
    // The list is passed in as a string, and the edits below stay in the page until the list
    // itself is saved.
    await open('qzv2b://ff/contract_detail_emer_contact_people', {
      contractId: 1001,
      dataStr: JSON.stringify(contacts),
    });
    const rows = () => shown('[data-testid="contact-row"]');
    // The second contact has no phone number, so its text ends with the bracket.
    await expect.poll(() => rows().allTextContents(), WAIT).toEqual(['王父（父母）13900001001', '李华（朋友）']);
    await navItem('添加').click();
    await expect.poll(() => title().innerText(), WAIT).toBe('添加紧急联系人');
    await input('姓名').fill('赵六');
    // Ten digits, one short of a mobile number, to bring up the format message.
    await input('手机号').fill('1390000777');
    await save().click();
    await expect.poll(toasts, WAIT).toEqual(['手机号格式不正确']);
    await input('手机号').fill('13900007777');
    // Index 1 shows as 配偶 and is sent as relationship 2.
    await pick('关系', 1);
    await save().click();
    await expect.poll(() => title().innerText(), WAIT).toBe('紧急联系人');
    await expect.poll(() => rows().count(), WAIT).toBe(3);
    expect(await rows().nth(2).textContent()).toBe('赵六（配偶）13900007777');
    // Saving the editor has only extended the list in memory, so the backend has heard nothing
    // yet.
    expect(await requests('POST', 'contract/modify-contact/1001')).toEqual([]);

    // The editor is gone, so this now presses the list's own button and sends everything in one
    // request.
    await save().click();
    await expect.poll(stack, WAIT).toEqual([]);
    const [sent] = await requests('POST', 'contract/modify-contact/1001');
    // The contacts passed in go back unchanged, with the new one at the end.
    expect(sent.body).toEqual({
      contact: [
        ...(contacts as Json[]),
        { contactName1: '赵六', contactMobile1: '13900007777', contactRelationship1: 2 },
      ],
    });
    // `relationStr` wasn't part of the request, so the backend adds the wording to the code it
    // received.
    expect(((await contractInfo(1001)).concatInfoRes as Json[]).at(-1)).toMatchObject({
      contactName1: '赵六',
      relationStr: '配偶',
    });
  });

  it('changes the signer through the employee picker and keeps the sign time as it was', async () => {
    const record = seed.contracts['1001'].contractDetailResModel;
    await open('qzv2b://ff/contract_detail_other_info', { contractId: 1001, dataStr: JSON.stringify(record) });
    const signer = shown('[data-testid="sign-user-row"]');
    await expect.poll(() => signer.innerText(), WAIT).toContain('张三');
    await signer.click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/erp_quick_find_employee');
    expect((await stack()).at(-1)?.params).toEqual({ id: '101' });
    // Stands in for a choice made in the employee picker. The id comes back as a string, while the
    // save below must send the number 102.
    await page.evaluate(() => window.devhost!.closeTop({ id: '102', name: '李四' }));
    await expect.poll(() => signer.innerText(), WAIT).toContain('李四');
    expect(await shown('[data-testid="date-cell"][data-title="签约时间"]').innerText()).toContain('2024-02-26');

    await save().click();
    await expect.poll(stack, WAIT).toEqual([]);
    const [sent] = await requests('POST', 'contract/modify-contract-info/1001');
    // The row displays the date alone, but the time 10:30:00 must survive a save that didn't touch
    // it.
    expect(sent.body).toEqual({
      sginUserId: 102,
      actSginTime: '2024-02-26 10:30:00',
      tagId: 3,
      origin: 2,
      contractNum: 'HT-2024-0001',
      remark: '首期已收',
    });
    // The request carried no name, so the new one was found by the backend from the id.
    expect((await contractInfo(1001)).contractDetailResModel).toMatchObject({ sginUserId: 102, signName: '李四' });
  });

  it('asks before leaving other information, even without a change', async () => {
    await open('qzv2b://ff/contract_detail_other_info', {
      contractId: 1001,
      dataStr: JSON.stringify(seed.contracts['1001'].contractDetailResModel),
    });
    await shown('[data-testid="nav-back"]').click();
    // Leaves out layers that are being dismissed, so a sheet still animating away isn't mistaken
    // for the open one.
    const sheet = page.locator('.lumenra-layer:not([data-phase="exiting"]) [data-popup="LumenraActionSheet"]');
    await expect.poll(() => sheet.innerText(), WAIT).toContain('您确定放弃此次编辑吗？');
    await sheet.getByText('放弃更改').click();
    await expect.poll(stack, WAIT).toEqual([]);
  });
});

describe('room items and meters', () => {
  it('builds the room items from a template, adds a photo to one item and saves', async () => {
    const record = seed.contracts['1001'].contractDetailResModel;
    await open('qzv2b://ff/contract_detail_edit_room_items', { json: JSON.stringify(record) });
    const template = shown('[data-testid="picker-cell"][data-title="模板名称"]');
    await expect.poll(() => template.innerText(), WAIT).toContain('不使用模板');
    await pick('模板名称', 1);
    await expect.poll(() => template.innerText(), WAIT).toContain('标准一居');
    const sections = shown('[data-testid="room-section"]');
    expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))).toEqual([
      '房间物品',
      '公区物品',
    ]);
    const item = (name: string) => shown('[data-testid="stepper-row"]').filter({ hasText: name });
    // One tap leads to 2, so the item stood at 1 before it.
    await item('床').getByTestId('stepper-plus').click();
    await expect.poll(() => item('床').getByTestId('stepper-value').innerText(), WAIT).toBe('2');

    // Clicks the label, because the row also holds the stepper buttons and a click on its middle
    // might change the count.
    await item('衣柜').locator('span').first().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_edit_room_item_detail');
    await expect
      .poll(() => shown('.lumenra-list-text-field').first().locator('input').inputValue(), WAIT)
      .toBe('800.00');
    await shown('[data-testid="add-image"]').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://native/pick_image');
    // The photo is chosen on a native page; closing it with a list of paths plays its answer.
    await page.evaluate(() => window.devhost!.closeTop({ data: ['file:///local/wardrobe.png'] }));
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_edit_room_item_detail');
    await save().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_edit_room_items');
    // Searches the log of calls made to the host, since the upload goes through it and not through
    // the page's own requests.
    const upload = (await page.evaluate(() => window.devhost!.calls())).find((c) => c.method === 'uploadImage');
    expect(upload?.arguments).toEqual({ prefix: 'certifs_photo', data: ['file:///local/wardrobe.png'] });

    await save().click();
    await expect.poll(stack, WAIT).toEqual([]);
    expect(await toasts()).toContain('保存成功！');
    const saved = (await contractInfo(1001)).contractDetailResModel.roomItems as Json[];
    expect(saved.map((i) => [i.itemName, i.count])).toEqual([
      ['鞋柜', 1],
      ['床', 2],
      ['衣柜', 1],
    ]);
    // Index 2 is the third item in the list just checked, the one that was given the photo.
    const [photo] = saved[2].images as Json[];
    // The chosen path ends in .png while the record says jpeg, so the extension isn't copied from
    // the path.
    expect(photo).toMatchObject({ extName: 'jpeg' });
    // The name starts with the prefix passed to the upload. `String` turns a missing name into
    // text that fails the pattern.
    expect(String(photo.name)).toMatch(/^certifs_photo\//);
  });

  it('says why the templates did not load, and loads them on a tap', async () => {
    const record = seed.contracts['1001'].contractDetailResModel;
    await fixture.refuse('GET', '/get-house-setup-assets', '服务暂不可用');
    await open('qzv2b://ff/contract_detail_edit_room_items', { json: JSON.stringify(record) });
    const failure = shown('[data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务暂不可用');
    await failure.click();
    const template = shown('[data-testid="picker-cell"][data-title="模板名称"]');
    await expect.poll(() => template.innerText(), WAIT).toContain('不使用模板');
    // `count` doesn't wait, so it is read after the template row has shown that the form is there.
    expect(await save().count()).toBe(1);
  });

  it('opens the handover readings and one reading’s detail', async () => {
    const record = seed.contracts['1002'].contractDetailResModel;
    // Date and readings both come with the parameters, the readings as a JSON string.
    await open('qzv2b://ff/contract_detail_meter_delivery', {
      deliveryDate: record.deliveryDate,
      data: JSON.stringify(record.livingCosts),
    });
    const sections = shown('[data-testid="meter-section"]');
    await expect
      .poll(() => sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))), WAIT)
      .toEqual(['房间', '公区']);
    expect(await shown('[data-testid="meter-date"]').innerText()).toContain('2024-03-01');
    // Each text is the meter's name followed directly by its value, written with two decimals.
    expect(await shown('[data-testid="meter-reading"]').allTextContents()).toEqual([
      '水表12.50',
      '电表3021.00',
      '公区燃气88.20',
    ]);
    await shown('[data-testid="meter-reading"]').first().click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_meter_detail');
    // The title joins the section and the meter, taken from the reading that was tapped.
    await expect.poll(() => title().innerText(), WAIT).toBe('房间·水表');
    const rows = shown('[data-testid="meter-detail-row"]');
    // The last row has a label and no value, because the remark itself stands in a separate
    // element checked below.
    expect(await rows.allTextContents()).toEqual(['支付方式后付费', '底数12.50', '备注']);
    expect(await shown('[data-testid="meter-remark"]').innerText()).toBe('读数清晰');
  });
});
