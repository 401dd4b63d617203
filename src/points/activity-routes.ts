/** Queries of the points mall's activity routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `id` the goods; `assembleid` rides on the share path and is not read. */
    [R.pintuan_detail]: { id: string; assembleid?: string };
    /** `id` the bargain goods; `share` "1" rides on the share path and is not read. */
    [R.bargain_take_detail]: { id: string; share?: string };
    /** `contents` a rules text the page does not read (it shows its own). */
    [R.bargain_rule]: { contents?: string };
    /** `status` "1" not yet drawn, "0" drawn. */
    [R.minute_lottery1]: { status?: string };
    /** `contents` the rules text to show. */
    [R.minute_lottery_rule]: { contents?: string };
    /** `shopid` the lottery goods. */
    [R.minute_lottery_detail]: { shopid: string };
  }
}

export {};
