import type { Json, Result } from 'lumenra';

export const DEFAULT_TITLE = '合同创建成功';
export const DEFAULT_MESSAGE = '租客可通过【微信/支付宝】扫码绑定';

/** Texts that are not texts take their defaults. */
const textOr = (value: Json, fallback: string) => (typeof value.raw === 'string' ? value.raw : fallback);

/** What the page reads of a sign-code reply. */
export function readSignCode(data: Json) {
  return {
    title: textOr(data.get('title'), DEFAULT_TITLE),
    message1: textOr(data.get('message1'), DEFAULT_MESSAGE),
    qrCodeContent: data.get('qrCodeContent').str,
    logoUrl: data.get('logoUrl').str,
    processImageUrl: data.get('processImageUrl').str,
    onlineContractId: data.get('onlineContractId').int,
  };
}

/** A successful reply that carries a code. */
export function carriesCode(reply: Result | null): boolean {
  return reply !== null && reply.success && reply.data.get('qrCodeContent').str !== '';
}

/** What finishing does with the reply held: wait for one, only close, or open the contract. */
export type DismissPlan = { kind: 'wait' } | { kind: 'close' } | { kind: 'open'; unconfirmed: boolean };

export function dismissPlan(reply: Result | null): DismissPlan {
  if (reply === null) return { kind: 'wait' };
  if (!reply.success) return { kind: 'close' };
  return { kind: 'open', unconfirmed: readSignCode(reply.data).onlineContractId >= 1 };
}
