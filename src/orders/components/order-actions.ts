/** The customer's buttons on a service order, as the orders tab and the bidding list both run them. */
import { ask, toastFail } from '../../core/page/feedback';
import { R, go } from '../../core/page/nav';
import { completion, type CustomerAction, type ServiceOrder, type VerifyCode } from '../../core/records/order';
import type { Reply } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import { cancelOrder, completeOrder, deleteOrder, fetchVerifyCode, rejectQuote, startService } from '../api';

/** The buttons both lists offer (the after-sale request is the orders tab's own). */
export type SharedAction = Exclude<CustomerAction, 'afterSale'>;

/** What a list does around an action: its reply, the order's detail, the verification code. */
export interface ActionHost {
  send(work: Promise<Reply<true>>): Promise<unknown>;
  openDetail(o: ServiceOrder): void;
  showCode(code: VerifyCode): void;
}

export const toCashier = (o: ServiceOrder) => go.to(R.refill_detail, { come: '服务', o_id: o.o_id, dd: 'dd' });

export async function runOrderAction(o: ServiceOrder, action: SharedAction, host: ActionHost): Promise<unknown> {
  switch (action) {
    case 'pay':
    case 'payBalance':
    case 'acceptQuote':
    case 'paySurcharge':
      return toCashier(o);
    case 'awaitQuote':
      return host.openDetail(o);
    case 'review':
      return go.to(R.subpagesA_pingfen, { o_id: o.o_id });
    case 'delete':
      return (await ask('确定删除订单吗？')) && host.send(deleteOrder(o.o_id, 'yonghu'));
    case 'cancel':
      return (await ask('确定取消订单吗？')) && host.send(cancelOrder(o.o_id));
    case 'rejectQuote':
      return (await ask('不同意报价则会请求商家重新报价')) && host.send(rejectQuote(o.o_id));
    case 'start':
      return (await ask('确认开始服务？')) && host.send(startService(o.o_id, session.openid(), 'yonghu'));
    case 'confirm':
      // A deposit order that still owes its balance is completed at the cashier.
      return completion(o) === 'cashier' ? toCashier(o) : host.send(completeOrder(o.o_id));
    case 'verifyCode': {
      const r = await fetchVerifyCode(o.o_id);
      if (!r.ok) return toastFail(r.message);
      return host.showCode(r.data);
    }
  }
}
