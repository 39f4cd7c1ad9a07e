// Host connection and wire
export * from './host/protocol';
export { WireHostConnection, liveHostEventListenerCount } from './host/WireHostConnection';
export { createLocalPorts } from './host/localPorts';
export { PageLife, type PageLifeListener } from './host/PageLife';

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
export { usePageLife, type PageLifeHandlers } from './router/usePageLife';
export { RouteParams, RouteParamError } from './router/routeParams';
export { createRouteBuilder, type RouteArgsTable } from './router/routeBuilder';
export { ROUTE_REFUSED_TEXT } from './router/RouteRefusedPage';
export { NotFoundPage } from './router/NotFoundPage';
export { pathId, isPathId, recordId, refusedIdResult, REFUSED_ID_TEXT } from './util/pathId';
export { checkedAddress, allowedHosts, moduleRouteFromReply, REFUSED_ADDRESS_TEXT, type AddressRules } from './util/checkAddress';
export { ask, toast, logFailure, callPhone, EMPTY_PHONE_TEXT } from './util/hostCalls';
export { LatestReply } from './util/LatestReply';
export { LatestGoodReply, type GoodReplyTicket } from './util/LatestGoodReply';
export { InFlight } from './util/InFlight';
export { UntilLoaded } from './util/UntilLoaded';
export { useOneTap, type OneTap } from './util/useOneTap';
export { useFirstReply } from './util/useFirstReply';
export { useFirstLoad, type FirstLoad } from './util/useFirstLoad';
export { useFirstAnswer } from './util/useFirstAnswer';
export { useStatusBarStyle } from './util/useStatusBarStyle';
export { saveThenClose, withLoading, SAVED_TEXT, type SaveThenCloseOptions } from './util/saveThenClose';
export { wait } from './util/wait';
export { afterNextPaint, nextPaint } from './util/afterNextPaint';
export { copyText } from './util/copyText';

// Notifications and models
export { LumenraNotification } from './util/notification';
export { BroadcastStream, liveSubscriptionCount, type Subscription } from 'lumenra_toolkit';
export { ChangeNotifier, ValueNotifier, liveChangeListenerCount, type Listenable, type Listener } from 'lumenra_toolkit';
export { useListenable, useModel, useAfterFirstFrame, createModelContext } from 'lumenra_toolkit';

// Logging
export { Logger, debugLog, debugLogRecords, clearDebugLog, type LogRecord } from 'lumenra_toolkit';
export { redactForLog } from 'lumenra_toolkit';

// Styles, colours, formatting, theme
export * from './util/index';
export { writtenForm } from './util/writtenForm';
export { UIActivityIndicator } from './widgets/UIActivityIndicator';
export { windowPort, encodeMessage, decodeMessage, BYTES_KEY, type NativeWindow } from './host/windowPort';

// Overlays and the system back
export { RouteStack, ModalRoute, OverlayEntry, type OverlayItem, type RouteOptions } from 'lumenra_toolkit';
export { RouteStackView } from 'lumenra_toolkit';
export { UiContextContext, useUiContext, navigatorOf, type UiContext, type UiServices } from 'lumenra_toolkit';
export { BackDispatcher, type BackHandler } from 'lumenra_toolkit';
export { BackDispatcherContext, useBackDispatcher, useWillPop } from 'lumenra_toolkit';
export { Icon, LumenraFont, type IconProps } from './widgets/icon/Icon';
export { GLYPH_CODES } from './widgets/icon/glyphs';

// Screen metrics and timed scrolls (filter bar, tab strip, guidance, keyboards, refreshing list)
export { ScreenMetricsContext, useScreenMetrics, screenMetrics, screenRectOf, type ScreenMetrics } from 'lumenra_toolkit';
export { cubicBezier, Curves, CssCurves, type Curve } from 'lumenra_toolkit';
export { animateScroll, type ScrollAnimation } from 'lumenra_toolkit';

// Form rows, text fields, keyboard avoider, images and small common controls
export { EdgeInsets } from './widgets/common/EdgeInsets';
export { unfocus } from './widgets/common/unfocus';
export { useFuture, type FutureSnapshot, type FutureState } from './widgets/common/useFuture';
export { ButtonModel, type VisibleAnswer } from './widgets/common/ButtonModel';
export { BottomButtons } from './widgets/common/BottomButtons';
export { bottomButtonLooks, type BottomButtonLook } from './widgets/common/bottomButtonLooks';
export { EmptyView, EMPTY_IMAGE } from './widgets/common/EmptyView';
export { LoadFailure, LOAD_RETRY_TEXT } from './widgets/common/LoadFailure';
export { FirstLoadView } from './widgets/common/FirstLoadView';
export { useRevealCount, type RevealOptions } from './widgets/common/useRevealCount';
export { Chip, type ChipProps } from './widgets/common/Chip';
export { DashLine, dashCount, type DashLineProps } from './widgets/common/DashLine';
export { Carousel, type CarouselProps } from './widgets/carousel/Carousel';
export { Timeline, TIMELINE_EMPTY_TEXT, type TimelineEntry } from './widgets/timeline/Timeline';
export { ElectricityLabel } from './widgets/common/ElectricityLabel';
export { ItemContainer, type ItemContainerProps, type Alignment } from './widgets/common/ItemContainer';
export { ItemText } from './widgets/common/ItemText';
export { LabelRow, type LabelRowProps } from './widgets/common/LabelRow';
export { TitleRow } from './widgets/common/TitleRow';
export { ListActionItem, type ListActionItemProps } from './widgets/listItem/ListActionItem';
export { ListLabelItem, type ListLabelItemProps } from './widgets/listItem/ListLabelItem';
export { ListSectionItem } from './widgets/listItem/ListSectionItem';
export { ListTitleItem, type ListTitleItemProps } from './widgets/listItem/ListTitleItem';
export { ExpandableItem, MORE_TEXT, type ExpandableItemProps } from './widgets/listItem/ExpandableItem';
export { ListContentItem } from './widgets/listItem/ListContentItem';
export { ListOptionItem, type ListOptionItemProps } from './widgets/listItem/ListOptionItem';
export { ListDoubleOptionItem, DOUBLE_OPTION_TITLE, type ListDoubleOptionItemProps } from './widgets/listItem/ListDoubleOptionItem';
export { ListDateItem, type ListDateItemProps } from './widgets/listItem/ListDateItem';
export { ListTagsItem, type ListTagsItemProps } from './widgets/listItem/ListTagsItem';
export { FutureListOptionItem, type FutureListOptionItemProps } from './widgets/listItem/FutureListOptionItem';
export { FutureListDoubleOptionItem, type FutureListDoubleOptionItemProps } from './widgets/listItem/FutureListDoubleOptionItem';
export { FutureListTagsItem, type FutureListTagsItemProps } from './widgets/listItem/FutureListTagsItem';
export {
  optionValueText,
  optionInitialIndex,
  doubleOptionValueText,
  doubleOptionInitialIndexes,
  dateValueText,
  dateInitialDay,
  dateBounds,
  tagWidth,
  toggleTag,
  PLACEHOLDER,
  OTHER,
} from './widgets/listItem/optionRules';
export { ListTextFieldItem, type ListTextFieldItemProps } from './widgets/listItem/ListTextFieldItem';
export { ListRemarkItem, REMARK_TITLE } from './widgets/listItem/ListRemarkItem';
export { ListImagesItem, type ListImagesItemProps } from './widgets/listItem/ListImagesItem';
export { SelectedImageController } from './widgets/listItem/SelectedImageController';
export { AddButton, ADD_IMAGE_TEXT } from './widgets/listItem/AddButton';
export { TextEditingController } from './widgets/text_field/TextEditingController';
export { FocusNode } from './widgets/text_field/FocusNode';
export { TextInputType } from 'lumenra_toolkit';
export { TextInput, type TextInputClient, type TextInputInterceptor, type TextInputFormatter } from 'lumenra_toolkit';
export { TextField, type TextFieldProps } from './widgets/text_field/TextField';
export { textFieldFontSize } from './widgets/text_field/textFieldFontSize';
export { RemarkText, type RemarkTextProps, type RemarkTextWithControllerProps } from './widgets/text_field/RemarkText';
export { KeyboardAvoider, type KeyboardAvoiderProps } from './widgets/keyboard_avoider/KeyboardAvoider';
export { avoiderOverlap, focusScrollTarget } from './widgets/keyboard_avoider/avoiderMath';
export {
  KEYBOARD_INSET_EVENT,
  KEYBOARD_INSET_VAR,
  setSimulatedKeyboardInset,
  keyboardInset,
} from 'lumenra_toolkit';
export { NetImage, NotImage, NO_IMAGE_TEXT, type NetImageProps } from './widgets/image/NetImage';
export { ImageWidget, type ImageWidgetProps } from './widgets/image/ImageWidget';
export { FadeInImageApp, type FadeInImageAppProps } from './widgets/image/FadeInImageApp';
export { ImagePickerRow, PdfTile } from './widgets/image/ImagePickerRow';
export { BridgeHelper, PREVIEWER_EDIT_EVENT, type PreviewerEditCallback } from './widgets/image/BridgeHelper';
export { thumbnailUrl, isPdf, THUMBNAIL_QUERY } from './widgets/image/thumbnailUrl';
export { capturePng, CAPTURE_PIXEL_RATIO } from './widgets/image/capturePng';

// Overlays and navigation: in-page navigator, back scopes, dialogs, sheets, pickers, page scaffold
export { PageNavigator, PageNavigatorView, InPageNavigator, useNavigator, createPageRoute, type PageRouteOptions } from 'lumenra_toolkit';
export { RouteStackScope } from 'lumenra_toolkit';
export { uiInRoute } from 'lumenra_toolkit';
export { RouteContext, useRoute } from 'lumenra_toolkit';
export { BackScope, popTop } from 'lumenra_toolkit';
export { useBackScope } from 'lumenra_toolkit';
export { registerFirstBackHandler, runDefaultBack } from 'lumenra_toolkit';
export { DisableBackLock } from './host/DisableBackLock';
export { Transitions } from 'lumenra_toolkit';
export { type RoutePhase } from 'lumenra_toolkit';
export { LumenraAlert, type LumenraAlertFields, type AlertShowOptions } from './widgets/alert/LumenraAlert';
export { LumenraActionSheet, ACTION_SHEET_CANCEL_TEXT, type ActionSheetOptions } from './widgets/action_sheet/LumenraActionSheet';
export { ActionSheetItem, ActionSheetColorItem } from './widgets/action_sheet/ActionSheetItem';
export { showModalPopup, type ModalPopupOptions, type PopupBuildContext } from './widgets/popup/showModalPopup';
export { showCupertinoModalPopup, type CupertinoPopupOptions } from './widgets/popup/showCupertinoModalPopup';
export { Cubic, SuspendedCurve, decelerate, reverseEasing } from './widgets/popup/curves';
export { LumenraPicker, type LumenraPickerFields, type PickerShowOptions } from './widgets/picker/LumenraPicker';
export { PickerController } from './widgets/picker/PickerController';
export { PickerItem } from './widgets/picker/PickerItem';
export { PickerSheet, PICKER_CANCEL_TEXT, PICKER_CONFIRM_TEXT } from './widgets/picker/PickerSheet';
export { Wheel, type WheelProps } from './widgets/picker/Wheel';
export { WheelSheet, WheelSheetToolbar, type WheelSheetProps, type WheelSheetToolbarProps } from './widgets/picker/WheelSheet';
export { wheelIndexAt, WHEEL_ITEM_EXTENT } from './widgets/picker/wheelIndex';
export { DatePicker, type DatePickerOptions } from './widgets/date_picker/DatePicker';
export { DateWheelModel, type DateLimits, type YMD } from './widgets/date_picker/DateWheelModel';
export { PageScaffold, type PageScaffoldProps } from './widgets/scaffold/PageScaffold';
export { NavigationBar, type NavigationBarProps } from './widgets/scaffold/NavigationBar';
export { NavigationBarBackButton, BACK_LABEL } from './widgets/scaffold/NavigationBarBackButton';
export { NavigationBarItem } from './widgets/scaffold/NavigationBarItem';
export { NavigationBarStyles } from './widgets/scaffold/NavigationBarStyles';
export { ButtonStyles } from './widgets/scaffold/ButtonStyles';
export { PlainButton, type PlainButtonProps } from './widgets/scaffold/PlainButton';
export { tickAlphas, TICK_ALPHAS } from './widgets/activityTicks';

// Filter items (the filter bar's items of the framework) and the refreshing list
export { FrameworkFilterItem } from './widgets/filter/FrameworkFilterItem';
export { FilterMapEntry } from './widgets/filter/FilterMapEntry';
export { FilterCommon } from './widgets/filter/FilterCommon';
export { FilterIconItem, FILTER_ICON_DEFAULT } from './widgets/filter/FilterIconItem';
export { FilterOptionList, FILTER_OPTION_ROW_HEIGHT } from './widgets/filter/FilterOptionList';
export { FilterTabLabel } from './widgets/filter/FilterTabLabel';
export { FilterPanelTabLabel, FILTER_PANEL_TITLE, FILTER_PANEL_FILTERED_TITLE } from './widgets/filter/FilterPanelTabLabel';
export { DropDownArrow } from './widgets/filter/DropDownArrow';
export { FilterAction, FILTER_RESET_TEXT, FILTER_CONFIRM_TEXT } from './widgets/filter/FilterAction';
export { FilterSplitAction } from './widgets/filter/FilterSplitAction';
export { DepartmentModel, DEPARTMENT_NO_LIMIT, buildDepartmentLevels } from './widgets/filter/DepartmentModel';
export {
  DepartmentContentModel,
  departmentSectionTitle,
  departmentSnapTarget,
  type DepartmentScroller,
} from './widgets/filter/DepartmentContentModel';
export { DepartmentContentWidget, DEPARTMENT_BACK_TEXT } from './widgets/filter/DepartmentContentWidget';
export { FilterDepartmentItem, DEPARTMENT_TAB_TITLE } from './widgets/filter/FilterDepartmentItem';
export { TagFilterController } from './widgets/filter/TagFilterController';
export { MultipleTagFilterController } from './widgets/filter/MultipleTagFilterController';
export { TagFilterRow } from './widgets/filter/TagFilterRow';
export { MultipleTagFilterRow } from './widgets/filter/MultipleTagFilterRow';
export { tagCellWidth } from './widgets/filter/tagCellWidth';
export { DateRangeController } from './widgets/filter/DateRangeController';
export { SearchController, SEARCH_DEFAULT_HINT, SEARCH_FOCUS_DELAY_MS } from './widgets/filter/SearchController';
export { SearchFilter } from './widgets/filter/SearchFilter';
export { CurrentTabSearch } from './widgets/search_list/CurrentTabSearch';
export * from './widgets/refresh_list/index';
export * from './widgets/search_list/index';
export { DateRangeRow, rangeDateText, RANGE_START_TEXT, RANGE_END_TEXT } from './widgets/filter/DateRangeRow';

// Pages whose code loads on first open
export { lazyPage, pendingCodeOf, type LazyPage } from './router/lazyPage';
export { lazyRoutes, type LazyRoutes } from './router/lazyRoutes';
