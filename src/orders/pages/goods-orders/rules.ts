/**
 * What a goods order's card shows in each tab of the goods order list: its tag and its buttons.
 * The server moves the state (`o_type`); the list only offers what that state allows.
 */
import type { GoodsOrder } from '../../../core/records/goods-order';

export const GOODS_TABS = ['全部', '待付款', '待收货', '待评价', '已取消'] as const;
export const CANCELLED_TAB = 4;

export type GoodsAction = 'cancel' | 'pay' | 'refund' | 'withdrawRefund' | 'receive' | 'delete' | 'review';

export const GOODS_ACTION_TEXT: Record<GoodsAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  withdrawRefund: '取消退款申请',
  receive: '确认收货',
  delete: '删除',
  review: '评价',
};

export interface GoodsCard {
  tag: string;
  /** The unpaid tag stands out. */
  highlighted: boolean;
  actions: GoodsAction[];
}

type Row = Pick<GoodsOrder, 'o_type' | 'o_pingjia'>;

const card = (tag: string, actions: GoodsAction[] = [], highlighted = false): GoodsCard => ({ tag, highlighted, actions });

/** The "全部" tab: every state its own tag and buttons. */
function byState(o: Row): GoodsCard {
  switch (o.o_type) {
    case '未支付':
      return card('待付款', ['cancel', 'pay'], true);
    case '已付款':
      return card('待发货', ['refund']);
    case '已发货':
      return card('待收货', ['receive']);
    case '待退款':
      return card('申请退款中', ['withdrawRefund']);
    case '已完成':
      return o.o_pingjia === 1 ? card('已完成', ['delete']) : card('待评价', ['delete', 'review']);
    case '已取消':
      return card('已取消', ['delete']);
    default:
      return card('');
  }
}

export function goodsCard(o: Row, tab: number): GoodsCard {
  switch (tab) {
    case 1:
      return o.o_type === '未支付' ? card('待付款', ['cancel', 'pay'], true) : card('');
    case 2:
      if (o.o_type === '已付款') return card('待收货', ['refund', 'receive']);
      return card('待收货', o.o_type === '已发货' ? ['receive'] : []);
    case 3:
      return card('待评价', o.o_type === '已完成' && o.o_pingjia === 0 ? ['delete', 'review'] : []);
    case CANCELLED_TAB:
      return card(o.o_type === '已退款' ? '已退款' : o.o_type === '申请退款' ? '申请退款中' : '', ['delete']);
    default:
      return byState(o);
  }
}
