/** Records only the customer's order pages read (wire names kept). */
import { arr, numText, obj, str, texts, type Id } from '../core/net/fields';
import { reviewFrom, type Review } from '../core/records/review';

// --- after-sale request ------------------------------------------------------------

/** A published demand (`Fadanxq`), as far as the request for the platform's intervention reads it. */
export interface AfterSaleDemand {
  fa_id: Id;
  /** The demand's order number. */
  fa_ordersn: string;
}

export function afterSaleDemandFrom(v: unknown): AfterSaleDemand {
  const r = obj(v);
  return { fa_id: str(r.fa_id), fa_ordersn: str(r.fa_ordersn) };
}

// --- received reviews ------------------------------------------------------------------

/** `Userpingjia`: reviews of service orders, then of goods orders; a missing list is empty. */
export interface ReceivedReviews {
  fuwupj: Review[];
  goodspj: Review[];
}

export function receivedReviewsFrom(v: unknown): ReceivedReviews {
  const r = obj(v);
  return { fuwupj: arr(r.fuwupj, reviewFrom), goodspj: arr(r.goodspj, reviewFrom) };
}

/** A review of a published demand (`fadan_pingjia`). */
export interface DemandReview {
  u_thumb: string;
  name: string;
  pj_time: string;
  /** Score 0 to 5 as sent ("" when none). */
  pj_fen: string;
  pj_content: string;
  p_pic: string[];
}

export function demandReviewFrom(v: unknown): DemandReview {
  const r = obj(v);
  return { u_thumb: str(r.u_thumb), name: str(r.name), pj_time: str(r.pj_time), pj_fen: numText(r.pj_fen), pj_content: str(r.pj_content), p_pic: texts(r.p_pic) };
}
