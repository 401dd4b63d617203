/** Which phones the order detail shows, and how, by who is looking. */
import type { ServiceOrder } from '../../../core/records/order';
import { toHide } from '../../../core/page/view-helpers';

/** Who is looking: the query's `usertype` "1" the customer, "9" the merchant; technicians, staff and the service hall send none. */
export type Viewer = 'customer' | 'merchant' | 'other';

export const viewerOf = (usertype: string | undefined): Viewer => (usertype === '1' ? 'customer' : usertype === '9' ? 'merchant' : 'other');

/** A phone row's value, and whether its icon dials it. */
export interface PhoneRow {
  value: string;
  dial: boolean;
}

/** The contact's phone with its fourth to seventh characters hidden; "" for an order without one. */
export const maskedPhone = (o: Pick<ServiceOrder, 'o_telphone'>): string => (o.o_telphone ? toHide(o.o_telphone) : '');

const paid = (o: ServiceOrder) => o.o_status >= 20;
const unpaid = (o: ServiceOrder) => o.o_status >= 10 && o.o_status < 20;

/** "用户电话": the customer sees it whole; the merchant masked until paid and not at all before; nobody else has the row. */
export function contactPhone(o: ServiceOrder, viewer: Viewer): PhoneRow | null {
  if (viewer === 'other') return null;
  if (viewer === 'customer') return { value: o.o_telphone, dial: false };
  return { value: paid(o) ? o.o_telphone : unpaid(o) ? maskedPhone(o) : '', dial: false };
}

/** "联系电话": the customer reaches the store only once paid (masked by the server before, none when cancelled); providers always. */
export function storePhone(o: ServiceOrder, viewer: Viewer): PhoneRow | null {
  const s = o.shangjiainfo;
  if (viewer !== 'customer' || paid(o)) return { value: s.s_telphone, dial: true };
  if (unpaid(o)) return { value: s.s_telphone2, dial: false };
  return null;
}
