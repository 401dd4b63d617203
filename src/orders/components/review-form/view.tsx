/*
 * Draws the review form purely from the state passed in and keeps none of its own: input goes out
 * through `on`, and the changed value comes back in `data` on the next render. The whole form,
 * submit button included, sits inside `Loaded`, so it is drawn from the loaded `thumb`.
 * `rateTechnician` only hides a star row; `yg_pingfen` keeps its starting 5 and is still sent.
 */
import { Loaded } from '../../../core/components/states';
import { isBusy } from '../../../core/flows/submission';
import { Img } from '../../../core/page/widgets';
import { PhotoStrip } from '../photo-strip';
import { StarPicker } from '../star-picker';
import { MAX_PHOTOS, type ReviewFormHandlers, type ReviewFormState } from './model';
import '../../reviews.css';
import { LIMIT } from '../../../core/page/text-limits';

/** The form: the picture and first star row, the text, the photos, the shop's star rows and "发表". */
export function ReviewFormView({ data: d, rateTechnician, on }: { data: ReviewFormState; rateTechnician: boolean; on: ReviewFormHandlers }) {
  const waiting = isBusy(d.submit, 'waiting');
  const sending = isBusy(d.submit, 'sending');
  // Covers both phases between the tap and the reply, and locks only the submit button. Text,
  // stars and photos stay editable, and the form's `send` reads them after the wait: edits made
  // while `waiting` are sent, those made while `sending` are not.
  const busy = waiting || sending;
  return (
    <div class="rv-form">
      <Loaded load={d.thumb}>
        {(thumb) => (
          <>
            <div class="rv-card">
              <div class="rv-head">
                <Img class="rv-thumb" src={thumb} alt="" />
                <StarPicker label="描述相符" value={d.scores.sp_pingfen} onPick={(k) => on.rate('sp_pingfen', k)} />
              </div>
              <textarea maxLength={LIMIT.review} class="rv-text" name="content" placeholder="有什么想说的吗..." value={d.content} onInput={(e) => on.setContent(e.currentTarget.value)} />
              <PhotoStrip photos={d.photos} max={MAX_PHOTOS} onAdd={() => on.addPhotos()} onDelete={(t) => on.deletePhoto(t)} />
            </div>
            <div class="rv-card">
              <h3 class="rv-section">店铺评分</h3>
              <StarPicker label="服务态度" value={d.scores.fw_pingfen} onPick={(k) => on.rate('fw_pingfen', k)} />
              {rateTechnician && <StarPicker label="技师评分" value={d.scores.yg_pingfen} onPick={(k) => on.rate('yg_pingfen', k)} />}
            </div>
            <button type="button" class="rv-submit" disabled={busy} aria-busy={busy} onClick={() => on.submit()}>
              {waiting ? '图片上传中…' : sending ? '发表中…' : '发表'}
            </button>
          </>
        )}
      </Loaded>
    </div>
  );
}
