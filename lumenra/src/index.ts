// Host connection and wire
export * from './host/protocol';
export { WireHostConnection, liveHostEventListenerCount } from './host/WireHostConnection';
export { createLocalPorts } from './host/localPorts';
export { PageLife } from './host/PageLife';

// Requests, bridge and host methods
export { Json, type JsonMap } from './util/json';
export { Result, QZError, ErrorType, ERROR_TEXT, TimeoutError, SocketError } from './util/result';
export { Method, USER_AGENT_METHOD, type MethodSpec, type MethodName } from './method';
export { Bridge, QuzvaneBridge, type Verb, type FetchLike } from './bridge';

// Context object and host services
export {
  Lumenra,
  NativeAlertType,
  ShareMediaType,
  WeChatShareScene,
  ImagePrefix,
  LUMENRA_CALLBACK,
  PREFIX_WARNING,
  PICK_IMAGE_TITLE,
  PICK_IMAGE_MAX,
  callbackTimestamp,
} from './lumenra';
export { LumenraContext, useLumenra } from './LumenraContext';
export { Settings } from './util/settings';

// Module contract and routing
export { App, moduleRouterPrefix, nativeRouterPrefix, appSummarys, combinePages, combineApps, type PageBuilder } from './app';
export { PageStackRouter, PageStack, type ErrorReporter } from './router/PageStackRouter';
export { PageContext, usePage, type PageInfo } from './router/PageContext';

// Notifications and models
export { LumenraNotification } from './util/notification';
export { BroadcastStream, liveSubscriptionCount, type Subscription } from './util/BroadcastStream';
export { ChangeNotifier, ValueNotifier, liveChangeListenerCount, type Listenable, type Listener } from './model/ChangeNotifier';
export { useListenable, useModel, useAfterFirstFrame, createModelContext } from './model/hooks';

// Logging
export { Logger, debugLog, debugLogRecords, clearDebugLog, type LogRecord } from './log/Logger';
export { redactForLog } from './log/redact';

// Styles, colours, formatting, theme
export * from './util/index';
export { writtenForm } from './util/writtenForm';
export { UIActivityIndicator } from './widgets/UIActivityIndicator';
export { windowPort, encodeMessage, decodeMessage, BYTES_KEY, type NativeWindow } from './host/windowPort';

// Overlays and the system back
export { RouteStack, ModalRoute, OverlayEntry, type OverlayItem, type RouteOptions } from './overlay/RouteStack';
export { RouteStackView } from './overlay/RouteStackView';
export { UiContextContext, useUiContext, navigatorOf, type UiContext } from './overlay/UiContext';
export { BackDispatcher, type BackHandler } from './overlay/BackDispatcher';
export { BackDispatcherContext, useBackDispatcher, useWillPop } from './overlay/BackDispatcherContext';
export { Icon, LumenraFont, type IconProps } from './widgets/icon/Icon';

// Screen metrics and timed scrolls (filter bar, tab strip, guidance, keyboards, refreshing list)
export { ScreenMetricsContext, useScreenMetrics, screenMetrics, screenRectOf, type ScreenMetrics } from './screen/ScreenMetrics';
export { cubicBezier, Curves, CssCurves, type Curve } from './animation/cubicBezier';
export { animateScroll, type ScrollAnimation } from './animation/animateScroll';
