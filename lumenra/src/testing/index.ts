export { FakeHost, flush, type RecordedCall, type InvokeHandler } from './FakeHost';
export { renderInPage, TEST_SCREEN, TEST_PAGE_URL, type PageHarness, type RenderInPageOptions } from './renderInPage';
export {
  moduleHost,
  waitingBackend,
  settle,
  ok,
  fail,
  netCalls,
  netCallRecords,
  askedPermissions,
  toasts,
  type Backend,
  type ModuleHostOptions,
  type WaitingRequest,
} from './moduleHost';
