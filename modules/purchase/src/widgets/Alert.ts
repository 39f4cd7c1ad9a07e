import { LumenraAlert, type UiContext } from 'lumenra';

/**
 * The module's tip and confirm dialogs: the message in bold, the host's back off while shown
 * and (with `autoEnableBack`) on again once closed. Only the buttons close them.
 */
export const Alert = {
  showTip(ui: UiContext, msg: string, onConfirm?: () => void, { rightText = '我知道了', autoEnableBack = true } = {}): Promise<void> {
    return new LumenraAlert({ title: msg, rightTitle: rightText, onRight: onConfirm }).show(ui, { endDisableBack: !autoEnableBack });
  },

  showConfirm(
    ui: UiContext,
    msg: string,
    onConfirm?: () => void,
    { leftText = '取消', onCancel, rightText = '确定', autoEnableBack = true }: { leftText?: string; onCancel?: () => void; rightText?: string; autoEnableBack?: boolean } = {},
  ): Promise<void> {
    return new LumenraAlert({ title: msg, leftTitle: leftText, onLeft: onCancel, rightTitle: rightText, onRight: onConfirm }).show(ui, {
      endDisableBack: !autoEnableBack,
    });
  },
};
