export { FakeHost, flush, type RecordedCall, type InvokeHandler } from './FakeHost';
export { renderInPage, TEST_SCREEN, type PageHarness, type RenderInPageOptions } from './renderInPage';
