/*
 * Fetches one order and draws it in full. The opened query goes into data first, then the load
 * starts; ask reads id and come from data, so that order matters. The service and goods requests
 * both end as a ServiceOrder, which lets content draw a single layout for either. The viewer
 * worked out from usertype decides, through contactPhone and storePhone, which phone rows exist
 * and whether a number can be dialled.
 */
import type { ComponentChildren } from 'preact';
import { CustomHeader, Page, sys } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { fmt2 } from '../../../core/page/money';
import { orderLabel, serviceOrderFrom, type ServiceOrder } from '../../../core/records/order';
import { mapReply } from '../../../core/net/action';
import type { Reply } from '../../../core/net/reply';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchGoodsOrder, fetchOrder } from '../../api';
import { R, type Opened } from '../../../core/page/nav';
import type { State } from './model';
import { contactPhone, storePhone, viewerOf, type PhoneRow } from './rules';
import './styles.css';

/**
 * An empty amount stays empty instead of leaving a lone currency sign in its row.
 */
const yuan = (v: string) => (v === '' ? '' : `￥${fmt2(v)}`);

/** One order in full; which phones show, and how, depends on who is looking. */
export default class OrderDetail extends Page<State> {
  /**
   * The viewer starts as 'other', the one that gets no contact row, until onLoad has read the
   * query.
   */
  data: State = { id: '', come: '', viewer: 'other', order: pending(), bar: storedBarColors() };
  private order = bindResource(this, 'order', () => this.ask());

  onLoad(query: Opened<typeof R.inner_order_detail>) {
    paintFromStore(this);
    // Opened with usertype "1", come "fw" and id "7", the viewer becomes 'customer' and the
    // service request is used. An absent id or come turns into "", and an absent usertype gives
    // 'other'.
    this.setData({ id: query.id ?? '', come: query.come ?? '', viewer: viewerOf(query.usertype), bar: storedBarColors() });
    void this.order.load();
  }

  /** A goods order fills the same layout with its number, quantity and amount; it shows no state. */
  private ask(): Promise<Reply<ServiceOrder>> {
    const { id, come } = this.data;
    // Only "sp" selects the goods request; any other come, "" included, asks for a service order.
    if (come !== 'sp') return fetchOrder(id);
    return fetchGoodsOrder(id).then((r) => mapReply(r, (g) => serviceOrderFrom({ ordersn: g.ordersn, o_num: g.o_num, o_count_money: g.o_count_money })));
  }

  private dial(n: string) {
    sys.dial(n);
  }

  /**
   * The dial button needs both a row that allows dialling and a number to dial. With an empty
   * value the row keeps its name and shows neither number nor button.
   */
  private phoneValue(row: PhoneRow) {
    return (
      <span class="odd-value">
        <span>{row.value}</span>
        {row.dial && row.value && (
          <button type="button" class="odd-dial" aria-label="拨打电话" onClick={() => this.dial(row.value)}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor" />
            </svg>
          </button>
        )}
      </span>
    );
  }

  /**
   * A null from contactPhone or storePhone removes the whole row, while a PhoneRow whose value is
   * "" still draws it. A merchant looking at a cancelled order therefore sees the contact's row
   * name with nothing beside it.
   */
  private content(o: ServiceOrder) {
    const { viewer } = this.data;
    const label = orderLabel(o);
    const contact = contactPhone(o, viewer);
    const store = storePhone(o, viewer);
    // Plain text is wrapped in a span that takes cls. Anything else is placed as it is and cls has
    // no effect on it, which is why phoneValue brings its own odd-value span.
    const row = (name: string, value: ComponentChildren, cls = 'odd-value') => (
      <div class="odd-row">
        <span class="odd-name">{name}</span>
        {typeof value === 'string' ? <span class={cls}>{value}</span> : value}
      </div>
    );
    return (
      <>
        <section class="odd-head">
          <h2>订单详情</h2>
          <p class="odd-sn">订单编号：{o.ordersn}</p>
          {label && <p class="odd-state">{label}</p>}
          {o.o_status === 0 && <p class="odd-cancelled">亲，您的订单已经取消！</p>}
        </section>
        <section class="odd-card">
          {o.o_fwry && <h3 class="odd-provider">{o.o_fwry}</h3>}
          <div class="odd-item">
            <Img class="odd-pic" src={o.o_xiangmu_thumb} />
            <div class="odd-item-name">{o.o_xiangmu_name}</div>
            <div class="odd-item-price">
              <span>{yuan(o.o_xiangmu_guigemoney)}</span>
              {o.o_num && <span class="odd-count">×{o.o_num}</span>}
            </div>
          </div>
          {row('服务费用', yuan(o.o_xiangmu_money))}
          {row('往返费用', yuan(o.juliallprice))}
          {row('应付金额', yuan(o.o_count_money), 'odd-value odd-due')}
        </section>
        <section class="odd-card">
          <h3 class="odd-title">预约信息</h3>
          {row('用户昵称', o.o_name)}
          {row('预约时间', o.o_yy_riqi)}
          {contact && row('用户电话', this.phoneValue(contact))}
          {row('其他需求', '无')}
        </section>
        <section class="odd-card">
          <h3 class="odd-title">商家信息</h3>
          {row('店铺名称', o.shangjiainfo.s_name)}
          {store && row('联系电话', this.phoneValue(store))}
        </section>
      </>
    );
  }

  view() {
    const { bar, order } = this.data;
    return (
      <div class="odd-page">
        <CustomHeader title="订单详情" color={bar.color} background={bar.background} />
        <Loaded load={order}>
          {(o) => this.content(o)}
        </Loaded>
      </div>
    );
  }
}
