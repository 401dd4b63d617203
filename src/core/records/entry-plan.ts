/** The paid entry plans of a technician (`Jsrzsj`) or a store (`Sjrzsj`): enrolment, application and renewal. */
import { numText, obj, shape, str } from '../net/fields';

export const entryPlanFrom = shape({
  /** The plan's id, sent back as `rz_id` or `ruzhu_id`. */
  r_id: str,
  /** Its label, a duration ("12个月"), in the server's wording. */
  r_content: str,
  /** Its price in yuan, as number text; "0" is free. */
  r_money: numText,
});
export type EntryPlan = ReturnType<typeof entryPlanFrom>;

/** A plan with its price also as sent, trimmed (the merchant application shows and sends that). */
export const entryOfferFrom = (v: unknown) => ({ ...entryPlanFrom(v), r_money_sent: str(obj(v).r_money).trim() });
export type EntryOffer = ReturnType<typeof entryOfferFrom>;
