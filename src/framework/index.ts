export { Controller, type ControllerType } from './controller';
export {
  ControllerRegistry,
  ControllerNotFoundError,
  registry,
  type RegistrationOptions,
  type RouteId,
} from './registry';
export {
  AppNavigator,
  RouteEntry,
  UnknownRouteError,
  moduleLoader,
  navigator,
  TRANSITION_MS,
  type AppPage,
  type ModuleLoader,
  type RouteModule,
  type Binding,
  type BackInterceptor,
  type SystemBackBlock,
  type NavigationOptions,
  type OverlayOptions,
  type Params,
  type RouteMiddleware,
  type RouteSettings,
} from './navigator';
export {
  SnackbarQueue,
  SNACKBAR_DURATION_MS,
  SNACKBAR_EXIT_MS,
  type SnackbarExit,
  type SnackbarHandle,
  type SnackbarOptions,
} from './snackbar';
export { closeSnackbarLater, RESULT_SNACKBAR_BACK_MS } from './close_snackbar_later';
export { NavigatorHost } from './NavigatorHost';
export {
  useBackInterceptor,
  useSystemBackBlock,
  useController,
  useNavigator,
  useObservedInTransition,
  usePageDidEnter,
  useRoute,
  NavigatorContext,
  RouteContext,
} from './hooks';
export { putBinding } from './bindings';
