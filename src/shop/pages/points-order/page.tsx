/*
 * Shows a single exchange order, read once by the id from the query. onLoad stores the id, then
 * starts the read, and the view draws the reply through Loaded. The order's type decides whether
 * the courier rows appear.
 */
import { Page, nav } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { R, type Opened } from '../../../core/page/nav';
import { fetchExchangeOrder } from '../../api';
import type { PointsOrder } from '../../records';
import '../../shop.css';
import '../../points.css';

function Line({ label, children }: { label: string; children: preact.ComponentChildren }) {
  return (
    <div class="pt-line">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** One exchange order: its state, courier, address, goods and number. */
export default class ExchangeOrder extends Page<{ id: string; info: Res<PointsOrder> }> {
  data = { id: '', info: pending<PointsOrder>() };
  /**
   * Reads the id when the request is made, so onLoad must call setData before load; the other way
   * round an empty id would be sent.
   */
  private info = bindResource(this, 'info', () => fetchExchangeOrder(this.data.id));

  onLoad(q: Opened<typeof R.jf_jl_detail>) {
    nav.setTitle('订单详情', this);
    this.setData({ id: q.id ?? '' });
    void loadBase(this);
    void this.info.load();
  }

  view() {
    return (
      <div class="gs-page">
        <Loaded load={this.data.info}>
          {(o) => {
            // Every type except '待发货' counts as shipped, so a finished order keeps its courier
            // rows. The test looks at the type and not at the courier fields: with kd_gs empty the
            // number row stays blank and the delivery row reads just '包邮'.
            const shipped = o.type !== '待发货';
            return (
              <>
                <div class="pt-row">
                  <img src={o.g_thumb} alt="" />
                  <b class="gs-grow">{o.type}</b>
                </div>
                {shipped && (
                  <Line label="快递单号">
                    {o.kd_gs}
                    {o.kd_dh}
                  </Line>
                )}
                <div class="pt-line">
                  <span>收货地址</span>
                  <span>
                    {o.username}  {o.usertel}
                    <br />
                    {o.address}-{o.xxaddress}
                  </span>
                </div>
                {shipped && <Line label="配送方式">{o.kd_gs}包邮</Line>}
                <div class="pt-row">
                  <img src={o.g_thumb} alt="" />
                  <span class="gs-grow gs-name">{o.g_name}</span>
                  <span class="pt-points">{o.jifen}积分</span>
                </div>
                <Line label="订单号">{o.ordersn}</Line>
                <Line label="订单时间">{o.time}</Line>
              </>
            );
          }}
        </Loaded>
      </div>
    );
  }
}
