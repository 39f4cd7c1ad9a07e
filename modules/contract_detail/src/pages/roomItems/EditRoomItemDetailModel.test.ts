/*
 * Drives the editor of a single room item without a page, from the opening values to saving. A
 * save checks the price, uploads the photos and only then closes with the item as JSON text; the
 * failure tests stop it at one of the first two steps and check that close is not reached. Each
 * test gets its own fake host, whose upload answer it may replace.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { settle, toasts, type Backend } from '../../testing/contractHost';
import { editHost } from '../../testing/editFixtures';
import { EditRoomItemDetailModel } from './EditRoomItemDetailModel';

const P = 'https://static.test/';

function setup(
  item: JsonMap,
  upload: (data: string[]) => unknown = (data) => ({ data: data.map((_, i) => `up${i}.jpeg`) }),
) {
  const fixture = editHost({ backend: (() => null) as Backend });
  const handler = fixture.host.handler;
  // Takes over uploadImage alone and passes other calls, toasts among them, to the handler that
  // was there before. The default upload names its answers by position: up0.jpeg, up1.jpeg.
  fixture.host.handler = (call) =>
    call.method === 'uploadImage' ? upload((call.arguments as { data: string[] }).data) : handler(call);
  const close = vi.fn();
  const model = new EditRoomItemDetailModel(fixture.env, { item: Json.wrap(item), close, prefix: P });
  return { ...fixture, model, close };
}

const uploads = (calls: { method: string; arguments?: unknown }[]) =>
  calls.filter((c) => c.method === 'uploadImage').map((c) => c.arguments);

describe('EditRoomItemDetailModel', () => {
  // A price of 0 is not shown as 0.00, while other prices open with two decimals and no grouping.
  it.each([
    [{ price: 0 }, ''],
    [{ price: 1234.5 }, '1234.50'],
  ])('opens %j with the price text %j', (item, text) => {
    expect(setup(item).model.price.text).toBe(text);
  });

  // A lone "." is left as typed when the field is left; refusing it is the task of save.
  it.each([
    ['5', '5.00'],
    ['.', '.'],
  ])('leaving the price %j shows %j', (typed, shown) => {
    const { model } = setup({});
    model.price.text = typed;
    model.reformatPrice();
    expect(model.price.text).toBe(shown);
  });

  it('uploads the photos under certifs_photo and hands back the item with stored addresses', async () => {
    const { model, host, close } = setup({ itemName: '床', count: 1, id: 5, images: [{ name: 'a.jpeg' }] });
    // Added beside the stored a.jpeg. Both go up, the stored one under its full address, and the
    // answers replace both in the same order.
    model.images.images.push('/local/b.png');
    model.price.text = '12.5';
    model.brand.text = '宜家';
    model.updateCount(2);
    await model.save();
    expect(uploads(host.calls)).toEqual([{ prefix: 'certifs_photo', data: [P + 'a.jpeg', '/local/b.png'] }]);
    const [[result]] = close.mock.calls as [[JsonMap]];
    expect(JSON.parse(result.json as string)).toEqual({
      itemName: '床',
      count: 2,
      id: 5,
      images: [P + 'up0.jpeg', P + 'up1.jpeg'],
      price: 12.5,
      brand: '宜家',
      remark: '',
    });
  });

  it('an item without photos still calls the upload and comes back with none', async () => {
    const { model, host, close } = setup({ itemName: '椅' });
    await model.save();
    expect(uploads(host.calls)).toEqual([{ prefix: 'certifs_photo', data: [] }]);
    // With nothing typed, the price comes back as the number 0, not as null or text.
    expect(JSON.parse((close.mock.calls[0][0] as JsonMap).json as string)).toMatchObject({ images: [], price: 0 });
  });

  it('a failed upload says so and keeps the chosen photos and the typed values', async () => {
    // An answer that carries no data counts as a failed upload, even though the call itself did
    // not throw.
    const { model, host, close } = setup({ itemName: '床' }, () => ({ message: 'no data' }));
    model.images.images.push('/local/b.png');
    model.brand.text = '宜家';
    await model.save();
    await settle();
    expect([toasts(host.calls), close.mock.calls.length]).toEqual([['图片上传失败，请重试'], 0]);
    expect([model.images.images, model.brand.text]).toEqual([['/local/b.png'], '宜家']);
  });

  it('a lone "." in the price is refused with a message, not a crash', async () => {
    const { model, host, close } = setup({ itemName: '床' });
    model.price.text = '.';
    await model.save();
    await settle();
    // The price is checked first, so a refusal costs no upload and the editor stays open.
    expect([toasts(host.calls), uploads(host.calls).length, close.mock.calls.length]).toEqual([
      ['单价格式不正确'],
      0,
      0,
    ]);
  });
});
