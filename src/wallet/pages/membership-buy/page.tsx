/*
 * Lets the user pick a membership level and a way to pay, then charges where needed and has the
 * purchase recorded. The level list loads into the page state, and the selected level and option
 * are kept there as positions. A tap on the pay button goes through onBuy, which retries an
 * unrecorded payment, opens the channel picker or records at once. These roads meet in finish,
 * which announces the change and leaves the page only once the record has succeeded.
 */
import { createRef } from 'preact';
import { Page } from '../../../kit';
import { userChanged } from '../../../core/net/api';
import { membershipChanged } from '../../../core/flows/membership';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone } from '../../../core/page/feedback';
import { R, go } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import { PayPicker } from '../../../core/flows/pay-picker';
import { loadBase } from '../../../core/page/theme';
import { fetchMembershipLevels, sendMembershipBought } from '../../api';
import { CHANNEL_PAYTYPE, buyRoad, unsettledText } from '../../membership-rules';
import { Strip } from '../../components/membership-strip';
import type { State } from './model';
import '../../membership.css';

/**
 * Milliseconds between the success toast and the switch to the R.mine tab.
 */
const LEAVE_MS = 1000;
/**
 * The position of a label is what the privileges page receives as dex, so the order here has to
 * match the order of the tabs there.
 */
const STRIP = ['专享折扣', '大额购物卷', '会员日'] as const;
/**
 * The position is the option value handed to buyRoad. With option 0 a priced level opens the
 * picker, and the recorded paytype follows the channel picked there, not this title.
 */
const OPTIONS = [
  { title: '微信支付', icon: '微' },
  { title: '魔豆支付', icon: '豆' },
] as const;

/** Buys or renews a membership level, paid through a channel or from the bean balance. */
export default class MembershipBuyPage extends Page<State> {
  data: State = { levels: pending(), level: 0, option: 0, purchase: noPurchase() };
  picker = createRef<PayPicker>();
  private levels = bindResource(this, 'levels', () => fetchMembershipLevels());
  private purchase = bindPurchase(this, 'purchase');

  onLoad() {
    void loadBase(this);
    void this.load();
  }

  /**
   * The selection is a position in the list, so it returns to the first level once a list has
   * loaded, also after a retry.
   */
  async load() {
    if (await this.levels.load()) this.setData({ level: 0 });
  }

  private onBuy() {
    // Ignores taps while a purchase is running and after it was recorded, when the page is still
    // open waiting to leave.
    if (this.purchase.left() || this.purchase.busy()) return;
    // A retry records the level the pending charge paid for, whatever is selected now.
    if (this.purchase.unsettled()) return void this.finish(this.purchase.retry());
    const level = this.levels.data()?.[this.data.level];
    if (!level) return;
    // With option 0, '268.00' and '0.5' go to the channel and '0.00' is recorded as 微信支付; with
    // option 1 any of these prices goes to the beans.
    const road = buyRoad(this.data.option, level.h_money);
    if (road === 'channel') {
      this.picker.current?.open((channel) => {
        // Time passes between opening the picker and choosing in it, so the state is checked again
        // before money is taken. The level was fixed at the tap, so charge and record concern the
        // same one.
        if (this.purchase.busy() || this.purchase.unsettled()) return;
        void this.finish(this.purchase.buy({ channel, money: level.h_money }, (ch) => sendMembershipBought(level.h_id, CHANNEL_PAYTYPE[ch])));
      });
      return;
    }
    // Beans and zero prices need no charge from here: the record request alone completes the
    // purchase, and its refusal is the refusal of the purchase.
    void this.finish(this.purchase.free(() => sendMembershipBought(level.h_id, road === 'beans' ? '魔豆支付' : '微信支付')));
  }

  private async finish(recorded: Promise<boolean>) {
    // Without a record there is no toast, no change notice and no leaving, so the user can try
    // again.
    if (!(await recorded)) return;
    userChanged();
    membershipChanged();
    toastDone('支付成功');
    this.setTimeout(() => void go.tab(R.mine), LEAVE_MS);
  }

  view() {
    const d = this.data;
    return (
      <div class="wm-page wm-buy">
        <h2 class="wm-title">会员卡享三大权益</h2>
        <Strip labels={STRIP} onPick={(dex) => void go.to(R.huiyuantequan, { dex: String(dex) })} />
        <Loaded load={d.levels} onRetry={() => void this.load()}>
          {(levels) =>
            levels.length === 0 ? (
              <Empty lines={['暂无可购买的会员等级']} />
            ) : (
              <>
                <div class="wm-levels-list">
                  {levels.map((l, i) => (
                    <button type="button" key={l.h_id} aria-pressed={i === d.level} class={i === d.level ? 'wm-level wm-level-on' : 'wm-level'} onClick={() => this.setData({ level: i })}>
                      <b>{l.h_name}</b>
                      <span>{l.h_time}天</span>
                      <span class="wm-price">￥{l.h_money}</span>
                      <span>
                        畅享{l.h_zhekou}折
                      </span>
                      {i === d.level ? <i class="wm-check">✔</i> : null}
                    </button>
                  ))}
                </div>
                <h3 class="wm-heading">支付方式选择</h3>
                <div class="wm-card">
                  {OPTIONS.map((o, i) => (
                    <button type="button" key={o.title} aria-pressed={i === d.option} class="wm-option" onClick={() => this.setData({ option: i })}>
                      <span class="wm-option-icon" aria-hidden="true">{o.icon}</span>
                      <span class="wm-option-title">{o.title}</span>
                      {i === d.option ? <i class="wm-check">✔</i> : null}
                    </button>
                  ))}
                </div>
                {d.purchase.unsettled?.message ? <p class="wm-unsettled">{unsettledText(d.purchase.unsettled.message)}</p> : null}
                <div class="wm-bar">
                  <button type="button" class="wm-submit" onClick={() => this.onBuy()}>
                    立即支付
                  </button>
                </div>
              </>
            )
          }
        </Loaded>
        <PayPicker ref={this.picker} />
      </div>
    );
  }
}
