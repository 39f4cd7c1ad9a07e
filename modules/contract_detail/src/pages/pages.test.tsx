/*
 * Renders the contract and party tabs, the date sheet and the check-out dialog in a test page and
 * works them by visible text, test ids and clicks. What a click causes is then read from the fake
 * host, which records opened pages, toasts and asked permissions. The move-out row is checked
 * without rendering, through the function that computes its parts. TENANT and PERSON are built
 * once and shared, so a test that needs a variant spreads them into a new object. Tests that mount
 * something push its teardown to cleanups.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Json, LumenraNotification } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { askedPermissions, record, toasts } from '../testing/contractHost';
import { renderTab } from '../testing/homeHarness';
import { LumenraDatePicker } from '../widgets/cell_helper/LumenraDatePicker';
import ContractInfoPage from './contract_info/ContractInfoPage';
import { rentEndParts } from './contract_info/contractRows';
import CustomerInfoPage from './customer_info/CustomerInfoPage';
import { CheckoutDialogView } from './widgets/CheckoutDialogView';
import { contractHost } from '../testing/contractHost';

const cleanups: Array<() => void> = [];
// splice(0) empties the list as it hands the entries over, so a teardown runs once and not again
// after the next test.
afterEach(() => cleanups.splice(0).forEach((done) => done()));

describe('the module date sheet', () => {
  // Opens the sheet on an empty page and returns the list that onDone fills, so a second report of
  // the same day would be seen as well.
  function open(initDate: string, minimumDate?: string, maximumDate?: string) {
    const picked: string[] = [];
    const harness = renderInPage(<div />);
    cleanups.push(() => harness.unmount());
    // Builds local midnight with the month counted from 0: '2021-05-06' becomes new Date(2021, 4,
    // 6). Passing the text to Date would read it as UTC, which is the day before in zones west of
    // it.
    const date = (text: string) =>
      new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
    // The result of show is dropped so that the test goes on while the sheet is open; act has
    // React render it before open returns.
    act(() => {
      void new LumenraDatePicker({
        initDate: date(initDate),
        minimumDate: minimumDate ? date(minimumDate) : undefined,
        maximumDate: maximumDate ? date(maximumDate) : undefined,
        onDone: (t) => picked.push(t),
      }).show(harness.ui());
    });
    return { harness, picked };
  }

  // A start day outside the bounds moves to the nearer bound: 1990-01-01 with the minimum
  // 2020-03-01 shows and reports 2020-03-01. The wheels are read before confirming, so the day
  // shown and the day reported are each held against the same value.
  it.each([
    ['inside the bounds', '2021-05-06', undefined, undefined, '2021-05-06'],
    ['before the minimum', '1990-01-01', '2020-03-01', undefined, '2020-03-01'],
    ['after the maximum', '2030-01-01', undefined, '2025-06-30', '2025-06-30'],
  ])('reports the day the wheels show on "确定" without a turn: start %s', async (_n, initDate, min, max, shown) => {
    const { harness, picked } = open(initDate, min, max);
    const wheels = ['year', 'month', 'day'].map(
      (w) => screen.getByTestId(`wheel-${w}`).querySelector('[data-selected="true"]')?.textContent,
    );
    // Number drops the leading zeros, since the wheels show 5月 and 6日, not 05月 and 06日.
    const [year, month, day] = shown.split('-').map(Number);
    expect(wheels).toEqual([`${year}年`, `${month}月`, `${day}日`]);
    act(() => fireEvent.click(screen.getByTestId('picker-confirm')));
    await harness.settle();
    expect(picked).toEqual([shown]);
    expect(screen.queryByTestId('cd-date-picker')).toBeNull();
  });

  it.each([
    ['a tap above the sheet', 'cd-date-outside'],
    ['"取消"', 'picker-cancel'],
  ])('reports nothing for %s', async (_n, testId) => {
    const { harness, picked } = open('2021-05-06');
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await harness.settle();
    expect(picked).toEqual([]);
    // Leaving without a choice must also take the sheet's route away, not only stay silent.
    expect(harness.root.hasRoutes).toBe(false);
  });
});

describe('check-out dialog on the page', () => {
  it('turns the host back off while open, refuses the system back, and turns it on when cancelled', async () => {
    const env = contractHost({ backend: () => null });
    const harness = renderInPage(<div />, { host: env.host });
    cleanups.push(() => harness.unmount());
    act(() =>
      CheckoutDialogView.show(harness.ui(), env.net, { contractId: 7, rentStart: '2024-03-01', rentEnd: '2025-02-28' }),
    );
    await harness.settle();
    expect(screen.getByTestId('checkout-dialog').textContent).toContain('到期');
    expect(screen.getByTestId('checkout-dialog').textContent).toContain('转为空房可租');
    expect(screen.getByTestId('checkout-dialog').textContent).toContain('2025-02-28');
    // Checked before the cancel button is used, to show that the system back alone leaves the
    // dialog standing.
    await act(() => harness.pressBack());
    expect(screen.queryByTestId('checkout-dialog')).not.toBeNull();
    act(() => fireEvent.click(screen.getByTestId('dialog-cancel')));
    await harness.settle();
    expect(screen.queryByTestId('checkout-dialog')).toBeNull();
    // The whole list is compared, order included: one true on opening and one false on closing.
    // The refused back in between must add nothing, and without the final false the host's back
    // would stay off.
    expect(harness.notifications()).toEqual([
      { name: 'disable_back', data: true },
      { name: 'disable_back', data: false },
    ]);
    // Cancelling must not check anything out, so no POST may have reached the host.
    expect(env.host.calls.some((c) => c.method === 'POST')).toBe(false);
  });
});

describe('the move-out row', () => {
  const c = (actionStatus: number, conRentEnd: string, rentEnd: string) =>
    Json.wrap({ actionStatus, conRentEnd, rentEnd });
  // The second date appears only where it differs from conRentEnd. In these rows status 12 and 3
  // label it 实际 and 2 labels it 计划, while 4 leaves it out although the days differ, and shows no
  // pencil even with the right. The closing bracket is kept apart in after, so the pencil can
  // stand between the date and the bracket.
  it.each([
    [c(2, '2021-01-31', '2021-01-31'), true, { before: '2021-01-31', pencil: true, after: '' }],
    [c(12, '2021-01-31', '2021-01-15'), true, { before: '2021-01-31（实际：2021-01-15', pencil: true, after: '）' }],
    [c(3, '2021-01-31', '2021-01-15'), false, { before: '2021-01-31（实际：2021-01-15', pencil: false, after: '）' }],
    [c(2, '2021-01-31', '2021-01-15'), true, { before: '2021-01-31（计划：2021-01-15', pencil: true, after: '）' }],
    [c(4, '2021-01-31', '2021-01-15'), true, { before: '2021-01-31', pencil: false, after: '' }],
  ])('%s with the right %s', (contract, canEdit, parts) => {
    expect(rentEndParts(contract, canEdit)).toEqual(parts);
  });
});

/**
 * One of the fees carries quotation marks inside its text, so the tab has to strip them to show
 * 水费、电费.
 */
const TENANT = record(
  {
    billType: 1,
    price: 3200,
    rentContainFee: ['"水费"', '电费'],
    addTerms: '',
    contractPdf: 'https://static.example.invalid/1.pdf',
    firstName: '王小明',
  },
  { concatInfoRes: [], contractImagesList: [], flatmateInfoRes: { originStr: '中介' } },
);

describe('contract tab', () => {
  it('shows a tenant contract: PDF, rent includes without quotes, tenant source, empty contacts and scans', async () => {
    const env = await renderTab(<ContractInfoPage />, TENANT);
    cleanups.push(env.done);
    const tab = screen.getByTestId('contract-tab');
    expect(tab.textContent).toContain('租金包含：水费、电费');
    expect(tab.textContent).not.toContain('补充条款');
    expect(tab.textContent).toContain('租客来源：中介');
    expect(tab.textContent).toContain('紧急联系人（0）');
    expect(tab.textContent).toContain('合同扫描件（0）');
    act(() => fireEvent.click(screen.getByText('查看PDF')));
    await env.harness.settle();
    expect(env.host.stack.map((e) => [e.url, e.params])).toEqual([
      ['qzv2b://native/contract_pdf_webview', { url: 'https://static.example.invalid/1.pdf', name: '王小明' }],
    ]);
    // The tab's openers take one tap at a time: the contacts open once the viewer has closed.
    await act(async () => env.host.closePage());
    // 编辑 may stand on several cards, so the search is limited to the element around this card's
    // title.
    act(() => fireEvent.click(within(screen.getByText('紧急联系人（0）').parentElement!).getByText('编辑')));
    await env.harness.settle();
    // The viewer has left the stack, so the contacts page stands alone. Its contacts travel as
    // JSON text, which is why the empty list arrives as '[]'.
    expect(env.host.stack.map((e) => [e.url, e.params])).toEqual([
      ['qzv2b://ff/contract_detail_emer_contact_people', { contractId: 7, dataStr: '[]' }],
    ]);
  });

  it('shows an owner contract without PDF, contacts, rent includes or tenant source', async () => {
    // Both levels are spread into new objects, which leaves the shared TENANT as it was. Only
    // billType changes, from 1 to 5, so what disappears from the tab is due to that.
    const env = await renderTab(<ContractInfoPage />, {
      ...TENANT,
      contractDetailResModel: { ...(TENANT.contractDetailResModel as object), billType: 5 },
    });
    cleanups.push(env.done);
    const tab = screen.getByTestId('contract-tab');
    expect(screen.queryByText('查看PDF')).toBeNull();
    expect(tab.textContent).not.toContain('紧急联系人');
    expect(tab.textContent).not.toContain('租金包含');
    expect(tab.textContent).not.toContain('租客来源');
  });

  it('opens the scans editor only with the right, and reloads twice after it returns a map', async () => {
    const env = await renderTab(<ContractInfoPage />, TENANT, { permissions: { FMIMAGES_U: true } });
    cleanups.push(env.done);
    let posts = 0;
    // Counts the posts that ask for a reload. The observer is cancelled in the teardown, or it
    // would outlive this test and go on counting.
    const sub = LumenraNotification.addObserver('update_contract_detail', () => posts++);
    cleanups.push(() => sub.cancel());
    act(() => fireEvent.click(within(screen.getByText('合同扫描件（0）').parentElement!).getByText('编辑')));
    await env.harness.settle();
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://native/contract_annex_edit',
      params: { bizStatus: 1, contractId: 7, images: [] },
    });
    // The map passed here is the result the editor returns. Two posts are expected for this one
    // return, so merging them into one would fail the test.
    act(() => env.host.closePage({ images: ['a'] }));
    await env.harness.settle();
    expect(posts).toBe(2);
  });

  it('shows no scans action without the right and ignores the tap', async () => {
    const env = await renderTab(<ContractInfoPage />, TENANT, { permissions: { FMCONINFO_R: true } });
    cleanups.push(env.done);
    const title = screen.getByText('合同扫描件（0）').parentElement!;
    // The action element is present even without the right, so the tap can be tried on it; no page
    // may open.
    act(() => fireEvent.click(within(title).getByTestId('card-action')));
    await env.harness.settle();
    expect(within(title).getByTestId('card-action').textContent).toBe('');
    expect(env.host.top).toBeUndefined();
  });
});

/**
 * Picked for the edge cases of the party tab: constellation 13 must show 未知, gender 0 shows 女, and
 * of the two flatmates only the one with status 1 is counted, which gives 入住人（1）.
 */
const PERSON = record(
  { billType: 1 },
  {
    flatmateInfoRes: {
      firstName: '王小明',
      gender: 0,
      realNameFlag: 1,
      lesseeType: 1,
      constellation: 13,
      mobilePhone: '138',
    },
    certifsImagesList: [],
    allFlatmateInfoRes: {
      flatmateList: [
        { firstName: 'A', status: 1 },
        { firstName: 'B', status: 2 },
      ],
    },
  },
);

describe('party tab', () => {
  // billType is decisive: with 5 the card is the owner's although lesseeType is 2, the value that
  // gives the company card under billType 1.
  it.each([
    [1, 1, 'person'],
    [1, 2, 'company'],
    [5, 2, 'owner'],
  ])('billType %i with lesseeType %i shows the %s card', async (billType, lesseeType, kind) => {
    const env = await renderTab(<CustomerInfoPage />, record({ billType }, { flatmateInfoRes: { lesseeType } }));
    cleanups.push(env.done);
    expect(screen.getByTestId('party-card').dataset.kind).toBe(kind);
    // Compares two booleans, so one line demands the co-tenants for person and company and their
    // absence for owner.
    expect(screen.queryByTestId('flatmates') === null).toBe(kind === 'owner');
  });

  it('shows the person, counts only co-tenants living there, and "未知" for an unknown sign', async () => {
    const env = await renderTab(<CustomerInfoPage />, PERSON);
    cleanups.push(env.done);
    const tab = screen.getByTestId('party-tab');
    expect(tab.textContent).toContain('王小明（女）已实名');
    expect(tab.textContent).toContain('星座：未知');
    expect(tab.textContent).toContain('入住人（1）');
    expect(tab.textContent).toContain('承租方证件（0）');
  });

  it('shows "编辑" once the right is known and refuses at the tap when it was withdrawn', async () => {
    const env = await renderTab(<CustomerInfoPage />, PERSON, { permissions: { FMINFO_E: true } });
    cleanups.push(env.done);
    // Only the last two questions are compared, so rights asked earlier do not matter here.
    expect(askedPermissions(env.host.calls).slice(-2)).toEqual(['FLINFO_E', 'FMINFO_E']);
    const basic = screen.getByTestId('party-card');
    // Taken away after rendering, so 编辑 is still on screen. The right is therefore asked again at
    // the tap, and the refusal comes as a toast instead of the editor.
    env.state.permissions = {};
    act(() => fireEvent.click(within(basic).getByText('编辑')));
    await env.harness.settle();
    expect(toasts(env.host.calls)).toEqual(['暂无权限，请联系管理员']);
    expect(env.host.top).toBeUndefined();
  });

  it('opens the tenant editor with the party and the record as JSON text', async () => {
    const env = await renderTab(<CustomerInfoPage />, PERSON, { permissions: { FMINFO_E: true } });
    cleanups.push(env.done);
    act(() => fireEvent.click(within(screen.getByTestId('party-card')).getByText('编辑')));
    await env.harness.settle();
    expect(env.host.top?.url).toBe('qzv2b://ff/contract_detail_tenant_basic_info');
    // dataStr and contract are JSON text and have to be parsed before they can be compared. The
    // first holds the party alone, the second the record around it; its id 7 is not among the
    // fields given to PERSON above but comes from record().
    const params = env.host.top!.params;
    expect([params.contractId, params.isReplace, JSON.parse(String(params.dataStr)).firstName]).toEqual([
      7,
      0,
      '王小明',
    ]);
    expect(JSON.parse(String(params.contract)).contractDetailResModel.id).toBe(7);
  });
});
