import { Page, ui, nav } from '../../../kit';
import { go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { eq } from '../../values';
import { minus, plus } from './rules';
import { sampleState } from './samples';
import { ConfirmView } from './view';
import type { Handlers, State } from './model';
import '../../promotions.css';
import './order-confirm.css';

/** The storefront's order confirmation: sample shop groups and the choices an order takes; it places no order. */
export default class OrderConfirm extends Page<State> {
  data: State = sampleState();

  private readonly on: Handlers = {
    bindMinus: () => this.setData({ num: minus(this.data.num) }),
    bindPlus: () => this.setData({ num: plus(this.data.num) }),
    bindVal: (text) => this.setData({ num: text }),
    handleTap: () => this.setData({ picking: true }),
    bindRegionChange: (names) => this.setData({ ctaddress: names, picking: false }),
    closePicker: () => this.setData({ picking: false }),
    nameFun: (v) => this.setData({ name: v }),
    telFun: (v) => this.setData({ tel: v }),
    messFun: (v) => this.setData({ mess: v }),
    navigateBack: () => void go.back(),
    // Nothing is sent: the sample storefront takes no orders.
    confirm: () => ui.toast({ title: '请填写正确的信息', icon: 'none' }),
  };

  onLoad() {
    void loadBase(this);
    // The route has no title; an empty bar heading says nothing to a screen reader.
    nav.setTitle('确认订单', this);
    this.setData({ num: 1, tel: this.data.userinfo.tel ?? '', taketype: eq(this.data.params.isshoptake, 1) ? 1 : 2 });
  }

  view() {
    return <ConfirmView d={this.data} h={this.on} />;
  }
}
