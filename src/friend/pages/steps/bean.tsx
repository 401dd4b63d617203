import { Page, ui } from '../../../kit';
import { go } from '../../../core/page/nav';
import { fkv } from '../../store';
import { PRICES } from './rules';
import './steps.css';

interface State {
  /** The highlighted tile (the first at opening). */
  lit: number;
  /** The chosen price; "" until a tile is tapped. */
  price: string;
}

/** The price in beans of a view of the member's WeChat id. */
export default class Bean extends Page<State> {
  data: State = { lit: 0, price: '' };

  private save() {
    if (!this.data.price) return ui.toast({ title: '请选择', icon: 'none', duration: 3000 });
    fkv.set('friend_wxprice', this.data.price);
    void go.back();
  }

  view() {
    const { lit } = this.data;
    return (
      <div class="fr-page">
        <h2 class="sp-head">设置查看微信单价</h2>
        <p class="sp-hint">该单价用于用户查看微信时支付的价格，请认真对待</p>
        <div class="sp-tiles">
          {PRICES.map((p, i) => (
            <button key={p} type="button" class={lit === i ? 'sp-tile sp-tile-on' : 'sp-tile'} aria-pressed={lit === i} onClick={() => this.setData({ lit: i, price: p })}>
              {p}摩豆
            </button>
          ))}
        </div>
        <div class="fr-bottom">
          <button type="button" class="fr-btn" onClick={() => this.save()}>
            确定
          </button>
        </div>
      </div>
    );
  }
}
