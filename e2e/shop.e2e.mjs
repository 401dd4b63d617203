// The goods shop on the sandbox as the signed-in demo customer: from the quick-demand home to the
// mall, a product with its specification into the cart, the cart checked out, an invoice and the
// 5.5 coupon on the checkout, the order paid through the cashier and the payment stand-in.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, sandboxAction, signedIn, top } from './lib.mjs';

const DEMO = CUSTOMER.openid;
const QD_HOME = 'vok_o2o/qd/pages/index/index';
const MALL = 'vok_o2o/subpagesA/pages/sc/sc';
const GOODS = 'vok_o2o/inner/pages/goods_page/goods_page';
const CART = 'vok_o2o/addpages/pages/cart/cart';
const CHECKOUT = 'vok_o2o/addpages/pages/sp_dd_detail/sp_dd_detail';
const INVOICE = 'vok_o2o/addpages/pages/sp_invoice/sp_invoice';
const CASHIER = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';
const MINE = 'vok_o2o/tablist/mine/mine';

/**
 * Only the hash changes, so the document is not reloaded and the signed-in page carries on. The
 * wait for the route keeps later lookups off the previous page.
 */
const open = async (page, route) => {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await onRoute(page, route);
};

/**
 * Asks the server directly, past the client, and returns only the reply's `data`. baseUrl must end
 * in a slash because the path is appended as it stands. The HTTP status is not checked, but a
 * reply that is not JSON throws.
 */
async function call(baseUrl, action, fields) {
  const q = new URLSearchParams(fields).toString();
  const res = await fetch(`${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=${action}&m=vok_o2o&${q}`);
  return (await res.json()).data;
}

/**
 * The amounts form one chain: 344.00 for two pieces, 513.00 for three, 508.50 on the checkout,
 * 503.00 after the coupon. A changed price, freight or coupon in the sandbox data shifts every
 * figure after it.
 */
async function cartToPaidOrder({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, city: '长春市', realCity: '长春市' });

  // 1. The mall, a category, a product; its specification and quantity into the cart.
  await open(page, QD_HOME);
  await top(page).getByRole('button', { name: '打开个人中心' }).click();
  await top(page).getByRole('button', { name: '在线商城', exact: true }).click();
  await onRoute(page, MALL);
  const mall = top(page);
  await mall.getByRole('button', { name: /^分类/ }).click();
  await page.getByRole('menuitem', { name: '护理用品' }).click();
  await mall.getByRole('button', { name: /精油护理套装/ }).click();
  await onRoute(page, GOODS);
  const goods = top(page);
  await goods.getByText('精油护理套装', { exact: true }).first().waitFor();
  await page.locator('.vk-navbar-title:visible', { hasText: '精油护理套装' }).first().waitFor();
  await shot(page, 'goods-page');
  await goods.getByRole('button', { name: '规格参数' }).click();
  await goods.getByRole('button', { name: '250ml' }).click();
  // One click takes the quantity from 1 to 2, which the first cart total depends on.
  await goods.getByRole('button', { name: '增加' }).click();
  await shot(page, 'goods-spec-sheet');
  await goods.getByRole('dialog').getByRole('button', { name: '加入购物车' }).click();
  // The badge reads 1 although two pieces went in, so it does not count pieces. hasText matches a
  // substring, so this waits for a badge containing "1".
  await goods.locator('.gs-badge', { hasText: '1' }).waitFor();
  await goods.getByRole('button', { name: /^购物车/ }).click();
  await onRoute(page, CART);

  const cart = top(page);
  await cart.getByText('精油护理套装(250ml)').waitFor();
  await cart.getByRole('checkbox', { name: '选择精油护理套装' }).click();
  // 2 × 169.00 + 6.00 freight = 344.00, shown once the row is ticked.
  await cart.getByText('总计：￥344.00').waitFor();
  await cart.getByRole('button', { name: '增加' }).click();
  // 3 × 169.00 with 6.00 freight, once the server took the quantity.
  await cart.getByText('总计：￥513.00').waitFor();
  await cart.getByText('含运费：￥6.00').waitFor();
  await shot(page, 'cart');
  await cart.getByRole('button', { name: '结算' }).click();
  await onRoute(page, CHECKOUT);
  assert.match(await page.evaluate(() => location.hash), /gmtype=cartpay/);
  const checkout = top(page);
  await checkout.getByText('吉林省-长春市-朝阳区', { exact: false }).first().waitFor();
  // 507.00 − 3 × 1.50 + 6.00
  await checkout.locator('.gs-foot').getByText('￥508.50').waitFor();

  // 2. An electronic invoice for a person, then the 5.5 coupon.
  await checkout.getByRole('button', { name: /^发票/ }).click();
  await onRoute(page, INVOICE);
  const invoice = top(page);
  await invoice.getByRole('button', { name: '电子发票' }).click();
  await invoice.getByRole('radio', { name: '个人' }).click();
  await invoice.getByRole('textbox', { name: '发票抬头' }).fill('林女士');
  await invoice.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await invoice.getByRole('button', { name: '确定' }).click();
  await onRoute(page, CHECKOUT);
  // Locators are resolved at each use, so `checkout` still works after the detour through the
  // invoice page. The text joins the choices made there: electronic invoice and private person.
  await checkout.getByText('电子发票（商品明细个人）', { exact: false }).waitFor();
  await checkout.getByRole('button', { name: /未选择优惠卷/ }).click();
  await checkout.getByRole('button', { name: /商城立减券/ }).click();
  // 508.50 − 5.50 = 503.00.
  await checkout.locator('.gs-foot').getByText('￥503.00').waitFor();
  await checkout.getByText('- ￥5.5', { exact: true }).waitFor();
  await shot(page, 'checkout');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, CASHIER);
  // The client routes by hash, so the page's query sits after the "?" inside location.hash and
  // location.search would not hold it.
  const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]);
  assert.equal(query.get('come'), 'paygoods');
  // The order number is known only after submitting. It is kept here for the server check at the
  // end, when the cashier's address is gone.
  const o_id = query.get('o_id');
  assert.ok(o_id);
  const cashier = top(page);
  await cashier.getByText('￥503.00元', { exact: true }).waitFor();
  await cashier.getByRole('button', { name: /微信支付/ }).click();
  await page.getByRole('button', { name: '支付宝支付' }).click();
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('支付成功!', { exact: true }).waitFor();
  await onRoute(page, MINE);
  // The success message alone would not prove the payment, so the order is read back from the
  // server. The amount is compared as text, two decimals included.
  const order = await call(baseUrl, 'Ordergoodsxq', { o_id, openid: DEMO });
  assert.equal(order.o_type, '已付款');
  assert.equal(order.o_count_money, '503.00');
}
// The runner reads this property from the function. The long walk gets 60 s in place of the
// default 20 s.
cartToPaidOrder.timeoutMs = 60_000;

const GOODS_ORDERS = 'vok_o2o/inner/pages/order_status1/order_status1';
const REFUND = 'vok_o2o/inner/pages/refund/refund';
const REFUND_VIEW = 'vok_o2o/inner/pages/seeReund/seeReund';

/**
 * Takes one order through a full circle: the refund is filed, checked on the server, then
 * withdrawn, after which the order must be back in its paid state.
 */
async function refundFiledAndWithdrawn({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER);
  await open(page, QD_HOME);
  await top(page).getByRole('button', { name: '打开个人中心' }).click();
  await top(page).getByRole('button', { name: '商品订单', exact: true }).click();
  await onRoute(page, GOODS_ORDERS);
  const list = top(page);
  await list.getByRole('tab', { name: '待收货' }).click();
  // 802: the demo customer's paid order of two moxa patches.
  const card = () => top(page).locator('.go-card', { hasText: '合计79.80元' });
  await card().getByRole('button', { name: '申请退款' }).click();
  await onRoute(page, REFUND);
  const form = top(page);
  await form.getByText('*提示：您可退款的最大金额为￥79.80').waitFor();
  await form.getByRole('button', { name: /^退款方式/ }).click();
  await page.getByRole('menuitem', { name: '退款（仅退款不退货）' }).click();
  await form.getByRole('button', { name: /^退款原因/ }).click();
  await page.getByRole('menuitem', { name: '卖家缺货' }).click();
  // A 60 × 60 piece of the current screen serves as the proof picture, which gives real PNG bytes
  // without a fixture file.
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 60, height: 60 } });
  // The wait must begin before the click and is awaited after it. Started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加凭证' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png });
  await form.locator('.rf-pic img').waitFor();
  await shot(page, 'refund-form');
  await form.getByRole('button', { name: '提交' }).click();
  await onRoute(page, GOODS_ORDERS);
  await card().getByText('申请退款中').waitFor();
  const filed = await call(baseUrl, 'Ordergood_refund', { openid: DEMO, o_id: '802' });
  assert.equal(filed.refund_yuanyin, '卖家缺货');
  // The pattern allows no comma, so it demands exactly one http(s) address; two joined by a comma
  // would fail.
  assert.match(filed.refund_img, /^https?:\/\/[^,]+$/);
  await shot(page, 'refund-filed');

  await card().getByRole('button', { name: '取消退款申请' }).click();
  await onRoute(page, REFUND_VIEW);
  const view = top(page);
  await view.getByRole('button', { name: /卖家缺货/ }).waitFor();
  await view.getByRole('button', { name: '取消申请' }).click();
  await onRoute(page, GOODS_ORDERS);
  await card().getByText('待发货').waitFor();
  // The card says 待发货 while the server's o_type for the same order is 已付款, so both wordings are
  // checked.
  assert.equal((await call(baseUrl, 'Ordergoodsxq', { o_id: '802', openid: DEMO })).o_type, '已付款');
}
refundFiledAndWithdrawn.timeoutMs = 40_000;

async function cartRowSwipedAway({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER);
  // The row is added through the server, which keeps the goods page out of this test. The
  // empty-cart checks at the end need it to be the only row in the customer's cart.
  await sandboxAction(baseUrl, 'Addcart', { g_id: '202', openid: DEMO, guige: '无', g_num: '1' });
  await open(page, CART);
  const cart = top(page);
  const row = cart.locator('.vk-swipe').first();
  await row.getByText('艾灸贴（10贴装）').waitFor();
  // A mouse drag counts as a swipe: 80 px to the left uncovers "删除".
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // The drag runs from 300 to 260 to 220 px, eight moves of 10 px each. The intermediate moves let
  // the page follow it as a gesture rather than one jump.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, y, { steps: 4 });
  await page.mouse.move(box.x + 220, y, { steps: 4 });
  await page.mouse.up();
  // The layer settles at −120 px, further than the 80 px dragged, so this waits for the final open
  // position. While the element is missing, the comparison is false and polling goes on.
  await page.waitForFunction(() => document.querySelector('.vk-page:not([aria-hidden]) .vk-swipe-layer')?.style.transform === 'translateX(-120px)');
  await shot(page, 'cart-swiped');
  await cart.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await cart.getByText('购物车是空的').waitFor();
  // An empty screen could hide a row that is still stored, so the server's cart must be empty as
  // well.
  const rows = (await sandboxAction(baseUrl, 'Cartlist', { openid: DEMO })).data;
  assert.deepEqual(rows, []);
}
cartRowSwipedAway.timeoutMs = 30_000;

const POINTS = 'vok_o2o/inner/pages/jifen_sc/jifen_sc';
const POINTS_GOODS = 'vok_o2o/inner/pages/jfsp/jfsp';
const POINTS_RECORDS = 'vok_o2o/inner/pages/jf_record/jf_record';
const POINTS_ORDERS = 'vok_o2o/inner/pages/order_status2/order_status2';

/**
 * Needs the customer's balance to be exactly 120 at the start: 120 − 100 = 20 is what the
 * storefront must show afterwards. A test that spends or earns points for the same customer before
 * this one would break it.
 */
async function pointsExchanged({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER);
  await open(page, POINTS);
  const store = top(page);
  await store.getByText('积分 120').waitFor();
  await store.getByRole('button', { name: /定制保温杯/ }).click();
  await onRoute(page, POINTS_GOODS);
  const detail = top(page);
  await detail.getByText('100积分', { exact: true }).first().waitFor();
  await detail.getByRole('button', { name: '马上兑换' }).click();
  const dialog = detail.getByRole('dialog', { name: '确认收货信息并支付' });
  await dialog.getByText(/^收货人：/).waitFor();
  await dialog.getByText('支付价格：100积分').waitFor();
  await shot(page, 'points-dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('兑换成功!', { exact: true }).waitFor();
  await onRoute(page, POINTS);
  await top(page).getByText('积分 20').waitFor();
  await shot(page, 'points-after');

  await top(page).getByRole('button', { name: /兑换记录/ }).click();
  await onRoute(page, POINTS_RECORDS);
  await top(page).getByText('待发货 ›').waitFor();
  await open(page, POINTS_ORDERS);
  const orders = top(page);
  await orders.getByText('定制保温杯').waitFor();
  // The exact match keeps longer button names that merely contain 取消 from satisfying the wait.
  await orders.getByRole('button', { name: '取消', exact: true }).waitFor();
}
pointsExchanged.timeoutMs = 30_000;

/**
 * The keys are the titles that get printed and filtered on, and their order here, not that of the
 * functions above, is the order of running.
 */
export default {
  'mall → goods page with a specification → cart → checkout with an invoice and the 5.5 coupon → paid on the cashier': cartToPaidOrder,
  'a cart row dragged aside with the mouse uncovers "删除", which empties the cart': cartRowSwipedAway,
  'points storefront 120 → exchange a goods of 100 → 20 left; the record and the order show it': pointsExchanged,
  'goods orders → refund filed with a proof picture → shown as 申请退款中 → withdrawn → 待发货 again': refundFiledAndWithdrawn,
};
