/** One customer review: who, when, the text, its photos and the store's answer. Shared by every review list. */
import { Img, Stars } from '../page/widgets';
import type { Review } from '../records/review';
import './review-row.css';

export const STAMP_PICTURE = '/static/vok_o2o/resource/images/tech/review-stamp.svg';

/** `onPhoto` makes the photos open the viewer from the tapped one; `stamp` is the badge picture of the list. */
export function ReviewRow({ row, onPhoto, stamp = STAMP_PICTURE }: { row: Review; onPhoto?(pics: string[], index: number): void; stamp?: string }) {
  const pics = row.p_pic;
  return (
    <div class="tk-review">
      <img class="tk-review-stamp" src={stamp} alt="" />
      <div class="tk-review-who">
        <Img class="tk-review-avatar" src={row.p_thumb} alt="" />
        <div>
          <div>
            <b>{row.p_name}</b> <Stars score={row.p_fenshu} />
          </div>
          <small>{row.p_time}</small>
        </div>
      </div>
      <p class="tk-review-text">{row.p_content}</p>
      {pics.length > 0 && (
        <div class="tk-review-pics">
          {pics.map((p, k) => (
            <Img key={`${p}-${k}`} src={p} role={onPhoto ? 'button' : undefined} aria-label="评价图片" onClick={onPhoto && (() => onPhoto(pics, k))} />
          ))}
        </div>
      )}
      {row.replied && (
        <div class="tk-review-reply">
          <p>店家回复：{row.p_huifu}</p>
          <small>{row.p_htime}</small>
        </div>
      )}
    </div>
  );
}
