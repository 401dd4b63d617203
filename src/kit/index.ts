/** What pages import from the platform layer. */
export { Page, type PageClass, type ShareInfo, type DataPatch } from './page';
export { nav, ui, store, clock, sys, http, events, device } from './facade';
export { mapSearch } from './map-search';
export { buildUrl, buildQuery, parseUrl, type Query, type QueryInput } from './query';
export type { TimerId } from './clock';
export type { RouteRecord } from './router';
export type { TabItem, TabBarStyle } from './shell';

// Components.
export { CustomHeader, type CustomHeaderProps } from './custom-header';
export { RichText, sanitizeHtml, isSafeUrl } from './rich-text';
export { LazyRichText } from './lazy-rich-text';
export { Swiper } from './swiper';
export { SliderCaptcha } from './slider-captcha';
export { SwipeRow, snapRule, type SwipeGesture, type SwipeRule } from './swipe-row';
export { longPress, LONG_PRESS_MS } from './long-press';
export { Rows, type RowsProps } from './rows';
export { pageKept } from './kept';
export { SlicedRows, type SlicedRowsProps } from './sliced-rows';
export { audio } from './audio';
export type { AudioPlayer } from './audio-player';
export { IndexBar, scrollIntoView, type IndexBarProps } from './index-bar';
export { recorder } from './recording';
export type { RecorderOptions, RecordedTake } from './recorder';
export { EmbeddedFrame } from './embedded-frame';
export {
  MapView,
  MapOverlays,
  MIN_ZOOM,
  MAX_ZOOM,
  clampZoom,
  project,
  unproject,
  toScreen,
  fromScreen,
  type MapCallout,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
  type OverlayItem,
  type OverlayView,
  type RegionChange,
  type Viewport,
} from './map-view';

// Helpers.
export { gcj02towgs84, wgs84togcj02, type LatLng } from './coords';
export { escape2Html } from './html';
export { createSurface, loadImage, saveToAlbum, type DrawSurface, type LoadedImage, type TextStyle } from './canvas';
export { cleanPhoneNumber, type NetworkType, type SystemInfo } from './system';
export type { Poi, ReverseResult, GeocodeResult, PoiResult, MapSearch } from './map-search';
export type { ChooseImageOptions, ChooseImageOutcome, ImageChooser, ImageSize, ImageSource } from './images';
export type { ChooseVideoOptions, ChooseVideoOutcome, VideoChooser, VideoSource } from './video';
export type { CodeScanner, ScanOutcome, ScanSource } from './scanner';
export { permissions } from './permission-access';
export type { PermissionScope, PermissionService, PermissionStates } from './permissions';
export type { IapProduct, IapProductsOutcome, IapProvidersOutcome, IapPurchaseOutcome, IapService } from './iap';
export type { HttpRequest, HttpResult, UploadRequest, UploadResult, DownloadResult } from './http';
export type { Fields, FieldValue } from './encode';
export type { AsyncGetOptions } from './store';
export type { ActionSheetOptions, ModalOptions, ModalState, ToastIcon, ToastOptions, ToastState } from './ui';
export type {
  AppEvents,
  CoordType,
  DevicePosition,
  LocationAuth,
  LocationOutcome,
  LocationService,
  LoginService,
  PaymentOutcome,
  PaymentProvider,
  PaymentService,
  PhoneNumberResult,
  ProfileOutcome,
  ShareLink,
  ShareLinkOutcome,
  ShareService,
  ShareServiceInfo,
  StatsService,
  SubscribeAnswer,
  SubscribeOutcome,
  SubscribeService,
  UniverifyAgreement,
  UniverifyOutcome,
  WeixinLoginOutcome,
  WeixinProfile,
} from './services';
export { wxSession } from './wx-access';
export { werun } from './werun-access';
export type { RunDataOutcome, WeRunService } from './werun';
export type { WxSession, FullProfile, FullProfileOutcome, CodeOutcome } from './wx-session';
