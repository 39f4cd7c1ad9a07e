export { flush } from './flush';
export {
  renderInPage,
  renderPageTree,
  TEST_PAGE_ID,
  TEST_SCREEN,
  type PageHarness,
  type PageTree,
  type PageTreeOptions,
  type RenderInPageOptions,
} from './renderInPage';
