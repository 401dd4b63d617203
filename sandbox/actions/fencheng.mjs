// A provider's flows: the shares of the orders it served (demo rows) and its withdrawals.
import { ok, refuse } from '../lib/accounts.mjs';
import { itemOf, itemPicture } from '../lib/catalog-world.mjs';
import { CHANNEL_NAMES, STATE_WORDS, withdrawalYuan, withdrawalsOf } from '../lib/wallet.mjs';

/**
 * An x_id without a catalogue item gives an empty picture text, so the row is still built.
 */
const thumbOf = (x_id) => {
  const item = itemOf(x_id);
  return item ? itemPicture(item) : '';
};

/**
 * The rows are fixed; `merchant` changes only whose share is shown. In the first, an order of
 * 128.00 leaves the merchant 128.00 - 25.60 = 102.40, and the provider 128.00 - 12.80 - 25.60 =
 * 89.60. The other two pay the same `money` to both: 80.00 - 8.00 = 72.00 and 60.00 - 6.00 =
 * 54.00. They spread `base` first, so their own picture and name replace its values.
 */
function splits(merchant) {
  const base = { fwthumb: thumbOf('102'), fwname: itemOf('102')?.x_name ?? '肩颈舒缓调理' };
  return [
    { ...base, time: '2026-01-08 15:20', leixing: '0', ordersn: '202601081520001', money: merchant ? '102.40' : '89.60', status: '服务订单完成分成', ordermoney: '128.00', fadanmoney: '', jishiyuyuemoney: '', p_choucheng: '12.80', y_choucheng: '25.60', sj_choucheng: merchant ? '102.40' : '0', fx_choucheng: '0.00' },
    { ...base, time: '2026-01-09 10:05', leixing: '1', fwthumb: thumbOf('103'), fwname: '家电清洗需求', ordersn: '202601091005002', money: '72.00', status: '需求订单完成分成', ordermoney: '', fadanmoney: '80.00', jishiyuyuemoney: '', p_choucheng: '8.00', y_choucheng: '72.00', sj_choucheng: '0', fx_choucheng: '0.00' },
    { ...base, time: '2026-01-10 19:40', leixing: '2', fwthumb: thumbOf('101'), fwname: '上门推拿预约', ordersn: '202601101940003', money: '54.00', status: '技师预约完成分成', ordermoney: '', fadanmoney: '', jishiyuyuemoney: '60.00', p_choucheng: '6.00', y_choucheng: '54.00', sj_choucheng: merchant ? '0' : '6.00', fx_choucheng: '0.00' },
  ];
}

export default ({ openid, come }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const merchant = String(come ?? '') === 'sj';
  // A channel or state code missing from its table becomes an empty text, which keeps the key in
  // the reply.
  const tixian = withdrawalsOf(state, openid).map((r) => ({
    xingshi: CHANNEL_NAMES[r.xingshi] ?? '', money: withdrawalYuan(r.beans), created_at: r.time, statue: STATE_WORDS[r.status] ?? '',
  }));
  return ok({ fencheng: splits(merchant), tixian });
};
