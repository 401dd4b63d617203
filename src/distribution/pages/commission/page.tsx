/*
 * Configures the shared commission withdrawal page for the distributor. The settings reply is
 * mapped to the shared terms, the page hands those terms back to `send` with the amount and ticked
 * boxes, and two callbacks name the routes for the records and for leaving.
 */
import { answered, type Reply } from '../../../core/net/reply';
import { go, R } from '../../../core/page/nav';
import { fetchCommissionSettings, requestCommission } from '../../api';
import { commissionPage, type CommissionTerms } from '../../shared/commission-page';

async function terms(): Promise<Reply<CommissionTerms>> {
  const r = await fetchCommissionSettings();
  if (!r.ok) return r;
  const s = r.data;
  // `f_money`, `txsmoney` and `txsxf` go in twice: under neutral names for the page, and in `sent`
  // under the request's field names, so the request repeats the settings as received.
  return answered({ balance: s.f_money, least: s.txsmoney, rate: s.txsxf, agreement: s.txxy, sent: { openid: s.f_openid, u_money: s.f_money, shouxufei: s.txsxf, zd_txmoney: s.txsmoney } });
}

/** The distributor's commission withdrawal. */
export default commissionPage({
  agreementTitle: '分销商提现协议',
  fetch: terms,
  send: (t, je, checkbox) => requestCommission({ je, openid: t.sent.openid, u_money: t.sent.u_money, shouxufei: t.sent.shouxufei, zd_txmoney: t.sent.zd_txmoney, checkbox }),
  records: () => void go.to(R.distribution_txmx),
  leave: () => void go.replace(R.yaoqing),
});
