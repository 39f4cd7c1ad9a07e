// The UI toolkit below the packages and the framework: models and hooks, screen metrics, timed
// scrolls, colours, text input, the broadcast stream and the debug log. It imports nothing of ours.

// Models and hooks
export * from './model/ChangeNotifier';
export * from './model/hooks';

// Streams and guarded listeners
export * from './util/BroadcastStream';
export * from './util/reportError';

// Logging
export * from './log/Logger';
export * from './log/redact';

// Colours
export * from './util/color';

// Screen metrics, the keyboard inset, timed scrolls
export * from './screen/ScreenMetrics';
export * from './screen/keyboardInset';
export * from './animation/cubicBezier';
export * from './animation/animateScroll';

// Text input channel
export * from './text_input/TextEditingValue';
export * from './text_input/TextInput';
export * from './text_input/TextInputType';

// Overlays, route stacks, the UI context and the system back
export * from './overlay/RouteStack';
export * from './overlay/RouteStackView';
export * from './overlay/RouteStackScope';
export * from './overlay/RouteContext';
export * from './overlay/UiContext';
export * from './overlay/BackScope';
export * from './overlay/BackDispatcher';
export * from './overlay/BackDispatcherContext';
export * from './overlay/PageRoutes';
export * from './overlay/PageNavigator';
export * from './overlay/Transitions';
export * from './overlay/useModalAbove';
