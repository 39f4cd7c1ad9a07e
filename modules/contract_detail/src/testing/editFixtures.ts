import type { FocusNode } from 'lumenra';
import { Channels, type JsonMap } from 'lumenra';
import type { RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';
import type { EditEnv } from '../pages/edit/shared/EditEnv';
import type { IdentityFormModel } from '../pages/edit/shared/IdentityFormModel';
import { contractHost, type ContractHostOptions } from './contractHost';
import { fakeDialogs } from './fakeDialogs';

/** The host's option lists as the editing pages read them: text and number ids, out of order. */
export const STORED_LISTS = {
  paper_work: [
    { id: '10', name: '其他' },
    { id: 2, name: '护照' },
    { id: '1', name: '身份证' },
  ],
  country: [
    { id: 3, name: '美国' },
    { id: '1', name: '中国' },
  ],
  job: [
    { id: '5', name: '自由职业' },
    { id: 32, name: '其他职业' },
    { id: 3, name: '学生' },
  ],
  bank: [
    { id: 4, name: '建设银行' },
    { id: '1', name: '工商银行' },
  ],
  contact_relation_ship: [
    { id: '3', name: '朋友' },
    { id: 20, name: '同事' },
    { id: 1, name: '父母' },
  ],
  employee: [
    { id: 102, name: '李四' },
    { id: '101', name: '张三' },
  ],
  contractType: [
    { id: 3, name: '纸质合同' },
    { id: '1', name: '电子合同' },
  ],
  tenantChannel: [
    { id: '12', name: '其他' },
    { id: 1, name: '自然到访' },
  ],
};

/** A fake host with the stored lists, and the environment the editing models take. */
export function editHost(
  options: ContractHostOptions & { alerts?: Array<'left' | 'right'>; sheets?: Array<number | undefined> } = {},
) {
  const setup = contractHost({ ...options, stored: { ...STORED_LISTS, ...(options.stored ?? {}) } });
  const dialogs = fakeDialogs({ alerts: options.alerts, sheets: options.sheets });
  const env: EditEnv = { lumenra: setup.lumenra, net: new Net(setup.bridge), dialogs: dialogs.dialogs };
  return { ...setup, env, dialogs };
}

/** Gives `node` the focus through an input of its own, as the field would. */
export function focusField(node: FocusNode): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  node.attach(input);
  input.focus();
  return input;
}

/** The operator types `text` into the phone field: the field takes the focus, then reports the change. */
export function typePhone(model: IdentityFormModel, text: string): Promise<void> {
  if (!model.phoneFocus.hasFocus) focusField(model.phoneFocus);
  model.phone.text = text;
  return model.phoneChange(text);
}

/** The bodies sent to the backend for "VERB url". */
export function sentBodies(calls: readonly RecordedCall[], request: string): unknown[] {
  return calls
    .filter((c) => c.channel === Channels.net && `${c.method} ${String((c.arguments as JsonMap).url)}` === request)
    .map((c) => (c.arguments as JsonMap).body);
}

/** The host methods asked for, by name ("loading", "loading_dismiss", "toast" …). */
export function hostMethods(calls: readonly RecordedCall[]): string[] {
  return calls.filter((c) => c.channel !== Channels.net).map((c) => c.method);
}
