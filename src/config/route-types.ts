/** One page of the client as the page framework knows it. */
export interface RouteRecord {
  /** Path without the leading "/", the form the stack reports. */
  path: string;
  /** Bar title; absent means the window default (empty). */
  title?: string;
  /** A tab page: reachable by switching tabs only; the back key leaves the app. */
  tab?: boolean;
  /** The framework draws no bar: the page draws its own header. */
  customBar?: boolean;
  /** No bar at all (location picker). */
  noBar?: boolean;
  barColor?: string;
  barText?: 'white' | 'black';
  pullDown?: boolean;
  pullDownStyle?: 'dark' | 'light';
  noScroll?: boolean;
  reachBottomDistance?: number;
  /** Rendered natively on the phone (customer service); a normal page here. */
  native?: boolean;
  resizeForKeyboard?: boolean;
}
