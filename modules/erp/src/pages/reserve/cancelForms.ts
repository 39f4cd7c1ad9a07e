/** The breach (0) and refund (1) form's texts; any type but 0 is the refund. */
export function cancelTexts(type: number) {
  return type === 0
    ? {
        title: '违约扣定',
        tip: '确定租客违约后，将扣除【全部定金】作为违约金，在此之前请与租客沟通达成一致，避免被租客投诉。',
        label: '扣定原因',
        hint: '租客为何违约？',
        button: '确定',
        empty: '请填写扣定原因',
        done: '操作成功',
        breach: true,
      }
    : {
        title: '申请退定',
        tip: '退定提交后，“澜栖宝”会介入审核，若符合退定条件的，我们会退还全部定金给租客。',
        label: '退定原因',
        hint: '退定理由',
        button: '提交申请',
        empty: '请填写退定原因',
        done: '提交成功',
        breach: false,
      };
}

/**
 * SignCancel spreads these into ReasonForm as props. Unlike the objects cancelTexts returns, they
 * carry neither label nor breach, so the form must work without both.
 */
export const SIGN_CANCEL_TEXTS = {
  title: '取消签约',
  tip: '请和经纪人确认取消的原因再操作。',
  hint: '取消原因',
  button: '确认',
  empty: '请填写取消原因',
  done: '取消成功',
} as const;
