export { flush } from './flush';
export { renderInPage, TEST_SCREEN, type PageHarness, type RenderInPageOptions } from './renderInPage';
