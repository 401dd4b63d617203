/** Queries of the app core's routes. */
import type { R } from '../config/routes';

declare module './page/nav' {
  interface RouteQueries {
    /** An http or https address; anything else shows nothing. */
    [R.webview]: { url: string };
    /** `scene`: the launch scene (a referral parent, or "shequ…" a community). */
    [R.entry]: { scene?: string };
  }
}

export type { R };
