/*
 * Sells memberships as cards, with the way of paying decided by the platform. Opening the page
 * starts loading the levels and the offer texts side by side, and on iOS also a check of the
 * store. A tap on the buy button passes a fixed series of guards, then cardRoad chooses between
 * recording a free level, a store purchase, the channel picker or nothing. Whatever the road,
 * finish waits for the record, and only a recorded purchase notifies the rest of the app and
 * leaves. The purchase object holds what was paid but not yet recorded, so that it can be sent
 * again.
 */
import { createRef } from 'preact';
import { CustomHeader, Page, device, sys, ui } from '../../../kit';
import { userChanged } from '../../../core/net/api';
import { fetchMembershipOffer, membershipChanged } from '../../../core/flows/membership';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { R, go } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import { PayPicker } from '../../../core/flows/pay-picker';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { fetchMembershipLevels, sendMembershipBought } from '../../api';
import type { MembershipLevel } from '../../records';
import { CHANNEL_PAYTYPE, STORE_PRODUCTS, cardRoad, unsettledText } from '../../membership-rules';
import { CardTerms } from './terms';
import type { State } from './model';
import '../../membership.css';

/**
 * Milliseconds between the success toast and the switch to the R.mine tab.
 */
const LEAVE_MS = 1000;
const STORE_CHANNEL = 'appleiap';
/** Where a phone without the store channel sets up its store payments. */
export const STORE_BILLING_URL = 'https://apps.apple.com/account/billing';

/** The store channel, once found, is known for the rest of the app's run. */
let storeChannelFound = false;

/** The membership sold as a card: the store's subscription on iOS, the channel picker on Android. */
export default class MembershipCardPage extends Page<State> {
  data: State = { agreed: false, levels: pending(), level: 0, banli: '', banli_title: '', purchase: noPurchase() };
  picker = createRef<PayPicker>();
  private levels = bindResource(this, 'levels', () => fetchMembershipLevels());
  private purchase = bindPurchase(this, 'purchase');

  onLoad() {
    void loadBase(this);
    void this.load();
    void this.loadOffer();
    if (sys.info().platform === 'ios') void this.prepareStore();
  }

  /**
   * The selection is a position in the list, so a freshly loaded list starts at its first card
   * again.
   */
  async load() {
    if (await this.levels.load()) this.setData({ level: 0 });
  }

  private async loadOffer() {
    const r = await this.latest('offer', fetchMembershipOffer(session.openid()));
    // The button reads 立即 followed by banli, as in 立即加入. Without an answer both texts stay empty
    // and the page remains usable.
    if (r?.ok) this.setData({ banli: r.data.banli, banli_title: r.data.banli_title });
  }

  /** Finds the store channel and asks the store for the card products. */
  private async prepareStore() {
    const iap = device.iap();
    const p = await this.own(iap.providers());
    if (!p.ok) return void ui.modal({ title: '', content: '暂不支持苹果 iap 支付', showCancel: false });
    // Three outcomes follow from the provider list: a failed query ends in the modal above, a list
    // with the channel goes on to the products, and a list without it opens the billing page
    // unless the channel was seen earlier in this run.
    if (p.providers.includes(STORE_CHANNEL)) {
      // Set before the products are requested, so a failure there still counts as having found the
      // channel.
      storeChannelFound = true;
      ui.loading('检测支付环境...');
      // The loading goes even when the page has closed meanwhile.
      const products = await this.own(iap.requestProducts([...STORE_PRODUCTS]).finally(() => ui.hideLoading()));
      // The result is used only to warn; it does not block the buy button.
      if (!products.ok) void ui.modal({ title: '', content: '暂不支持苹果 iap 支付~', showCancel: false });
      return;
    }
    if (!storeChannelFound) sys.openExternal(STORE_BILLING_URL);
  }

  /** Either purchase out, or recorded. */
  private busy(): boolean {
    // The first part keeps taps out after the record succeeded, while the page waits to leave.
    return this.purchase.left() || this.purchase.busy();
  }

  /** The platform store's purchase of a product: its receipt, or null (said) when none was bought. */
  private async storeReceipt(productId: string, level: MembershipLevel): Promise<string | null> {
    const bought = await device.iap().purchase(productId, { title: level.h_name, price: level.h_money });
    // A result marked ok but without a receipt is handled like a purchase that did not happen, as
    // there would be nothing to send with the record.
    if (bought.ok && bought.receipt) return bought.receipt;
    await ui.modal({ title: '', content: '用户取消购买', showCancel: false });
    return null;
  }

  private onBuy() {
    // The guards run in a deliberate order. An unrecorded payment is dealt with before the
    // agreement is looked at, because the money is already taken and unticking the box must not
    // hold back its record.
    if (this.busy()) return;
    // A payment taken and not yet recorded is recorded again first, never paid twice.
    if (this.purchase.unsettled()) return void this.finish(this.purchase.retry(), '支付成功!');
    if (!this.data.agreed) return toastFail('请先同意协议');
    const level = this.levels.data()?.[this.data.level];
    // The button sits outside the loaded list, so it can be tapped while the levels are pending,
    // failed or empty; then there is nothing to buy.
    if (!level) return;
    // The index ties a card to its store product on iOS: position 2 buys velkiro168, while a
    // priced card at position 3 gives 'no-product'. A price of '0' gives 'free' on iOS as well,
    // even at a position without a product.
    const road = cardRoad({ agreed: true, money: level.h_money, platform: sys.info().platform, index: this.data.level });
    switch (road.kind) {
      case 'free':
        return void this.finish(this.purchase.free(() => sendMembershipBought(level.h_id, '微信支付')), '支付成功');
      case 'no-product':
        return void ui.modal({ title: '', content: '暂不支持苹果 iap 支付', showCancel: false });
      case 'store':
        // The first function obtains the receipt, the second sends it with the record. If the
        // record is refused, a retry sends that same receipt and does not return to the store.
        return void this.finish(
          this.purchase.buyWith(() => this.storeReceipt(road.productId, level), (receipt) => sendMembershipBought(level.h_id, '苹果支付', receipt)),
          '支付成功!',
        );
      case 'channel':
        this.picker.current?.open((channel) => {
          // Checked again because the picker may have been open for a while. The level was fixed
          // when the picker opened, so a later selection does not change what is charged or
          // recorded.
          if (this.busy() || this.purchase.unsettled()) return;
          void this.finish(this.purchase.buy({ channel, money: level.h_money }, (ch) => sendMembershipBought(level.h_id, CHANNEL_PAYTYPE[ch])), '支付成功!');
        });
        return;
      // A priced level on the web ends here, without any message.
      default:
        return;
    }
  }

  private async finish(recorded: Promise<boolean>, toast: string) {
    // When nothing was recorded the page stays as it is, ready for another tap.
    if (await recorded) this.bought(toast);
  }

  private bought(toast: string) {
    // The notices go out at once and do not wait for the delayed switch of tabs.
    userChanged();
    membershipChanged();
    toastDone(toast);
    this.setTimeout(() => void go.tab(R.mine), LEAVE_MS);
  }

  view() {
    const d = this.data;
    return (
      <div class="wm-page wm-card-page">
        <CustomHeader title="开通会员" />
        <label class="wm-agree">
          <input type="checkbox" checked={d.agreed} onChange={(e) => this.setData({ agreed: (e.currentTarget as HTMLInputElement).checked })} />
          我已阅读并同意
          <button
            type="button"
            class="wm-link"
            onClick={(e) => {
              // The link lies inside the label of the checkbox; cancelling the click keeps opening
              // the agreement from counting as a tick.
              e.preventDefault();
              void go.to(R.buycard_vip);
            }}
          >
            《Velkiro会员隐私协议》
          </button>
        </label>
        <div class="wm-crown">
          <span class="wm-crown-icon" role="img" aria-label="👑">
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M3 18h18l-1.5-10-4.5 4-3-7-3 7-4.5-4z" fill="#e6a23c" />
            </svg>
          </span>{' '}
          {d.banli_title}
        </div>
        <div class="wm-bar wm-bar-top">
          <button type="button" class="wm-submit" onClick={() => this.onBuy()}>
            立即{d.banli}
          </button>
        </div>
        {d.purchase.unsettled?.message ? <p class="wm-unsettled">{unsettledText(d.purchase.unsettled.message)}</p> : null}
        <Loaded load={d.levels} onRetry={() => void this.load()}>
          {(levels) =>
            levels.length === 0 ? (
              <Empty lines={['暂无可开通的会员卡']} />
            ) : (
              <div class="wm-cards">
                {levels.map((l, i) => (
                  <button type="button" key={l.h_id} aria-pressed={i === d.level} class={i === d.level ? 'wm-vcard wm-vcard-on' : 'wm-vcard'} onClick={() => this.setData({ level: i })}>
                    {i === d.level ? <i class="wm-check">✔</i> : null}
                    <b>{l.h_name}</b>
                    <span class="wm-vcard-desc">
                      {l._desc ? `赠送${l._desc}` : ''}享受会员价消费
                    </span>
                    <span class="wm-price">¥{l.h_money}</span>
                    <span class="wm-muted">¥:{l.h_daymoney}/天</span>
                  </button>
                ))}
              </div>
            )
          }
        </Loaded>
        <CardTerms onAgreement={() => void go.to(R.buycard_vip)} />
        <PayPicker ref={this.picker} />
      </div>
    );
  }
}
