/**
 * WeChat Pay's in-page payment record, as a back end hands it to the channel: the channel takes it
 * only whole, and once paid tells the merchant's notify address which prepay package was paid.
 */

/** The record's fields; a record lacking one is refused before anything is shown. */
export const WXPAY_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;
export type WxPayRecord = Record<(typeof WXPAY_FIELDS)[number], string>;

/** An in-page record (`package` or `paySign`, no `prepayid`), as against the app form the marketplace sends. */
export function isWxPayRecord(order: unknown): order is Record<string, unknown> {
  return !!order && typeof order === 'object' && !Array.isArray(order) && !('prepayid' in order) && ('package' in order || 'paySign' in order);
}

/** The first field the record lacks (absent or empty), or "" when it is whole. */
export function missingWxPayField(order: Record<string, unknown>): string {
  for (const f of WXPAY_FIELDS) {
    const v = order[f];
    if ((typeof v !== 'string' && typeof v !== 'number') || String(v) === '') return f;
  }
  return '';
}

export const wxPayRefusal = (field: string) => `requestPayment:fail invalid ${field}`;
