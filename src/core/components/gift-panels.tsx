/*
 * Draws gift giving from two pieces of state, the gift state and the purchase state, and keeps
 * none of its own: each tap or scroll calls a step of `on`, which patches the page data and so
 * brings new props. Sending a gift ends in the notice, or in the recharge panel when the server
 * answers 2. Confirming a recharge opens the channel picker through the `on.picker` ref, unless a
 * paid purchase is still unsettled, in which case only its credit is sent again.
 */
import type { PurchaseState } from '../flows/purchase';
import { PayPicker } from '../flows/pay-picker';
import { RECHARGE_PACKS } from '../records/gift';
import type { GiftControls, GiftState } from './gifts';
import './gift-panels.css';

/** The gift panel, the recharge panel and the gift-sent notice, drawn while their flags are on. */
export function GiftPanels({ state: s, purchase, on, hideRecharge = false }: { state: GiftState; purchase: PurchaseState; on: GiftControls; hideRecharge?: boolean }) {
  // `PayPicker` is rendered outside the flags so that its ref is set whichever panel shows; with
  // an empty ref `recharge` would open nothing. The masks compare target with currentTarget, so a
  // tap inside a sheet, which bubbles up, does not close it. `aria-busy` disables nothing:
  // repeated taps are turned away in `send` and `recharge` themselves. Packs are disabled while a
  // purchase is unsettled, because confirming then retries the paid one and ignores the choice.
  // Gift keys add the index, so a gift listed twice still gets distinct keys.
  return (
    <>
      {s.panel && (
        <div class="gp-mask" onClick={(e) => e.target === e.currentTarget && on.close()}>
          <div class="gp-sheet" role="dialog" aria-label="礼物">
            <div class="gp-head">
              <div class="gp-tabs" role="tablist">
                {(['1', '2'] as const).map((t) => (
                  <button key={t} type="button" role="tab" aria-selected={s.tab === t} class={s.tab === t ? 'gp-tab gp-tab-on' : 'gp-tab'} onClick={() => on.setTab(t)}>
                    {t === '1' ? '礼物' : '背包'}
                  </button>
                ))}
              </div>
              {!hideRecharge && (
                <button type="button" class="gp-btn gp-btn-light" onClick={() => on.openRecharge()}>
                  充值
                </button>
              )}
              <button type="button" class="gp-btn" aria-busy={s.sending} onClick={() => void on.send()}>
                赠送
              </button>
            </div>
            {s.tab === '1' ? (
              <>
                <div class="gp-row" tabIndex={0} aria-label="礼物列表" onScroll={(e) => on.scrolled(e.currentTarget.scrollLeft, e.currentTarget.scrollWidth)}>
                  {s.gifts.map((g, i) => (
                    <button key={g.id + ':' + i} type="button" class={i === s.chosen ? 'gp-gift gp-gift-on' : 'gp-gift'} aria-pressed={i === s.chosen} onClick={() => on.choose(i)}>
                      <img src={g.imgUrl} alt="" />
                      <span class="gp-gift-name">{g.name}</span>
                      <span class="gp-gift-price">{g.number}摩豆</span>
                    </button>
                  ))}
                </div>
                <div class="gp-track" aria-hidden="true">
                  <span class="gp-thumb" style={{ left: `calc(${s.bar}% - 12px)` }} />
                </div>
              </>
            ) : (
              <div class="gp-bag">
                <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
                  <rect x="12" y="20" width="40" height="34" rx="6" fill="#f1ecf7" stroke="#cbbfe0" stroke-width="2" />
                  <path d="M24 20v-4a8 8 0 0 1 16 0v4" fill="none" stroke="#cbbfe0" stroke-width="2" />
                </svg>
                <p>您的背包里还没有礼物哦~</p>
              </div>
            )}
          </div>
        </div>
      )}
      {s.recharge && (
        <div class="gp-mask" onClick={(e) => e.target === e.currentTarget && on.closeRecharge()}>
          <div class="gp-sheet" role="dialog" aria-label="摩豆充值">
            <div class="gp-title">摩豆充值</div>
            <div class="gp-subtitle">剩余：2摩豆</div>
            <div class="gp-packs">
              {RECHARGE_PACKS.map((p) => (
                <button key={p.id} type="button" class={p.id === s.pack ? 'gp-pack gp-pack-on' : 'gp-pack'} aria-pressed={p.id === s.pack} disabled={purchase.unsettled !== null} onClick={() => on.choosePack(p.id)}>
                  <span class="gp-pack-label">{p.label}</span>
                  <span class="gp-pack-price">￥ {p.money}</span>
                </button>
              ))}
            </div>
            {purchase.unsettled && purchase.unsettled.message !== '' && (
              <p class="gp-unsettled" role="alert">
                已支付，记录未完成：{purchase.unsettled.message}
              </p>
            )}
            <button type="button" class="gp-confirm" aria-busy={purchase.busy} onClick={() => on.recharge()}>
              确定
            </button>
          </div>
        </div>
      )}
      {s.sent && (
        <div class="gp-notice" role="status">
          <img src={s.sent.imgUrl} alt="" />
          <span>你送了一个{s.sent.name}</span>
        </div>
      )}
      <PayPicker ref={on.picker} />
    </>
  );
}
