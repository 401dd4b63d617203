/*
 * Draws the publishing form for both kinds of page and holds no state of its own. What is shown
 * comes from the page's state `d`, and edits, choices and the submit button go to the handlers in
 * `on`, through which the page changes that state and renders again. The form waits behind
 * `Loaded` for the switches, since they decide which charge modes and contact fields to offer. The
 * payment picker is mounted here, but the page opens it through the ref it passes in.
 */
import type { RefObject } from 'preact';
import { Loaded } from '../../../core/components/states';
import { go } from '../../../core/page/nav';
import { PayPicker } from '../../../core/flows/pay-picker';
import { isBusy } from '../../../core/flows/submission';
import { CHARGE_TEXTS, PAY_BEANS, PAY_WX, UNCHOSEN, dateInputValue, timeInputValue, type PublishForm } from '../../publish-rules';
import { CHARGE_BID, CHARGE_FIXED, CHARGE_VISIT, type ChargeMode } from '../../records';
import type { FileTile, PublishHandlers, PublishState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Hides the add button once three videos are listed. The page's `addVideo` tests a constant of its
 * own with the same value, so a new limit has to be set in both places.
 */
const MAX_VIDEOS = 3;
const MODES: ChargeMode[] = [CHARGE_FIXED, CHARGE_VISIT];
/**
 * Offered just on the centre form with `bidding` switched on; the page's `chooseCharge` refuses a
 * bid without that switch as well.
 */
const MODES_BIDDING: ChargeMode[] = [CHARGE_BID, CHARGE_FIXED, CHARGE_VISIT];

/**
 * The value doubles as the button's label and as what `onPick` receives, so a mode or payment type
 * shows on screen exactly as it is stored. The generic `T` keeps the narrow type, letting `onPick`
 * pass the value on without a cast.
 */
function Choice<T extends string>(p: { value: T; current: T; onPick(v: T): void }) {
  const on = p.value === p.current;
  return (
    <button type="button" class={on ? 'dm-choice dm-choice-on' : 'dm-choice'} aria-pressed={on} onClick={() => p.onPick(p.value)}>
      {p.value}
    </button>
  );
}

/**
 * Shows the local file until `url` is set, then the uploaded one; an empty `url` also brings up
 * the waiting label. Tiles are keyed by id, so deleting the second of three leaves the elements of
 * the other two in place. Deleting works during an upload too, as the page then ignores the
 * finished file.
 */
function Tiles(p: { tiles: FileTile[]; video?: boolean; onDelete(id: number): void }) {
  return (
    <>
      {p.tiles.map((t) => (
        <div key={t.id} class={p.video ? 'dm-tile dm-tile-video' : 'dm-tile'}>
          {p.video ? <video src={t.url || t.local} controls preload="metadata" /> : <img src={t.url || t.local} alt="" />}
          {!t.url && <span class="dm-tile-wait">上传中…</span>}
          <button type="button" class="dm-tile-del" aria-label={p.video ? '删除视频' : '删除图片'} onClick={() => p.onDelete(t.id)}>
            ×
          </button>
        </div>
      ))}
    </>
  );
}

interface Props {
  d: PublishState;
  form: PublishForm;
  /**
   * Owned by the page, which calls `open` on it for a channel payment; this component just
   * attaches it.
   */
  picker: RefObject<PayPicker>;
  on: PublishHandlers;
}

export function PublishView({ d, form, picker, on }: Props) {
  const centre = form === 'centre';
  // Locks the submit button during the checks, during a payment and while `left` is set. An
  // unsettled purchase is not among the conditions: the button has to stay usable there, since
  // tapping it sends the publication again.
  const busy = isBusy(d.submission, 'submit') || d.purchase.busy || d.purchase.left;
  // Built once and placed by form: in a card of its own near the top for release, in the card with
  // the place for the centre. A cleared input gives an empty value, which is ignored, so the state
  // keeps the last date and time.
  const serviceTime = (
    <div class="dm-row dm-when">
      <span class={centre ? 'dm-label' : 'dm-label dm-label-wide'}>{centre ? '服务时间' : '请选择服务时间'}</span>
      <input type="date" aria-label="服务日期" value={dateInputValue(d.server_date)} onInput={(e) => e.currentTarget.value && on.set('server_date', e.currentTarget.value)} />
      <input type="time" aria-label="服务时刻" value={timeInputValue(d.server_Time)} onInput={(e) => e.currentTarget.value && on.set('server_Time', e.currentTarget.value)} />
    </div>
  );
  // The charge mode decides which amount fields exist: price for fixed, budget and end date for
  // bids, a read-only `smfy` for visits. Payment types are hidden for bids, matching the centre
  // record, which leaves `paytype` out. The reference price is hidden in start mode 1, and the
  // contact inputs when a stored contact is used, as the page fills those itself. The name counter
  // and its `maxLength` both say 20, so a three-character name shows 3/20. An unsettled purchase
  // changes the button's label to a resubmission.
  return (
    <div class="dm-publish">
      <Loaded load={d.switches} onRetry={() => on.retry()}>
        {(sw) => (
          <>
            <button type="button" class="dm-category" onClick={() => void go.back()}>
              您选择的服务类别是： {d.f_name} &gt; {d.xt_name}
            </button>
            {!centre && <div class="dm-card">{serviceTime}</div>}
            <div class="dm-card">
              <div class="dm-row">
                <input class="dm-grow" name="server_name" placeholder="请输入服务名称" maxLength={20} value={d.server_name} onInput={(e) => on.set('server_name', e.currentTarget.value)} />
                <span class="dm-count">{d.server_name.length}/20</span>
              </div>
              <textarea class="dm-intro" name="server_intro" placeholder="请详细填写服务内容，方便商家精准服务" maxLength={100} value={d.server_intro} onInput={(e) => on.set('server_intro', e.currentTarget.value)} />
              <div class="dm-tiles">
                <Tiles tiles={d.photos} onDelete={(id) => on.removeFile('photos', id)} />
                <button type="button" class="dm-add" aria-label="添加图片" onClick={() => on.addPhotos()}>
                  +
                </button>
              </div>
              {centre && (
                <div class="dm-tiles">
                  <Tiles tiles={d.videos} video onDelete={(id) => on.removeFile('videos', id)} />
                  {d.videos.length < MAX_VIDEOS && (
                    <button type="button" class="dm-add" aria-label="添加视频" onClick={() => on.addVideo()}>
                      ▶
                    </button>
                  )}
                </div>
              )}
            </div>
            <div class="dm-card">
              <div class="dm-row">
                <span class="dm-label">付款方式</span>
                {(centre && sw.bidding ? MODES_BIDDING : MODES).map((m) => (
                  <Choice key={m} value={m} current={d.charge} onPick={(v) => on.chooseCharge(v)} />
                ))}
              </div>
              <p class="dm-note">{CHARGE_TEXTS[d.charge]}</p>
              {d.charge === CHARGE_FIXED && (
                <label class="dm-row">
                  <span class="dm-label">价格</span>
                  <input maxLength={LIMIT.amount} class="dm-grow" name="money" inputMode="decimal" placeholder="请填写服务费用" value={d.money} onInput={(e) => on.setPrice(e.currentTarget.value)} />
                </label>
              )}
              {centre && sw.startMode !== 1 && (
                <div class="dm-row">
                  <span class="dm-label">市场参考价</span>
                  <span>{d.reference}元</span>
                </div>
              )}
              {d.charge === CHARGE_BID && (
                <>
                  <label class="dm-row">
                    <span class="dm-label">预算</span>
                    <input maxLength={LIMIT.amount} class="dm-grow" name="jb_ysmoney" inputMode="decimal" placeholder="请填写预算" value={d.jb_ysmoney} onInput={(e) => on.setBudget(e.currentTarget.value)} />
                  </label>
                  <label class="dm-row dm-date-row">
                    <span class="dm-label">竞标有效期</span>
                    <span class={d.effective_end === UNCHOSEN ? 'dm-grow dm-placeholder' : 'dm-grow'}>{d.effective_end}</span>
                    <input type="date" class="dm-date-over" aria-label="竞标有效期" value={dateInputValue(d.effective_end)} onInput={(e) => e.currentTarget.value && on.set('effective_end', e.currentTarget.value)} />
                  </label>
                </>
              )}
              {d.charge === CHARGE_VISIT && (
                <label class="dm-row">
                  <span class="dm-label">上门费用</span>
                  <input class="dm-grow" name="smfy" placeholder="请填写上门费用" value={d.smfy} readOnly />
                </label>
              )}
            </div>
            <div class="dm-card">
              {centre && serviceTime}
              {centre && (
                <>
                  <button type="button" class="dm-row dm-place" onClick={() => on.choosePlace()}>
                    <span class="dm-label">获取位置</span>
                    <span class={d.location ? 'dm-grow' : 'dm-grow dm-placeholder'}>{d.location || '请点击获取位置'}</span>
                  </button>
                  <label class="dm-row">
                    <span class="dm-label">详细地址</span>
                    <input maxLength={LIMIT.address} class="dm-grow" name="address_detail" placeholder="请输入详细地址" value={d.address_detail} onInput={(e) => on.set('address_detail', e.currentTarget.value)} />
                  </label>
                  {!sw.storedContact && (
                    <>
                      <label class="dm-row">
                        <span class="dm-label">联系人</span>
                        <input maxLength={LIMIT.name} class="dm-grow" name="name" placeholder="请填写联系人姓名" value={d.name} onInput={(e) => on.set('name', e.currentTarget.value)} />
                      </label>
                      <label class="dm-row">
                        <span class="dm-label">联系方式</span>
                        <input class="dm-grow" name="telphone" type="tel" inputMode="numeric" maxLength={13} placeholder="请填写手机号" value={d.telphone} onInput={(e) => on.set('telphone', e.currentTarget.value)} />
                      </label>
                    </>
                  )}
                </>
              )}
              {d.charge !== CHARGE_BID && (
                <div class="dm-row">
                  <span class="dm-label">支付方式</span>
                  <Choice value={PAY_WX} current={d.payType} onPick={(v) => on.choosePayType(v)} />
                  <Choice value={PAY_BEANS} current={d.payType} onPick={(v) => on.choosePayType(v)} />
                </div>
              )}
            </div>
            {d.purchase.unsettled && d.purchase.unsettled.message !== '' && (
              <p class="dm-unsettled" role="alert">
                已支付，记录未完成：{d.purchase.unsettled.message}
              </p>
            )}
            <button type="button" class="dm-submit" disabled={busy} aria-busy={busy} onClick={() => on.submit()}>
              {busy ? '发布中…' : d.purchase.unsettled ? '重新提交' : '确认发布'}
            </button>
            <PayPicker ref={picker} />
          </>
        )}
      </Loaded>
    </div>
  );
}
