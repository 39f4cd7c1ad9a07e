// The UI toolkit below the packages and the framework: models and hooks, screen metrics, timed
// scrolls, colours, text input, the broadcast stream and the debug log. It imports nothing of ours.
// Only what the layers above use is exported; helpers shared inside the toolkit stay here.

// Models and hooks
export { ChangeNotifier, ValueNotifier, liveChangeListenerCount, type Listenable, type Listener } from './model/ChangeNotifier';
export { useListenable, useModel, useAfterFirstFrame, createModelContext } from './model/hooks';

// Streams and uncaught errors
export { BroadcastStream, liveSubscriptionCount, type Subscription } from './util/BroadcastStream';
export { reportUncaughtError } from './util/reportError';

// Logging
export { Logger, debugLog, debugLogRecords, clearDebugLog, type LogLevel, type LogRecord } from './log/Logger';
export { redactForLog } from './log/redact';

// Colours
export { Palette, HexColor, css } from './util/color';

// Screen metrics, the keyboard inset, timed scrolls
export { ScreenMetricsContext, useScreenMetrics, screenMetrics, screenRectOf, type ScreenMetrics } from './screen/ScreenMetrics';
export { KEYBOARD_INSET_EVENT, KEYBOARD_INSET_VAR, keyboardInset, setSimulatedKeyboardInset } from './screen/keyboardInset';
export { cubicBezier, Curves, CssCurves, type Curve } from './animation/cubicBezier';
export { animateScroll, type ScrollAnimation } from './animation/animateScroll';

// Text input channel
export { TextEditingValue, type TextRange } from './text_input/TextEditingValue';
export {
  TextInput,
  type TextInputClient,
  type TextInputFormatter,
  type TextInputInterceptor,
} from './text_input/TextInput';
export { TextInputType } from './text_input/TextInputType';

// Overlays, route stacks, the UI context and the system back
export {
  RouteStack,
  ModalRoute,
  OverlayEntry,
  type OverlayItem,
  type RouteOptions,
  type RouteOwner,
  type RoutePhase,
} from './overlay/RouteStack';
export { RouteStackView } from './overlay/RouteStackView';
export { RouteStackScope } from './overlay/RouteStackScope';
export { RouteContext, useRoute } from './overlay/RouteContext';
export {
  UiContextContext,
  useUiContext,
  uiInRoute,
  navigatorOf,
  pushRoute,
  type UiContext,
  type UiServices,
} from './overlay/UiContext';
export { BackScope, popTop, type BackStack } from './overlay/BackScope';
export {
  BackDispatcher,
  registerFirstBackHandler,
  runDefaultBack,
  type BackHandler,
  type BackHost,
} from './overlay/BackDispatcher';
export {
  BackDispatcherContext,
  PageIdContext,
  useBackDispatcher,
  useBackScope,
  useWillPop,
} from './overlay/BackDispatcherContext';
export { type ResultMap } from './overlay/PageRoutes';
export {
  PageNavigator,
  PageNavigatorView,
  InPageNavigator,
  useNavigator,
  createPageRoute,
  type PageRouteOptions,
} from './overlay/PageNavigator';
export { Transitions } from './overlay/Transitions';
export { useModalAbove } from './overlay/useModalAbove';
