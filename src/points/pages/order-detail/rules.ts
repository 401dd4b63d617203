import type { OrderDetail } from '../../order-records';

type Order = OrderDetail['order'];

/** The title band of an order's state ("" for none). */
export function stateTitle(o: Pick<Order, 'level' | 'tuikuan_type'>): string {
  switch (o.level) {
    case 1:
      return '订单待支付';
    case 2:
      return '待发货';
    case 3:
      return '订单待收货';
    case 4:
      return '已收货';
    case 5:
      return o.tuikuan_type === 1 ? '申请中' : o.tuikuan_type === 2 ? '不通过' : '';
    case -2:
      return '已退款';
    default:
      return '';
  }
}

/** The delivery line: "暂无物流信息" below level 3 (and where no news came), else the latest news. */
export function deliveryLine(d: Pick<OrderDetail, 'order' | 'express'>): string {
  if (d.order.level < 3 || !d.express) return '暂无物流信息';
  return (d.express.status === '200' ? d.express.first : d.express.message) || '暂无物流信息';
}

export const NOT_SHIPPED = '0000-00-00 00:00:00';
