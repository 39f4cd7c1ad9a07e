import { argMap, textArg } from './args';
import { IMAGE_METHODS } from './imageHandOver';
import type { HostServices, MethodTable } from './methodTable';

/** UI services that the dev host only records and shows; each answers true. */
export const RECORDED_UI_METHODS = [
  'image_previewer',
  'make_call',
  'web_view',
  'show_pay_code',
  'print',
  'saveImage',
  'show_native_alert',
  'weChatShare',
  'systemShare',
  'invite_binding_contract',
] as const;

export function uiMethods(host: HostServices): MethodTable {
  const table: MethodTable = {
    loading: () => {
      host.changeLoading(1);
      return true;
    },
    loading_dismiss: () => {
      host.changeLoading(-1);
      return true;
    },
    toast: (args) => {
      host.showToast(textArg('toast', argMap('toast', args), 'message'));
      return null;
    },
    remove_last_second_page: () => host.removeBelowTop(),
  };
  for (const method of RECORDED_UI_METHODS) {
    table[method] = (args) => {
      host.recordHostUi(method, args ?? null);
      return true;
    };
  }
  // Images are shown with their record and answered as the test chose (saved, refused, failed).
  for (const method of IMAGE_METHODS) {
    table[method] = (args) => {
      const image = host.images.imageOf(method, args);
      host.recordHostUi(method, args ?? null, { image, answer: host.images.answerFor(method) });
      return host.images.reply(method);
    };
  }
  return table;
}
