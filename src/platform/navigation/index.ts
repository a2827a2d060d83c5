export { BrowserHistoryLayer } from './BrowserHistoryLayer';
export { FakeHistoryLayer, RecordingObserver, stubRouteTable } from './fake';
export type { NavigationRecord } from './fake';
export { Navigator } from './Navigator';
export type { NavigatorHandle, NavigatorOptions } from './Navigator';
export { NavigatorProvider, useBackHandler, useNavigator, useRoute } from './NavigatorContext';
export type { NavigatorKey } from './NavigatorContext';
export { NavigatorView } from './NavigatorView';
export type { NavigatorViewProps } from './NavigatorView';
export { PlainRouteError } from './RouteErrorBoundary';
export type { RouteErrorHandling } from './RouteErrorBoundary';
export { Route, dialogRoute, pageRoute, popupRoute, sheetRoute } from './Route';
export type {
  AnchorRect,
  DialogOptions,
  PopupMenuItem,
  PopupMenuOptions,
  PopupOffset,
  RoutePresentation,
} from './Route';
export type {
  BackHandler,
  HistoryLayer,
  NavigatorObserver,
  RouteBuilder,
  RouteInfo,
  RouteKind,
  RouteSettings,
} from './types';
