import { Channels, type ChannelName } from './host/protocol';

/** What a host method's reply must be; `null`/absent is always accepted ("nothing"). */
export type ReplyKind = 'bool' | 'none' | 'untyped' | 'map' | 'string' | 'any';

export interface MethodSpec {
  readonly member: string;
  readonly description: string;
  readonly channel: ChannelName;
  readonly reply: ReplyKind;
}

function m(member: string, description: string, channel: ChannelName, reply: ReplyKind): MethodSpec {
  return Object.freeze({ member, description, channel, reply });
}

/** The named host methods, in the host's order, each with its wire name and channel. */
export const Method = {
  loading: m('loading', 'loading', Channels.ui, 'bool'),
  loadingDismis: m('loadingDismis', 'loading_dismiss', Channels.ui, 'bool'),
  toast: m('toast', 'toast', Channels.ui, 'none'),
  imagePreviewer: m('imagePreviewer', 'image_previewer', Channels.ui, 'untyped'),
  makeCall: m('makeCall', 'make_call', Channels.ui, 'bool'),
  launchWeb: m('launchWeb', 'web_view', Channels.ui, 'bool'),
  showPayCode: m('showPayCode', 'show_pay_code', Channels.ui, 'bool'),
  print: m('print', 'print', Channels.ui, 'bool'),
  saveImage: m('saveImage', 'saveImage', Channels.ui, 'bool'),
  removeLastSecondPage: m('removeLastSecondPage', 'remove_last_second_page', Channels.ui, 'bool'),
  showNativeAlert: m('showNativeAlert', 'show_native_alert', Channels.ui, 'bool'),
  permission: m('permission', 'permission', Channels.data, 'bool'),
  postNotification: m('postNotification', 'postNotification', Channels.misc, 'none'),
  uploadImage: m('uploadImage', 'uploadImage', Channels.misc, 'map'),
  getData: m('getData', 'getData', Channels.data, 'any'),
  setData: m('setData', 'setData', Channels.data, 'bool'),
  weChatShare: m('weChatShare', 'weChatShare', Channels.ui, 'bool'),
  systemShare: m('systemShare', 'systemShare', Channels.ui, 'none'),
  inviteBindingContract: m('inviteBindingContract', 'invite_binding_contract', Channels.ui, 'bool'),
  /** Our own: a web view cannot write the host's temporary directory, so the host writes the file. */
  writeTempImage: m('writeTempImage', 'writeTempImage', Channels.misc, 'string'),
} as const;

export type MethodName = keyof typeof Method;

/** The method a native host is asked at start-up, before the bridge exists. */
export const USER_AGENT_METHOD = 'userAgent';

/** Whether a reply has the type the caller asked for. */
export function replyMatches(kind: ReplyKind, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return typeof value === 'object' && !Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    default:
      return true;
  }
}
