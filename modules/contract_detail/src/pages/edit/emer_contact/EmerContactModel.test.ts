/*
 * Tests the emergency contact list and its editor as two models, without rendering a page. For the
 * list, `openEditor` is replaced by a queue of prepared results, so a test decides what each visit
 * to the editor hands back. For the editor, `finish` is a spy that records what would go back to
 * the list. Requests and toasts are read from the fake host's recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json } from 'lumenra';
import { fail, ok, settle, toasts } from '../../../testing/contractHost';
import { editHost, sentBodies } from '../../../testing/editFixtures';
import { EmerContactEditModel } from './EmerContactEditModel';
import { EmerContactModel, type ContactEditResult } from './EmerContactModel';

const SAVE = 'POST contract/modify-contact/7';
/**
 * The second contact's id 99 matches no option, which drives the 未知 label and the case of an id
 * that is kept.
 */
const contacts = [
  { contactName1: '王父', contactMobile1: '13900000001', contactRelationship1: 1, relationStr: '父母' },
  { contactName1: '老友', contactMobile1: '13900000002', contactRelationship1: 99, relationStr: '?' },
];

function list(
  options: {
    /**
     * What successive editor visits return: a record stores the contact, null deletes it, and
     * undefined means the editor was left.
     */
    results?: ContactEditResult[];
    permissions?: Record<string, boolean> | 'all';
    backend?: Record<string, unknown>;
    dataStr?: string;
  } = {},
) {
  const fixture = editHost({ permissions: options.permissions, backend: options.backend ?? { [SAVE]: ok(null) } });
  // Copied because `shift` below consumes the queue. Once it is empty, `shift` yields undefined,
  // the same as leaving the editor.
  const results = [...(options.results ?? [])];
  const openEditor = vi.fn(async (_contact: Json) => results.shift());
  const close = vi.fn();
  const model = new EmerContactModel(fixture.env, {
    contractId: 7,
    dataStr: options.dataStr ?? JSON.stringify(contacts),
    openEditor,
    close,
  });
  return { ...fixture, model, openEditor, close };
}

describe('EmerContactModel', () => {
  it('names relationships, "未知" for an id no option has', async () => {
    const { model } = list();
    await settle();
    // The label comes from the loaded options, not from `relationStr`: the stored `?` is not
    // shown.
    expect(model.contacts.map((c) => model.label(c))).toEqual(['王父（父母）', '老友（未知）']);
  });

  it('adds, edits and deletes in memory, then saves the whole list in one request', async () => {
    const added = Json.wrap({ contactName1: '新', contactMobile1: '13900000003', contactRelationship1: 20 });
    const edited = Json.wrap({ contactName1: '王父', contactMobile1: '13900000009', contactRelationship1: 1 });
    const { model, host, close } = list({ results: [added, edited, null] });
    await settle();
    await model.add();
    await model.edit(model.contacts[0]);
    // By now the list is 王父, 老友, 新. The third queued result is null, so this visit removes 老友 at
    // index 1, leaving the edited 王父 and then 新.
    await model.edit(model.contacts[1]);
    // Adding, editing and deleting send nothing; the single request comes from `save`.
    expect(sentBodies(host.calls, SAVE)).toEqual([]);
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([
      {
        contact: [
          { contactName1: '王父', contactMobile1: '13900000009', contactRelationship1: 1 },
          { contactName1: '新', contactMobile1: '13900000003', contactRelationship1: 20 },
        ],
      },
    ]);
    expect([toasts(host.calls), close.mock.calls.length]).toEqual([['保存成功'], 1]);
  });

  it('an editor left without a result changes nothing', async () => {
    const { model } = list({ results: [undefined] });
    await model.edit(model.contacts[0]);
    expect(model.contacts).toHaveLength(2);
  });

  // One text is empty and the other is a JSON object rather than an array; neither may throw, and
  // both count as an empty list.
  it.each(['', '{"a":1}'])('the route text %j shows no contacts and saves an empty list', async (dataStr) => {
    const { model, host } = list({ dataStr });
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([{ contact: [] }]);
  });

  it('adding without FMCONTACT_A is refused at the tap', async () => {
    const { model, host, openEditor } = list({ permissions: { FMCONTACT_M: true } });
    await settle();
    // Saving and adding depend on different permissions: FMCONTACT_M alone shows the save button
    // but does not allow adding.
    expect([model.showSave, model.addPermission]).toEqual([true, false]);
    await model.add();
    expect([toasts(host.calls), openEditor.mock.calls.length]).toEqual([['暂无添加权限，请联系管理员'], 0]);
  });

  // Two failed attempts give two toasts and two requests, and the page stays open because `close`
  // is never called.
  it('a failed save keeps the list and can be repeated', async () => {
    const { model, host, close } = list({ backend: { [SAVE]: fail('保存失败') } });
    await model.save();
    await model.save();
    expect([toasts(host.calls), sentBodies(host.calls, SAVE).length, close.mock.calls.length]).toEqual([
      ['保存失败', '保存失败'],
      2,
      0,
    ]);
  });
});

describe('EmerContactEditModel', () => {
  // Restores real timers even when the deletion test fails halfway, so later tests are not left
  // with a stopped clock.
  afterEach(() => vi.useRealTimers());

  function editor(contact: unknown, permissions: Record<string, boolean> | 'all' = 'all') {
    const fixture = editHost({ permissions });
    const finish = vi.fn();
    const model = new EmerContactEditModel(fixture.env, Json.wrap(contact), finish);
    return { ...fixture, model, finish };
  }

  // `id` is what would be saved and `shown` is its name. For 99 the name is empty but the id
  // survives, so saving such a contact does not silently change its relationship.
  it.each([
    ['a new contact targets 同事 (20)', null, '同事', 20],
    ['a contact’s own relationship', contacts[0], '父母', 1],
    ['an id the list lacks is kept', contacts[1], '', 99],
  ])('%s', async (_name, contact, shown, id) => {
    const { model } = editor(contact);
    await settle();
    expect([model.relationship.name, model.relationship.id]).toEqual([shown, id]);
  });

  it('hands back exactly three keys after validation', async () => {
    const { model, host, finish } = editor(null);
    await settle();
    model.name.text = '赵';
    // Ten digits, so the first save ends in a toast and `finish` is not called. The eleven-digit
    // number then passes, which gives one toast and one result overall.
    model.mobile.text = '1390000000';
    model.save();
    model.mobile.text = '13900000003';
    model.save();
    await settle();
    expect(toasts(host.calls)).toEqual(['手机号格式不正确']);
    expect(finish.mock.calls.map(([r]) => (r as Json).toJSON())).toEqual([
      { contactName1: '赵', contactMobile1: '13900000003', contactRelationship1: 20 },
    ]);
  });

  // The two permissions are independent: a contact that may not be edited can still be deleted.
  it('without FMCONTACT_M the form is read-only, with FMCONTACT_D it still offers 删除', async () => {
    const { model } = editor(contacts[0], { FMCONTACT_D: true });
    await settle();
    expect([model.readOnly, model.showDelete]).toEqual([true, true]);
  });

  it('删除 confirms, asks again, then hands back nil 300 ms later', async () => {
    vi.useFakeTimers();
    const { model, dialogs, finish } = editor(contacts[0]);
    await settle();
    // Not awaited yet: the promise cannot resolve until the fake clock has moved, so awaiting it
    // here would hang the test.
    const deleting = model.delete();
    await settle();
    expect(dialogs.alerts[0].title).toBe('确定删除紧急联系人?');
    // Confirmation and permission are settled at this point; the closing delay alone still holds
    // the result back.
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    await deleting;
    expect(finish.mock.calls).toEqual([[null]]);
  });
});
