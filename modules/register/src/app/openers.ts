import type { JsonMap, Lumenra } from 'lumenra';

/** The module's own page. */
export const Router = {
  openSubmitInformation: (l: Lumenra, map: JsonMap) => l.openModule('/register_submit_information', { urlParams: map }),
};

/** Host pages the module opens. */
export const NativeRouter = {
  openWelcome: (l: Lumenra) => l.openNative('/welcome_page'),
};

/** Host notifications the module sends. */
export const NativeNotificationKey = {
  /** Sent with its name only, once the registration is accepted. */
  reloadCurrUser: 'reload_curr_user',
} as const;
