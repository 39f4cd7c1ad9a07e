/*
 * Renders whole editing pages against a fake host and checks what the operator sees and what the
 * host is asked. `render` builds the host fixture, prepares the app with its bridge, mounts the
 * page and waits for it to settle; the tests then read the DOM or the recorded host calls. The
 * mounted page is kept in the shared `harness`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Json, clearDebugLog, debugLogRecords } from 'lumenra';
import { renderInPage, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/ContractDetailApp';
import { askedPermissions, ok, record } from '../../testing/contractHost';
import { editHost } from '../../testing/editFixtures';
import RoomItemsPage from '../roomItems/RoomItemsPage';
import OwnerBasicInfoPage from './basic_info/OwnerBasicInfoPage';
import TenantBasicInfoPage from './basic_info/TenantBasicInfoPage';
import LiveTogetherPage from './live_together/LiveTogetherPage';

let harness: PageHarness | undefined;
afterEach(() => harness?.unmount());

/**
 * `beforeLoad` runs before the page is mounted, so the app is set up on this fixture's bridge by
 * the time the page makes its first request. Settling twice gives work started during the first
 * round a chance to finish as well.
 */
async function render(node: React.ReactNode, options: Parameters<typeof editHost>[0] = {}) {
  const fixture = editHost(options);
  createApp().beforeLoad(fixture.bridge);
  harness = renderInPage(node, { host: fixture.host });
  await harness.settle();
  await harness.settle();
  return fixture;
}

/**
 * The second mate has no `gender` and no `realNameFlag`: the expected row shows 女 and carries no
 * 已实名. Status 1 reads 在住 and status 2 搬离.
 */
const mates = [
  { checkInId: 11, firstName: '王小明', sign: 1, checkInType: 1, status: 1, realNameFlag: 1, gender: 1 },
  { checkInId: 12, firstName: '李四', status: 2 },
];

describe('editing pages', () => {
  // `slides` is 2 when editable, one slide action per mate, and 0 when opened for viewing; the
  // rows' text is the same in both cases.
  it.each([
    ['editable', false, true, 2],
    ['opened for viewing', true, false, 0],
  ])('the co-tenant list %s', async (_name, disable, add, slides) => {
    await render(<LiveTogetherPage id={7} disable={disable} />, {
      backend: { 'GET flatmate-check-ins/contract-checkIn/7': ok({ flatmateList: mates }) },
    });
    expect(screen.queryByText('添加') !== null).toBe(add);
    expect(screen.queryAllByTestId('slide-action')).toHaveLength(slides);
    expect(screen.getAllByTestId('mate-row').map((row) => row.textContent)).toEqual([
      '王小明（男）已实名承租方在住',
      '李四（女）搬离',
    ]);
  });

  it('locks a bound contract’s identity with tips and offers the replacement form', async () => {
    const contract = { contractDetailResModel: { id: 7, binding: 1, contractType: 1 } };
    const lessee = { firstName: '陈静', mobilePhone: '13800001010', idNum: '310101199208150021', idNumType: 1 };
    await render(
      <TenantBasicInfoPage
        contractId={7}
        dataStr={JSON.stringify(lessee)}
        isReplace={false}
        contract={Json.wrap(contract)}
      />,
    );
    const field = (title: string) => document.querySelector<HTMLInputElement>(`[data-title="${title}"] input`)!;
    expect([field('手机号').disabled, field('姓名').disabled, field('兴趣爱好').disabled]).toEqual([true, true, false]);
    // The name and document number rows share one tip, hence two buttons.
    expect(screen.getAllByTestId('tip-button')).toHaveLength(2);
    // The replacement form is pushed inside the same page, so its notice can be found in the same
    // DOM once the navigation has settled.
    await act(async () => fireEvent.click(screen.getByText('更换承租人')));
    await harness!.settle();
    expect(screen.getByTestId('replace-notice').textContent).toBe('更换成功后，合同将转移至新手机号下。');
  });

  it.each([
    [1, 'ROOMITEMS_E'],
    [5, 'FLROOMITEMS_E'],
  ])('the room item list of billType %i asks %s and shows only the sections it has', async (billType, code) => {
    // Shadows the imported `record` helper within this test. 鞋柜 is a common-area item with a
    // count; 椅 has count 0 and brings up no section of its own, so 公区物品 is the one title expected.
    const record = {
      billType,
      roomItems: [
        { itemName: '鞋柜', count: 1, commonArea: 1 },
        { itemName: '椅', count: 0 },
      ],
    };
    const fixture = await render(<RoomItemsPage json={Json.wrap(record)} />);
    expect(askedPermissions(fixture.host.calls)).toEqual([code]);
    expect(screen.getAllByTestId('room-section').map((s) => s.dataset.title)).toEqual(['公区物品']);
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  // The pages are given as functions, so each element is created inside its own test.
  it.each([
    ['owner basic info', () => <OwnerBasicInfoPage contractId={7} dataStr="{}" contract={Json.wrap(record())} />],
    [
      'tenant basic info',
      () => <TenantBasicInfoPage contractId={7} dataStr="{}" isReplace={false} contract={Json.wrap(record())} />,
    ],
  ])('the back arrow of %s logs a host that fails to close the page', async (_name, page) => {
    // The debug log outlives a single test, so earlier records have to go before the messages are
    // checked.
    clearDebugLog();
    await render(page());
    // The spy can be set only after rendering, because `harness` does not exist before. The
    // rejected close must end up as a log record instead of an unhandled rejection.
    const close = vi.spyOn(harness!.lumenra, 'close').mockRejectedValue(new Error('host gone'));
    await act(async () => fireEvent.click(screen.getByTestId('nav-back')));
    await harness!.settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(
      debugLogRecords()
        .filter((r) => r.logger === 'contract_detail')
        .map((r) => r.message),
    ).toContain('close failed: Error: host gone');
  });
});
