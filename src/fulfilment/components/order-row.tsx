/** A provider's order row: the merchant form (pay-type badge) or the technician and staff form (service-form badge, store line). */
import { isWaitingLabel, orderLabel, providerActionText, providerActions, type ProviderAction, type ProviderView, type ServiceOrder } from '../../core/records/order';
import { CardActions } from '../../core/components/card-actions';
import { Img } from '../../core/page/widgets';
import { rowPrice, rowTotal } from '../order-rules';

interface Props {
  order: ServiceOrder;
  view: ProviderView;
  /** The row outside its controls (a merchant row's waiting labels count as the row). */
  onOpen(o: ServiceOrder): void;
  onAction(o: ServiceOrder, a: ProviderAction): void;
}

const MAIN: ReadonlySet<ProviderAction> = new Set(['verify', 'start', 'complete']);
const BAR = { row: 'fo-bar', button: 'fo-btn', main: 'fo-btn fo-main', label: 'fo-btn fo-wait' };

/** The small store picture of a row's store line. */
export const StoreIcon = () => (
  <svg class="fo-store-icon" viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
    <path d="M3 8l1.5-4h11L17 8v1a2 2 0 0 1-3.5 1.3A2 2 0 0 1 10 10.3a2 2 0 0 1-3.5 0A2 2 0 0 1 3 9z" fill="#ff8a3d" />
    <path d="M4.5 11.5V17h11v-5.5" fill="none" stroke="#ff8a3d" stroke-width="1.6" />
  </svg>
);

export function ProviderOrderRow({ order: o, view, onOpen, onAction }: Props) {
  const merchant = view.role === 'merchant';
  const actions = providerActions(o, view);
  // Technicians and staff see "查看详情" on a bar of its own under "删除".
  const bars: ProviderAction[][] = !merchant && actions.length > 1 && actions.includes('detail') ? [actions.filter((a) => a !== 'detail'), ['detail']] : [actions];
  const open = () => onOpen(o);
  const part = merchant ? undefined : open;
  return (
    <li class="fo-row" onClick={merchant ? open : undefined}>
      <div class="fo-head" onClick={part}>
        <span class="fo-badge">{merchant ? o.o_pay_type : o.o_xiangmu_xingshi}</span>
        <span class="fo-sn">订单：{o.ordersn}</span>
        <span class="fo-state">{orderLabel(o)}</span>
      </div>
      {!merchant && (
        <div class="fo-store" onClick={part}>
          <StoreIcon />
          <span>{o.sj}</span>
        </div>
      )}
      <div class="fo-body" onClick={part}>
        <Img class="fo-pic" src={o.o_xiangmu_thumb} alt="" />
        <div class="fo-info">
          <div class="fo-name-line">
            <span class="fo-name">{o.o_xiangmu_name}</span>
            <span class="fo-price">{rowPrice(o)}</span>
          </div>
          {o.o_xiangmu_fuwuleixing !== '' && <p class="fo-line">服务类型：{o.o_xiangmu_fuwuleixing}</p>}
          <p class="fo-line">服务规格：{o.o_xiangmu_guige || '暂无'}</p>
          <p class="fo-line">下单时间：{o.o_xdtime}</p>
        </div>
      </div>
      <div class="fo-foot" onClick={part}>
        <span>预约时间：{o.o_yy_riqi}</span>
        <span class="fo-total">合计：{rowTotal(o)}</span>
      </div>
      {actions.length > 0 &&
        bars.map((bar, i) => (
          // Waiting labels do nothing themselves: on a merchant row the tap goes on to the row.
          <CardActions key={i} actions={bar} text={(a) => providerActionText(a, view)} main={MAIN} labels={new Set(bar.filter(isWaitingLabel))} classes={BAR} onAct={(a) => onAction(o, a)} />
        ))}
    </li>
  );
}
