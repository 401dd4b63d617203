/** A sample bargaining order's detail; its buttons do nothing. */
import { Page } from '../../../kit';
import { TevoHeader } from '../../components/tevo-header';
import { SAMPLE_ORDER } from '../../samples';
import '../../quick-demand.css';

/**
 * Order matters: view highlights steps by index, so 0 to 2 (下单, 接单, 议价) are lit, in line with the
 * fixed 议价中 state shown below. Inserting a step before 议价 would shift the highlight.
 */
const STEPS = ['下单', '接单', '议价', '服务中', '评价'];

export default class BargainDetails extends Page {
  view() {
    const o = SAMPLE_ORDER;
    // Label and value pairs, drawn in this order. The label also serves as the element key, so it
    // has to be unique. The first four values come from the sample order; amount, order time and
    // remark are literals and do not follow it.
    const rows: [string, string][] = [
      ['订单编号', o.order_num],
      ['预约时间', o.date_time],
      ['服务地址', o.address],
      ['联系方式', o.phone],
      ['订单金额', '￥120.00'],
      ['下单时间', '2019-03-06    18：00'],
      ['服务备注', '无'],
    ];
    // The header gets no url, so a tap on it goes back one page instead of relaunching.
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB="订单详情" zt="false" />
        <div class="qd-steps">
          {STEPS.map((s, i) => (
            <span key={s} class={i <= 2 ? 'qd-step-on' : undefined}>
              {s}
            </span>
          ))}
        </div>
        <div class="qd-box qd-card-mid">
          <img class="qd-card-pic" src="/__static/tech-1.svg" alt="" />
          <div class="qd-card-body">
            <div class="qd-card-title">李师傅</div>
            <div>接单数：230 好评率：98%</div>
            <div>长春市朝阳区人民大街...</div>
          </div>
          <span aria-label="电话" role="img">
            ☎
          </span>
        </div>
        <div class="qd-box">
          <div class="qd-box-row">
            <span class="qd-card-title">{o.type}</span>
            <span class="qd-card-state-busy">议价中</span>
          </div>
          {rows.map(([k, v]) => (
            <div key={k} class="qd-box-row">
              <span>{k}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
        <div class="qd-actions">
          <button type="button" class="qd-btn">
            确认支付
          </button>
          <button type="button" class="qd-btn">
            取消订单
          </button>
        </div>
      </div>
    );
  }
}
