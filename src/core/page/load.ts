/** One record's request drawn into a `LoadData` key of a page. */
import type { DataPatch, Page } from '../../kit';
import { failedData, loadingData, readyData, type LoadData } from '../components/states';
import type { Reply } from '../net/reply';

/** Keys holding a `LoadData`, or null while nothing was asked yet. */
type LoadKeys<S> = { [K in keyof S]: S[K] extends LoadData | null ? K : never }[keyof S] & string;

/**
 * Shows the key loading, then ready or the reply's failure; resolves the data, or null when the
 * reply failed, was superseded by a later load of the same key, or came after the page closed.
 */
export async function loadInto<S extends object, T>(page: Page<S>, key: LoadKeys<S>, work: Promise<Reply<T>>): Promise<T | null> {
  page.setData({ [key]: loadingData() } as DataPatch<S>);
  const r = await page.latest(key, work);
  if (!r) return null;
  page.setData({ [key]: r.ok ? readyData() : failedData(r.message) } as DataPatch<S>);
  return r.ok ? r.data : null;
}
