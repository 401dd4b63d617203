/** Records only the customer's order pages read (wire names kept). */
import { list, numText, shape, str, texts } from '../core/net/fields';
import { reviewFrom } from '../core/records/review';
import type { Demand } from '../core/records/demand';

// --- after-sale request ------------------------------------------------------------

/** A published demand (`Fadanxq`), as far as the request for the platform's intervention reads it: its id and order number. */
export type AfterSaleDemand = Pick<Demand, 'fa_id' | 'fa_ordersn'>;

// --- received reviews ------------------------------------------------------------------

/** `Userpingjia`: reviews of service orders, then of goods orders; a missing list is empty. */
export const receivedReviewsFrom = shape({
  /** Reviews of service orders. */
  fuwupj: list(reviewFrom),
  /** Reviews of goods orders. */
  goodspj: list(reviewFrom),
});
export type ReceivedReviews = ReturnType<typeof receivedReviewsFrom>;

/** A review of a published demand (`fadan_pingjia`). */
export const demandReviewFrom = shape({
  /** The reviewer's photo. */
  u_thumb: str,
  /** The reviewer's name. */
  name: str,
  /** When the review was written. */
  pj_time: str,
  /** Score 0 to 5 as sent ("" when none). */
  pj_fen: numText,
  /** The review's text. */
  pj_content: str,
  /** The review's photos. */
  p_pic: texts,
});
export type DemandReview = ReturnType<typeof demandReviewFrom>;

// --- order position -----------------------------------------------------------------

/** One end of an order's route. */
export const routeEndFrom = shape({
  /** Latitude as sent. */
  lat: str,
  /** Longitude as sent. */
  lon: str,
});

/** `saveLocaltion`'s answer: the two ends of the order's route as the server keeps them. */
export const positionAnswerFrom = shape({
  /** Truthy (and not "0") when the position was stored. */
  code: (v: unknown): boolean => Boolean(v) && v !== '0',
  /** Why it was not stored. */
  desc: str,
  /** Where the route starts. */
  start: routeEndFrom,
  /** Where it ends. */
  end: routeEndFrom,
  /** The openid of the party at the start. */
  sopenid: str,
  /** The openid of the party at the end. */
  eopenid: str,
});
export type PositionAnswer = ReturnType<typeof positionAnswerFrom>;

/** The two ends of an order's route. */
export type RouteEnds = Omit<PositionAnswer, 'code' | 'desc'>;
