/** Pages that paint their bar from the settings record without keeping its colours. */
import { nav, type Page } from '../../kit';
import { fetchBase } from '../../core/net/api';
import type { Base } from '../../core/records/base';

/** Asks for `Base` and paints `page`'s bar (text `qjbcolor`, background `qjcolor`); stores nothing. */
export async function paintFromBase(page: Page<any>): Promise<Base | null> {
  const r = await page.own(fetchBase());
  if (!r.ok) return null;
  nav.setColors({ frontColor: r.data.qjbcolor, backgroundColor: r.data.qjcolor }, page);
  return r.data;
}
