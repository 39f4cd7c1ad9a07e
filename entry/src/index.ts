export { main, type MainOptions } from './main';
export { apps } from './apps';
export { Page404, PAGE_404_TITLE } from './Page404';
export { Sentry, ENVIRONMENT, type CrashClient, type CrashClientFactory } from './Sentry';
export { PackageInfo } from './PackageInfo';
