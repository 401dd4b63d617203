/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // [R.route]: { key: string };
    /** The home tab: `shequ`, a community to store (from a shared link or code). */
    [R.home]: { shequ?: string };
    /** The city chooser: `come` "yonghu" in community mode. */
    [R.switchcity]: { come?: string };
    /** The community picker: who opens it, "yonghu" (a customer), "jishi", "shangjia" (providers) or "shequ" (a future leader). */
    [R.position]: { come: string };
    /** The map home: a published demand to track (`id`), or the technicians of the city. */
    [R.map_index]: { id?: string; type?: string; scene?: string };
    /** The route map: both ends as numbers and as "lng,lat" texts for the route service. */
    [R.localtion]: { startlat: string; startlon: string; endlat: string; endlon: string; start: string; end: string; sopenid?: string; eopenid?: string };
  }
}

export type { R };
