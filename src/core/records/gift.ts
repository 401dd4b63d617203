/** A gift of the gift panel (`Quygift`), shown on the friend profile and the technician page. */
import { numText, shape, str } from '../net/fields';

export const giftFrom = shape({
  /** Sent as `gift_id`. */
  id: str,
  /** Shown under the picture and in the gift-sent notice. */
  name: str,
  /** The gift's picture. */
  imgUrl: str,
  /** Price in beans. */
  number: numText,
});
export type Gift = ReturnType<typeof giftFrom>;

/** The recharge packs of the recharge panel: 100 beans to the yuan. */
export const RECHARGE_PACKS = [
  { id: 0, label: '1200摩豆', money: '12' },
  { id: 1, label: '3000摩豆', money: '30' },
  { id: 2, label: '5000摩豆', money: '50' },
  { id: 3, label: '9800摩豆', money: '98' },
  { id: 4, label: '29800摩豆', money: '298' },
  { id: 5, label: '48800摩豆', money: '488' },
] as const;
