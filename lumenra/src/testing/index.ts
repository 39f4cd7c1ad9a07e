export { FakeHost, flush, type RecordedCall, type InvokeHandler } from './FakeHost';
export { renderInPage, TEST_SCREEN, TEST_PAGE_URL, type PageHarness, type RenderInPageOptions } from './renderInPage';
export {
  moduleHost,
  okReply,
  failReply,
  netCallTexts,
  netCallsOf,
  askedPermissionsOf,
  toastsOf,
  waitingBackend,
  settle,
  type BackendHandler,
  type WaitingRequest,
  type ModuleHostOptions,
} from './moduleHost';
