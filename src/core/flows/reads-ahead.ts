/**
 * What a page reads on open when its route alone says what (a tab switched to takes no query):
 * sent as the page is made, so that the reply travels with the page's code rather than after it.
 * The page builds its fields with the same function, so the two never differ.
 */
import { sendAhead } from '../net/sent-ahead';
import { R } from '../../config/routes';
import { kv } from '../page/store-keys';
import { session } from './session';

/** The customer's service orders of one tab (`typs` narrows them by kind). */
export const ORDER_LIST = 'Orderfuwulist';
export const customerOrderFields = (currentTab: number, typs: string) => ({ openid: session.openid(), unionid: kv.text('unionid'), currentTab, typs });

const READS: Partial<Record<string, (query: Record<string, string>) => void>> = {
  // The orders tab opens on its first tab; a visitor is sent to sign in instead.
  [R.order_status]: (q) => session.signedIn() && sendAhead(ORDER_LIST, customerOrderFields(0, q.typs ?? '')),
};

/** Sends what the page of `path` opened with `query` reads on open, when its route says what. */
export function readsAhead(path: string, query: Record<string, string>): void {
  READS[path]?.(query);
}
