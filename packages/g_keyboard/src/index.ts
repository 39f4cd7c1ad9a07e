export {
  BackButtonInterceptor,
  InterceptorResult,
  InterceptorResults,
  INTERCEPTOR_ERROR_PREFIX,
  type InterceptorFunction,
  type NavigationCall,
} from './BackButtonInterceptor';
export { CKTextInputType } from './CKTextInputType';
export { type KeyboardConfig, type KeyboardBuildContext } from './KeyboardConfig';
export { InputClient, type InputConfiguration } from './InputClient';
export { KeyboardController, DONE_ACTION } from './KeyboardController';
export { CoolKeyboard, CUSTOM_KEYBOARD_INTERCEPTOR, KEYBOARD_REMOVE_DELAY_MS } from './CoolKeyboard';
export { KeyboardPage } from './KeyboardPage';
export { KeyboardPageState, KEYBOARD_HEIGHT_DELAY_MS } from './KeyboardPageState';
export { KeyboardMediaQuery } from './KeyboardMediaQuery';
export { KeyboardRootWidget } from './KeyboardRootWidget';
export { insertText, deleteBackward, sanitizeEditingValue, sameEditingValue } from './editing';
