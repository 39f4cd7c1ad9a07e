/*
 * Drives EditRoomItemsModel against a fake host whose backend maps a request key to a reply. The
 * tests follow the model's life: load the templates, change or open items, save, then inspect the
 * recorded requests, toasts and close calls. Several cases check what must not happen, such as a
 * save after a failed load or a second editor for the same item.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { fail, ok, settle, toasts } from '../../testing/contractHost';
import { editHost, sentBodies } from '../../testing/editFixtures';
import { EditRoomItemsModel } from './EditRoomItemsModel';

/**
 * Starts with "http", so an address that already carries this prefix is kept as it is when it
 * comes back from the editor.
 */
const P = 'https://static.test/';
const TEMPLATES = 'GET get-house-setup-assets';
/**
 * The 7 is the record's id; a record with another id would need another key.
 */
const SAVE = 'PUT contracts/7/room-items';
/**
 * The common-area item has just an iname and the room item just an itemName, so the save body can
 * show the first being copied into itemName.
 */
const templates = [
  {
    name: '标准一居',
    clist: [{ iname: '鞋柜', count: 1, commonArea: 1 }],
    rlist: [{ itemName: '床', count: 1, commonArea: 0 }],
  },
];
const record = {
  id: 7,
  billType: 1,
  bizType: 2,
  houseId: 501,
  roomId: 5021,
  roomItems: [],
  livingCosts: [{ typeName: '水', feeMeter: 3 }],
};

function setup(
  values: JsonMap = record,
  backend: Record<string, unknown> = { [TEMPLATES]: ok({ data: templates }), [SAVE]: ok(null) },
) {
  const fixture = editHost({ backend });
  const close = vi.fn();
  const model = new EditRoomItemsModel(fixture.env, { record: Json.wrap(values), close, prefix: P });
  return { ...fixture, model, close };
}

describe('EditRoomItemsModel', () => {
  // billType 5 marks an owner contract: its query carries bizType 1 although the record itself
  // still says 2.
  it.each([
    ['a tenant contract asks with its bizType', record, { bizType: 2, houseId: 501, roomId: 5021 }],
    ['an owner contract asks with bizType 1', { ...record, billType: 5 }, { bizType: 1, houseId: 501, roomId: 5021 }],
  ])('%s', async (_name, values, query) => {
    const { model, host } = setup(values);
    await model.load();
    expect(sentBodies(host.calls, TEMPLATES)).toEqual([query]);
  });

  it('a failed template request shows its message and offers no save', async () => {
    const { model, host } = setup(record, { [TEMPLATES]: fail('模板加载失败') });
    await model.load();
    expect(model.state).toEqual({ kind: 'failed', message: '模板加载失败' });
    // The state is "failed", so save() returns before it builds a body.
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([]);
  });

  it('asks again after a failed template request, waiting for the reply', async () => {
    const { model, host, state } = setup(record, { [TEMPLATES]: fail('模板加载失败') });
    await model.load();
    state.backend = { [TEMPLATES]: ok({ data: templates }) };
    // retry() sets "loading" before its request is answered, so the state can be checked straight
    // away. It returns no promise, hence settle() before the next checks.
    model.retry();
    expect(model.state).toEqual({ kind: 'loading' });
    await settle();
    expect([model.state, model.templates.map((t) => t.name)]).toEqual([{ kind: 'ready' }, ['标准一居']]);
    expect(sentBodies(host.calls, TEMPLATES)).toHaveLength(2);
  });

  it('saves the selected template’s items, counts of 0 included, and closes with the saved record', async () => {
    const { model, host, close } = setup();
    const posted = vi.fn();
    const sub = LumenraNotification.addObserver('update_contract_detail', posted);
    await model.load();
    // Index 0 is the common-area item, since clist comes before rlist. Its 0 must reach the
    // backend, even though the read-only list hides such items.
    model.template!.items[0].count = 0;
    await model.save();
    await settle();
    const [body] = sentBodies(host.calls, SAVE) as JsonMap[];
    // The record's livingCosts go out under the key livingCost, and items that came without images
    // gain an empty list.
    expect(body).toEqual({
      livingCost: [{ typeName: '水', feeMeter: 3 }],
      roomItems: [
        { iname: '鞋柜', itemName: '鞋柜', count: 0, commonArea: 1, images: [] },
        { itemName: '床', count: 1, commonArea: 0, images: [] },
      ],
    });
    const [[result]] = close.mock.calls as [[JsonMap]];
    expect(result.refresh).toBe(true);
    // The detail is JSON text because RoomItemsModel ignores a result whose detail is not a
    // string. It is the old record with roomItems replaced by the list just sent.
    expect(JSON.parse(result.detail as string)).toEqual({ ...record, roomItems: body.roomItems });
    expect([toasts(host.calls), posted.mock.calls.length]).toEqual([['保存成功！'], 1]);
    sub.cancel();
  });

  it('with no template and no items, saving sends an empty list instead of failing', async () => {
    // With an empty template list, template is undefined, and the body must cope with that as well
    // as with missing livingCosts.
    const { model, host } = setup(
      { ...record, livingCosts: undefined },
      { [TEMPLATES]: ok({ data: [] }), [SAVE]: ok(null) },
    );
    await model.load();
    expect(model.templates).toEqual([]);
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([{ livingCost: [], roomItems: [] }]);
  });

  it('a failed save keeps every edit for another try', async () => {
    const { model, host, close } = setup(record, { [TEMPLATES]: ok({ data: templates }), [SAVE]: fail('保存失败') });
    await model.load();
    model.template!.items[1].count = 5;
    await model.save();
    expect([toasts(host.calls), model.template!.items[1].count, close.mock.calls.length]).toEqual([['保存失败'], 5, 0]);
  });

  it('takes the item editor’s result into the item', async () => {
    const { model, host } = setup();
    await model.load();
    const item = model.template!.items[1];
    // The promise settles when the editor closes, so awaiting it here would hang the test.
    const editing = model.editItem(item);
    await settle();
    expect(host.top?.url).toBe('qzv2b://ff/contract_detail_edit_room_item_detail');
    host.closePage({ json: JSON.stringify({ ...item.map, count: 3, brand: '宜家', images: [P + 'n.jpeg'] }) });
    await editing;
    expect([item.count, item.brand, item.images]).toEqual([3, '宜家', [P + 'n.jpeg']]);
  });

  it('a second tap on an item while its editor is open opens none, so no editor opened on old values can undo the save', async () => {
    const { model, host } = setup();
    await model.load();
    const item = model.template!.items[1];
    // Both calls start before either editor closes, as two quick taps would.
    const editing = [model.editItem(item), model.editItem(item)];
    await settle();
    const editors = host.stack.filter((e) => e.url === 'qzv2b://ff/contract_detail_edit_room_item_detail');
    const openedWith = (page: (typeof editors)[number]) => JSON.parse(String(page.params.json)) as JsonMap;
    host.closePage({ json: JSON.stringify({ ...openedWith(editors[0]), count: 3 }) }, editors[0].id);
    // If a second editor had opened, closing it below would hand back the old count of 1 over the
    // saved 3. With one editor that loop runs zero times.
    await settle();
    // Any later editor hands back the values it was opened with.
    for (const later of editors.slice(1)) host.closePage({ json: JSON.stringify(openedWith(later)) }, later.id);
    await Promise.all(editing);
    expect([editors.length, item.count]).toEqual([1, 3]);
    // The next tap opens the editor again, on the saved values.
    void model.editItem(item);
    // Getting an editor here also shows that the guard is released once the first result has been
    // taken in.
    await settle();
    expect(openedWith(host.top!)).toMatchObject({ count: 3 });
  });
});
