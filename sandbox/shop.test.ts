// @vitest-environment node
// The goods shop on the sandbox: the mall, a cart per user, checkouts whose total is the server's
// own (member discount, freight, one owned coupon, never below 0), and the goods order they make
// paid through the trade issued for it.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const DEMO = 'demo-openid-00138000';
const OTHER = 'someone-else';
/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * With no options the state is started over before each test, and the tests lean on that: the cart
 * begins empty, coupon GC-55 is unspent and the points stand at 120.
 */
const sb = useSandbox();

const ADDRESS = { d_uname: '林女士', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街 1 号' };

/**
 * Goes around sb.call because this action takes a JSON body and answers out_trade_no at the top
 * level, outside the errno envelope. The amount is passed on as given, so a test can ask for a
 * trade that does not match its order.
 */
async function payOrder(money: string, o_id: string): Promise<string> {
  const res = await fetch(sb.address('AliAppPay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ money, openid: DEMO, o_id }) });
  return (await res.json()).out_trade_no;
}

describe('mall', () => {
  it('sells in its city only, by category, and sorts by sales or price', async () => {
    expect(await sb.data('Shangpinglist', { city: '北京市', openid: DEMO })).toEqual([]);
    // Keeps the order of the reply, since the checks below compare whole arrays. The city is fixed
    // because another city answers an empty list, as the check above shows.
    const ids = async (f: Record<string, string>) => (await sb.data('Shangpinglists', { city: '长春市', ...f })).map((g: { g_id: string }) => g.g_id);
    expect(await ids({ fenlei: '1', xiaoliang: '', shaixuan: '' })).toEqual(['201', '203']);
    // A blank fenlei narrows nothing, so all four goods come back, by sales from high to low. The
    // next query joins a category with the price sort.
    expect(await ids({ fenlei: '', xiaoliang: '由高到低', shaixuan: '' })).toEqual(['202', '201', '204', '203']);
    expect(await ids({ fenlei: '2', xiaoliang: '', shaixuan: '由低到高' })).toEqual(['202', '204']);
  });
});

describe('cart', () => {
  it('adds up the same choice, refuses past the most and a missing specification, and is the caller\'s own', async () => {
    // Goods 201 is sold by specification, so guige '无' is refused even though the quantity is
    // fine.
    expect((await sb.call('Addcart', { g_id: '201', openid: DEMO, guige: '无', g_num: '1' })).data.desc).toBe('请选择规格');
    expect(await sb.data('Addcart', { g_id: '201', openid: DEMO, guige: '有', guigename: '250ml', g_num: '2' })).toBe('1');
    // The same goods with the same guigename joins the existing row: the reply stays '1' while the
    // quantity goes from 2 to 3. Other goods then make it '2', so the reply follows the rows, not
    // the pieces.
    expect(await sb.data('Addcart', { g_id: '201', openid: DEMO, guige: '有', guigename: '250ml', g_num: '1' })).toBe('1');
    expect(await sb.data('Addcart', { g_id: '202', openid: DEMO, guige: '无', g_num: '1' })).toBe('2');
    // The limit is held against the sum with what the cart already has: 3 more would pass alone,
    // but 3 + 3 = 6 is over 5. The refused add must leave the row at 3, which the Cartlist check
    // below confirms.
    expect((await sb.call('Addcart', { g_id: '201', openid: DEMO, guige: '有', guigename: '250ml', g_num: '3' })).data.desc).toBe('最多可购买5');
    expect((await sb.call('Addcart', { g_id: '204', openid: DEMO, guige: '无', g_num: '1' })).data.desc).toBe('商品库存不足');
    const rows = await sb.data('Cartlist', { openid: DEMO });
    // The price is for one piece and is not multiplied by g_num: 169.00 stands beside a quantity
    // of 3.
    expect(rows.map((r: Record<string, string>) => [r.g_id, r.spec_title, r.price, r.g_num, r.yunfei])).toEqual([['201', '250ml', '169.00', '3', '6.00'], ['202', '', '39.90', '1', '0.00']]);
    expect(await sb.data('Cartlist', { openid: OTHER })).toEqual([]);
    expect((await sb.call('Cartgoodsnumsave', { cartid: rows[1].id, num: '11', openid: DEMO })).errno).toBe(1);
    // Another user's rows are none of theirs.
    expect((await sb.call('Cartgoodsnumsave', { cartid: rows[1].id, num: '2', openid: OTHER })).errno).toBe(1);
    // The owner sends the same two calls just below and they succeed, so what is refused here is
    // the caller, not the row or the quantity.
    expect((await sb.call('Delcart', { id: rows[0].id, openid: OTHER })).errno).toBe(1);
    await sb.data('Cartgoodsnumsave', { cartid: rows[1].id, num: '2', openid: DEMO });
    await sb.data('Delcart', { id: rows[0].id, openid: DEMO });
    expect((await sb.data('Cartlist', { openid: DEMO })).map((r: Record<string, string>) => r.g_num)).toEqual(['2']);
  });
});

describe('checkout and order', () => {
  // Fills the demo user's cart, ticks every row in it and returns the checkout key that later
  // calls take as g_id or gid. Rows already in that cart would join the checkout and change the
  // totals, so call it on an empty cart.
  async function cartCheckout() {
    await sb.data('Addcart', { g_id: '201', openid: DEMO, guige: '有', guigename: '100ml', g_num: '2' });
    await sb.data('Addcart', { g_id: '202', openid: DEMO, guige: '无', g_num: '1' });
    const ids = (await sb.data('Cartlist', { openid: DEMO })).map((r: { id: string }) => r.id);
    // No openid goes with the selection, so the owner of the checkout has to come from the rows
    // themselves; a mix of two carts has no single owner.
    return sb.data('Goodskucunyujing', { leixing: 'cartjiesuan', selectid: ids });
  }

  it('a cart checkout key holds the ticked rows of the caller only', async () => {
    expect((await sb.call('Goodskucunyujing', { leixing: 'cartjiesuan', selectid: [] })).data.desc).toBe('请选择要结算的商品');
    // Rows of two carts are no one's checkout.
    await sb.data('Addcart', { g_id: '202', openid: OTHER, guige: '无', g_num: '1' });
    const theirs = (await sb.data('Cartlist', { openid: OTHER }))[0].id;
    const key = await cartCheckout();
    const mine = (await sb.data('Cartlist', { openid: DEMO })).map((r: { id: string }) => r.id);
    // One foreign row refuses the whole selection; it is not quietly dropped from it.
    expect((await sb.call('Goodskucunyujing', { leixing: 'cartjiesuan', selectid: [...mine, theirs] })).errno).toBe(1);
    // The key takes the place of a goods id, and gmtype says so. The specification and quantity go
    // blank because the key already holds the lines. In the reply huiyuanyouhui is the discount
    // for one piece: 1.50 on a line of 2 takes 3.00 off the total.
    const info = await sb.data('Ordergoodsinfo', { g_id: key, gmtype: 'cartpay', guige: '', gmnum: '', guigename: '', openid: DEMO });
    expect(info.goodsinfo.map((l: Record<string, string>) => [l.goodsname, l.goodsguigename, l.goodsdanjia, l.goodsgmnum, l.huiyuanyouhui])).toEqual([
      ['精油护理套装', '100ml', '89.00', '2', '1.50'],
      ['艾灸贴（10贴装）', '', '39.90', '1', '0'],
    ]);
    // Freight does not grow with the quantity: two pieces of 201 at 6.00 and one 202 at 0.00 still
    // make 6.00.
    expect(info).toMatchObject({ yunfei: '6.00', yhqquanyi: 'true' });
    expect(info.userhuiyuan.map((c: { y_name: string }) => c.y_name)).toEqual(['GC-55', 'GC-30']);
    expect((await sb.call('Ordergoodsinfo', { g_id: key, gmtype: 'cartpay', openid: OTHER })).errno).toBe(1);
  });

  it('the order\'s total is the server\'s: goods − member discount + freight − the 5.5 coupon, whatever was sent', async () => {
    const key = await cartCheckout();
    expect(await sb.data('Ordergoodsyhqpp', { yhq_id: 'GC-30', openid: DEMO })).toEqual({ yhq_sy: 'false', y_money: '30' });
    expect(await sb.data('Ordergoodsyhqpp', { yhq_id: 'GC-55', openid: DEMO })).toEqual({ yhq_sy: 'true', y_money: '5.5' });
    // Both money fields claim 0.01 for goods worth 217.90. The stored total checked below must not
    // follow them.
    const fields = { ...ADDRESS, openid: DEMO, unionid: '', gid: key, goodscountmoney: '0.01', paycountmoney: '0.01', yhqid: 'GC-55', yhqzhekou: '5.5', hyzhekou: '3.00', yunfei: '6.00', liuyan: '' };
    // This refusal must cost nothing: the next call sends the same key and coupon with the name
    // filled in, and has to succeed.
    expect((await sb.call('Dingdangoods', { ...fields, d_uname: '' })).data.desc).toBe('请选择地址');
    const o_id = await sb.data('Dingdangoods', fields);
    // 2 × 89.00 + 39.90 − 2 × 1.50 + 6.00 − 5.50 = 215.40
    expect(await sb.data('Ordergoodsxq', { o_id, openid: DEMO })).toMatchObject({ o_type: '未支付', o_count_money: '215.40' });
    // The coupon is spent.
    expect((await sb.call('Dingdangoods', fields)).data.desc).toBe('优惠券不可使用');
    expect((await sb.call('Ordergoodsxq', { o_id, openid: OTHER })).errno).toBe(1);
  });

  it('a paid order settles once at its own amount and moves to 已付款; the goods cashier\'s settle finds its trade', async () => {
    // Here gid is a goods id rather than a checkout key, so the quantity comes from gmnum. A yhqid
    // of '0' takes no coupon off, which leaves the 39.90 that is paid below.
    const o_id = await sb.data('Dingdangoods', { ...ADDRESS, openid: DEMO, gid: '202', gmnum: '1', yhqid: '0', gmgoodsinfos: [{ goodsguigename: '' }] });
    expect((await sb.call('Payordergoods', { o_id, openid: DEMO, typs: '微信', form_id: '' })).data.desc).toBe('订单未支付');
    const wrong = await payOrder('0.01', o_id);
    // The count_money sent agrees with the trade, both 0.01, but the trade is held against the
    // order's own 39.90. Naming a cheap trade by its number therefore does not settle the order.
    expect((await sb.call('Payordergoods', { o_id, openid: DEMO, count_money: '0.01', out_trade_no: wrong })).data.desc).toBe('支付金额与订单不符');
    await payOrder('39.90', o_id);
    // The matching trade exists by now, so only the caller can be the reason for the refusal. It
    // has to come before the owner's settle, which changes the order's state. That settle sends no
    // out_trade_no, leaving the server to find the 39.90 trade although one for 0.01 was issued
    // too.
    expect((await sb.call('Payordergoods', { o_id, openid: OTHER, typs: '微信' })).errno).toBe(1);
    await sb.data('Payordergoods', { o_id, openid: DEMO, typs: '微信', form_id: '' });
    expect(await sb.data('Ordergoodsxq', { o_id, openid: DEMO })).toMatchObject({ o_type: '已付款' });
  });

  it('the bean path pays from the balance after its own test', async () => {
    const o_id = await sb.data('Dingdangoods', { ...ADDRESS, openid: DEMO, gid: '202', gmnum: '1', yhqid: '0' });
    // Read after the order is placed, so the difference measures the payment alone: 39.90 yuan at
    // 100 beans a yuan is 3990.
    const before = Number((await sb.data('User', { openid: DEMO })).u_money);
    await sb.data('Payordergoods', { o_id, openid: DEMO, typs: '魔豆', form_id: '' });
    expect(Number((await sb.data('User', { openid: DEMO })).u_money)).toBe(before - 3990);
    // The repeat is refused for the order's state, so paying twice does not take the beans twice.
    expect((await sb.call('Payordergoods', { o_id, openid: DEMO, typs: '魔豆' })).data.desc).toBe('订单已支付');
  });
});

describe('refunds', () => {
  const request = { refund_type: '退款（仅退款不退货）', refund_yuanyin: '不想要了', refund_body: '' };
  it('a paid order is filed for a refund once, read back and withdrawn to its state; only by its owner', async () => {
    // 802 is the demo customer's paid order.
    expect(await sb.data('Ordergood_refund', { openid: DEMO, o_id: '802' })).toMatchObject({ refund_type: '', o_count_money: '79.80' });
    expect((await sb.call('Ordergood_refund', { openid: OTHER, o_id: '802', op: 'add', ...request })).errno).toBe(1);
    // The text '请选择' counts as no reason chosen, although the field is not empty. In the next
    // check refund_img is one comma-joined text, and its six entries are one over the limit.
    expect((await sb.call('Ordergood_refund', { openid: DEMO, o_id: '802', op: 'add', ...request, refund_yuanyin: '请选择' })).data.desc).toBe('请选择退款原因');
    expect((await sb.call('Ordergood_refund', { openid: DEMO, o_id: '802', op: 'add', ...request, refund_img: 'a,b,c,d,e,f' })).data.desc).toBe('凭证最多5张');
    await sb.data('Ordergood_refund', { openid: DEMO, o_id: '802', op: 'add', ...request, refund_img: 'http://x/1.png,http://x/2.png' });
    // The filing above moved the order to 待退款, so a second one no longer finds it refundable.
    expect((await sb.call('Ordergood_refund', { openid: DEMO, o_id: '802', op: 'add', ...request })).data.desc).toBe('当前订单不可退款');
    expect(await sb.data('Ordergood_refund', { openid: DEMO, o_id: '802' })).toMatchObject({ ...request, refund_img: 'http://x/1.png,http://x/2.png', refund_addtime: expect.any(String) });
    expect((await sb.data('Ordergoodsxq', { o_id: '802', openid: DEMO })).o_type).toBe('待退款');
    await sb.data('Ordergood_refund', { openid: DEMO, o_id: '802', op: 'quxiao', ...request, refund_addtime: 'x' });
    expect((await sb.data('Ordergoodsxq', { o_id: '802', openid: DEMO })).o_type).toBe('已付款');
  });
});

describe('points exchange', () => {
  const TO = { openid: DEMO, unionid: '', address: '吉林省-长春市-朝阳区', xxaddress: '人民大街 1 号', username: '林女士', usertel: '13800138000', form_id: '' };
  const balance = async () => (await sb.data('Jfgoods', { openid: DEMO })).user.u_jifen;

  it('lowers the balance by the goods\' own price, refuses a shortfall and a missing address, and keeps the order', async () => {
    expect(await balance()).toBe('120');
    expect((await sb.data('User', { openid: DEMO })).u_jifen).toBe('120');
    // The sent jifen of 1 is well within the balance of 120, so the shortfall can only come from
    // the goods' own price.
    expect((await sb.call('Payjf', { ...TO, j_id: '32', jifen: '1' })).data.desc).toBe('积分不足');
    expect((await sb.call('Payjf', { ...TO, username: '', j_id: '31', jifen: '100' })).data.desc).toBe('请填写配送地址');
    // The points sent are not trusted.
    await sb.data('Payjf', { ...TO, j_id: '31', jifen: '1' });
    // 120 − 100 = 20: the price of goods 31 is taken, not the 1 that was sent, and the two refused
    // exchanges before it took nothing.
    expect(await balance()).toBe('20');
    const [rec] = await sb.data('Jfjilu', { openid: DEMO, unionid: '' });
    expect(rec).toMatchObject({ g_name: '定制保温杯', username: '林女士', type: '待发货', jifen: '100' });
    expect(await sb.data('Orderjflist', { openid: OTHER, currentTab: 0 })).toEqual([]);
    expect((await sb.data('Orderjflist', { openid: DEMO, currentTab: 1 })).map((x: { id: string }) => x.id)).toEqual([rec.id]);
  });

  it('moves an order only as its state allows: cancel gives the points back; receipt after shipping; delete when done', async () => {
    await sb.data('Payjf', { ...TO, j_id: '31', jifen: '100' });
    const [{ id }] = await sb.data('Jfjilu', { openid: DEMO, unionid: '' });
    // These four refusals have to run before the cancel: they cover another user's read and
    // cancel, then a receipt and a delete while the order still waits for shipping. Once
    // cancelled, the order may be deleted.
    expect((await sb.call('Jforderxq', { id, openid: OTHER })).errno).toBe(1);
    expect((await sb.call('Orderjfsh', { id, openid: OTHER })).errno).toBe(1);
    expect((await sb.call('Orderjfsur', { id, openid: DEMO })).errno).toBe(1);
    expect((await sb.call('Orderjfdel', { id, openid: DEMO })).errno).toBe(1);
    await sb.data('Orderjfsh', { id, openid: DEMO });
    // The exchange left 120 − 100 = 20, and the cancel puts the 100 back.
    expect(await balance()).toBe('120');
    expect((await sb.data('Jforderxq', { id, openid: DEMO })).type).toBe('已取消');
    await sb.data('Orderjfdel', { id, openid: DEMO });
    expect(await sb.data('Orderjflist', { openid: DEMO, currentTab: 0 })).toEqual([]);
  });
});

describe('single-goods form orders', () => {
  it('takes the form\'s contact, spec and quantity, at the server\'s own total', async () => {
    // This form names its fields differently from the cart checkout: fwgg carries the
    // specification and num the quantity. Both money and guigejia claim 0.01, yet the order keeps
    // the real unit price of 169.00.
    const o_id = await sb.data('Dingdangoods', { name: '林', tel: '13800138000', location: '长春市朝阳区', detailInfo: '3 栋', fwgg: '250ml', liuyan: '', g_id: '201', money: '0.01', guigejia: '0.01', num: '2', openid: DEMO });
    // 2 × 169.00 − 2 × 1.50 member discount + 6.00 freight
    expect(await sb.data('Ordergoodsxq', { o_id, openid: DEMO })).toMatchObject({ o_count_money: '341.00', o_goodsguige: '250ml', o_monney: '169.00' });
    // No fwgg is sent, though goods 201 is sold by specification, and the order is refused.
    expect((await sb.call('Dingdangoods', { name: '林', tel: '13800138000', location: '长春', detailInfo: '3 栋', g_id: '201', num: '1', openid: DEMO })).data.desc).toBe('商品信息有误');
  });
});
