/** The community leader's commission withdrawal: the shared commission form on the community's settings. */
import { mapReply } from '../../../../core/net/action';
import { go, R } from '../../../../core/page/nav';
import { commissionPage } from '../../../shared/commission-page';
import { fetchCommunityWithdrawalSettings, requestCommunityWithdrawal } from '../../api';

export default commissionPage({
  agreementTitle: '社区提现协议',
  fetch: async () =>
    mapReply(await fetchCommunityWithdrawalSettings(), (s) => ({
      balance: s.money,
      least: s.txsmoney,
      rate: s.txsxf,
      agreement: s.txxy,
      sent: { u_money: s.money, shouxufei: s.txsxf, zd_txmoney: s.txsmoney },
    })),
  // The agreement box is not sent: the community's request has no field for it.
  send: (t, je) => requestCommunityWithdrawal({ u_money: t.sent.u_money ?? '', shouxufei: t.sent.shouxufei ?? '', zd_txmoney: t.sent.zd_txmoney ?? '', je }),
  records: () => void go.to(R.shequ_txmx),
  leave: () => void go.replace(R.shequ_center),
});
