import { App, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The register module's app object: its routes and its requests. Its load hooks write no lines. */
export class RegisterApp extends App {
  readonly name = 'register';
  readonly description =
    '新版注册流程，请注意iOS第一个页面需要禁用滑动返回返回。 会主动发送 reloadCurrentUser 通知。请注意处理';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.registerRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
  }
}

let app: RegisterApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): RegisterApp {
  return (app ??= new RegisterApp());
}
