// Creates a service order and answers its id. The price comes from the catalogue: the named
// variant's price times the count, less a coupon the user holds and that applies, plus the
// fee for the distance between the technician and the user's address named by its texts. What
// the client says the order costs (`count_money`, `juliallprice`, `is_yhq_money`) is not used.
// A package booking (`t_id`, and the holding `id`) or one with a times card (`is_ck` "1",
// `is_ck_name`) spends a use of what the user holds and is created already paid for, without a
// fee or coupon.
import { ok, refuse } from '../lib/accounts.mjs';
import { MAX_KM, addressNamed, categoryName, couponDiscount, reach, unitOf, useCoupon, yuan } from '../lib/booking.mjs';
import { useCard, usePackage } from '../lib/cards.mjs';
import { itemIn, itemPicture, storeOf, techOf } from '../lib/catalog-world.mjs';
import { createOrder } from '../lib/orders.mjs';

const text = (v) => String(v ?? '').trim();
const mask = (tel) => String(tel).replace(/^(.{3}).{4}/, '$1****');

/** The booking form sends its own field set: a count `num`, the variant `fwgg`, the technician `fwry` (only for items with staff), no fee or coupon. */
function fromBookingForm(f) {
  if (f.o_num !== undefined || f.num === undefined) return { ...f, bookingForm: false };
  return { ...f, o_num: f.num, guige: text(f.fwgg) ? '有' : '无', guigexiang: f.fwgg, fwryid: f.fwry, bookingForm: true };
}

export default (fields, { state, log }) => {
  const f = fromBookingForm(fields);
  const openid = text(f.openid);
  if (!openid) return refuse('请先登录');
  const x = itemIn(state, f.x_id);
  if (!x) return refuse('该项目不存在或已下架');
  const pkg = text(f.t_id) !== '';
  const withCard = !pkg && text(f.is_ck) === '1' && text(f.is_ck_name) !== '';
  const prepaid = pkg || withCard;
  const count = Number(text(f.o_num));
  if (!Number.isInteger(count) || count < 1) return refuse('请选择数量');
  const unit = unitOf(x, text(f.guige), text(f.guigexiang));
  if (unit === null || !Number.isFinite(unit)) return refuse('该规格不存在');
  const chosen = text(f.fwryid);
  const t = chosen || !f.bookingForm ? techOf(chosen) : null;
  if (chosen || !f.bookingForm) {
    if (!t || t.s_id !== x.s_id) return refuse('请选择服务人员');
    if (t.jd_tongzhi !== '1') return refuse('当前技师未排班');
  }
  if (!text(f.yydate) || !text(f.yytime)) return refuse('请选择服务时间段');

  const inStore = x.x_xingshi === '到店服务';
  const a = addressNamed(state, openid, f.location, f.detailInfo);
  if (!inStore && !a) return refuse('请选择服务地址');
  // The booking form carries no distance fee: the visit is priced by the item alone.
  const { juli, fee: travel } = t ? reach(t, a) : { juli: '0', fee: 0 };
  if (Number(juli) > MAX_KM) return refuse('服务距离超出50km,无法下单，重新选择地址');
  const fee = prepaid || f.bookingForm ? 0 : travel;
  if (!prepaid && !f.bookingForm && fee <= 0) return refuse('没获取定位，请返回首页重新下单');

  const gross = unit * count;
  let discount = 0;
  const withCoupon = !prepaid && text(f.is_yhq) === '1';
  if (withCoupon) {
    const d = couponDiscount(state, openid, x, f.is_yhq_id, gross);
    if (d === null) return refuse('此优惠券不可使用');
    discount = d;
  }
  const total = gross - discount + fee;
  if (!prepaid && !f.bookingForm && text(f.count_money) !== yuan(total)) log(`Dingdanfw: the client's total ${text(f.count_money)} is not the catalogue's ${yuan(total)}`);

  // What the booking spends of the user's package or card, taken once every check has passed.
  const spent = pkg ? usePackage(state, openid, { t_id: f.t_id, id: f.id, x_id: x.x_id }) : withCard ? useCard(state, openid, { c_name: f.is_ck_name, x_id: x.x_id }) : null;
  if (spent?.why) return refuse(spent.why);

  const s = storeOf(x.s_id);
  const order = createOrder(state, openid, {
    o_status: prepaid ? 20 : 10,
    o_pay_type: '全额付款',
    o_pay_typess: pkg ? '套餐' : withCard ? '次卡' : '',
    o_count_money: yuan(total),
    o_count_moneyqedj: yuan(total),
    o_xiangmu_money: x.x_jiage,
    o_xiangmu_guigemoney: yuan(unit),
    o_xiangmu_guige: text(f.guige) === '有' ? text(f.guigexiang) : '',
    o_num: String(count),
    o_xiangmu_name: x.x_name,
    o_xiangmu_thumb: itemPicture(x),
    x_thumb: itemPicture(x),
    o_xiangmu_fuwuleixing: categoryName(x),
    o_xiangmu_xingshi: x.x_xingshi,
    zui_kuai: x.zui_kuai,
    juliallprice: yuan(fee),
    juli,
    o_youhuiquanyouhui: withCoupon ? '1' : '0',
    o_youhuiquanyouhui_money: yuan(discount),
    o_name: text(f.name),
    o_telphone: text(f.tel),
    o_address: text(f.location),
    o_xxaddress: text(f.detailInfo),
    o_yy_riqi: `${text(f.yydate)} ${text(f.yytime)}`,
    o_beizhu: text(f.liuyan),
    o_fwry: t ? t.y_name : '',
    o_fwryid: t ? t.y_id : '',
    o_fwryname: t ? t.y_name : '',
    o_fwrytel: '',
    sj: s.s_name,
    shangjiainfo: { s_name: s.s_name, s_telphone: s.tel, s_telphone2: mask(s.tel) },
    jing: a ? a.d_longitude : s.s_jing,
    wei: a ? a.d_latitude : s.s_wei,
    ...(pkg ? { o_taocan_id: text(f.t_id), o_taocan_holding: spent.id } : {}),
    ...(withCard ? { o_cika_name: text(f.is_ck_name) } : {}),
  });
  if (withCoupon) useCoupon(state, openid, f.is_yhq_id);
  return ok(order.o_id);
};
