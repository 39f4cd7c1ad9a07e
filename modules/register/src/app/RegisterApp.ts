import { App, type PageBuilder } from 'lumenra';

/** The register module's app object: its routes and how it takes part in loading. */
export class RegisterApp extends App {
  readonly name = 'register';
  readonly description = '新版注册流程，请注意iOS第一个页面需要禁用滑动返回返回。 会主动发送 reloadCurrentUser 通知。请注意处理';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();
}

let app: RegisterApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): RegisterApp {
  return (app ??= new RegisterApp());
}
