// The refund request of the caller's goods order: read (no `op`), filed (`op` "add", a paid order
// goes to 待退款) or withdrawn (`op` "quxiao", back to the state it was filed from).
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';

const KINDS = ['退款（仅退款不退货）', '退款（退货并退款）'];
const REASONS = ['不想要了', '卖家缺货', '拍错了/订单信息错误', '其他'];
const text = (v) => String(v ?? '').trim();

export default (f, { state }) => {
  const o = goodsOrderById(state, f.o_id);
  if (!o || o.deleted) return refuse('订单不存在');
  // A blank openid is refused before the comparison, so it can never match an order's owner.
  if (!text(f.openid) || o.o_openid !== text(f.openid)) return refuse('无权操作该订单');
  const r = o.refund ?? {};
  const record = () => ({ refund_type: r.refund_type ?? '', refund_yuanyin: r.refund_yuanyin ?? '', refund_body: r.refund_body ?? '', refund_img: r.refund_img ?? '', refund_addtime: r.refund_addtime ?? '', o_count_money: o.o_count_money });
  if (f.op === undefined || f.op === '') return ok(record());
  // Both checks run ahead of the `op` branches, so a withdrawal must carry a valid type and reason
  // too.
  if (!KINDS.includes(text(f.refund_type))) return refuse('请选择退款方式');
  if (!REASONS.includes(text(f.refund_yuanyin))) return refuse('请选择退款原因');
  if (f.op === 'add') {
    if (o.o_type !== '已付款' && o.o_type !== '已发货') return refuse('当前订单不可退款');
    // Empty pieces are dropped: 'a,,b' counts as two pictures, and a blank field as none.
    const imgs = text(f.refund_img).split(',').filter(Boolean);
    if (imgs.length > 5) return refuse('凭证最多5张');
    // `from` must be read before the next line overwrites o_type, or the withdrawal could not
    // restore the earlier state.
    o.refund = { refund_type: text(f.refund_type), refund_yuanyin: text(f.refund_yuanyin), refund_body: String(f.refund_body ?? ''), refund_img: imgs.join(','), refund_addtime: '2026-12-27 10:30:00', from: o.o_type };
    o.o_type = '待退款';
    return ok({});
  }
  if (f.op === 'quxiao') {
    if (o.o_type !== '待退款') return refuse('当前订单没有退款申请');
    // An order filed from 已发货 returns to 已发货; 已付款 is used when no `from` was kept. Clearing the
    // refund afterwards makes later reads come back blank.
    o.o_type = r.from ?? '已付款';
    o.refund = null;
    return ok({});
  }
  return refuse('操作有误');
};
