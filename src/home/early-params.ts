/** What the start page's early requests are addressed and filled by: the client's own settings. */
import { ENTRY_PAGE } from '../config/app-config';
import { settings } from '../config/settings';
import { FALLBACK_CITY, FALLBACK_POSITION } from '../core/flows/fallback-place';
import type { EarlyParams } from './early-start';

export function earlyParams(): EarlyParams {
  const site = settings.site.siteroot;
  return {
    root: site.endsWith('/') ? site : site + '/',
    uniacid: settings.site.uniacid,
    module: settings.module,
    city: FALLBACK_CITY,
    lat: FALLBACK_POSITION.lat,
    lon: FALLBACK_POSITION.lon,
    home: ENTRY_PAGE,
    // Time enough for the client to run and open the tab once the page has loaded.
    keepMs: 5000,
  };
}
