/** Records of the points mall's earning pages, each written once: the wire names with their meaning. */
import { flag, obj, shape } from '../core/net/fields';

/** `dailyUpload`'s answer. */
export const dailyUploadRecord = shape({
  /** Today's voucher has been uploaded already. */
  is_upload: (v) => v === true || flag(v),
});
export type DailyUpload = ReturnType<typeof dailyUploadRecord>;
export const readDailyUpload = (v: unknown): DailyUpload => dailyUploadRecord(obj(v));

/**
 * The upload's text body: the points gained as a whole number, or null when refused ("-1", or a
 * body that is no whole number, such as an error page).
 */
export function pointsGained(body: string): number | null {
  const s = body.trim();
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}
