// The points mall's back end: members known by the device id their login code carries, a session
// key per member checked on every keyed request, points balances, goods with specifications,
// stock, half-price and freight rules, topics, favourites and the views logged.
import { randomBytes } from 'node:crypto';

export const ok = (data = {}, msg = '') => ({ code: 1, msg, data });
export const no = (msg) => ({ code: 0, msg, data: '' });

const img = (file) => `/__mall/img/${file}`;

/** Points a new member starts with. */
export const START_POINTS = 1200;

function mall(state) {
  state.mall ??= { members: new Map(), byId: new Map(), nextId: 10001, favourites: new Map(), views: [] };
  return state.mall;
}

/** The device id of a login code ("dev-<id>.<random>"), or undefined for any other code. */
export const deviceOf = (code) => /^dev-([a-z0-9]{8,32})\.[a-z0-9]+$/.exec(String(code ?? ''))?.[1];

/**
 * The sign-in exchange: the member of the code's device (made on first sight) with a fresh
 * session key. Referral fields are kept once, never naming the member itself.
 */
export function signIn(state, code, fields = {}) {
  const device = deviceOf(code);
  if (!device) return undefined;
  const m = mall(state);
  let member = m.members.get(device);
  if (!member) {
    member = { userid: String(m.nextId++), device, points: START_POINTS, mobile: 0, nickname: '', avatar: '', profiled: false, inviter: '' };
    m.members.set(device, member);
    m.byId.set(member.userid, member);
  }
  const inviter = String(fields.inviter_userid ?? '');
  if (!member.inviter && inviter && inviter !== member.userid && m.byId.has(inviter)) member.inviter = inviter;
  member.key = randomBytes(12).toString('hex');
  return member;
}

/** The member a request names by `userid` (or `user_id`), whether or not its key is right. */
export const memberById = (state, id) => mall(state).byId.get(String(id ?? ''));

/** The header `KEY` of a request (header names arrive in lower case). */
const keyOf = (ctx) => String(ctx.headers?.key ?? '');

/**
 * The member of a keyed request: its `userid` and the right `KEY`. Anything else answers the
 * refusal to send back (`code` 0).
 */
export function keyed(fields, ctx) {
  const member = memberById(ctx.state, fields.userid);
  if (!member) return { refusal: no('请先登录') };
  if (!member.key || keyOf(ctx) !== member.key) return { refusal: no('登录已失效，请重新进入') };
  return { member };
}

// --- goods -----------------------------------------------------------------------
const spec1 = (id, name, price, jifen_price, stock) => ({ id, specification_name1: name, specification_name2: '', price, jifen_price, market_price: price * 2, stock });

/** The goods: sp 0 (plain, fixed freight), sp 1 (one dimension, half price), sp 2 (two dimensions, freight by weight). */
export const GOODS = [
  {
    id: '3001', name: '有机五常大米 5kg', mpic: img('goods-201.svg'), act: 3, tag: ['包邮', '新米'], advantage: '当季新米 现磨现发', is_half: '0', seller_name: 'Mirel优选',
    sell_price: '39.90', jifen_price: 300, market_price: '79.00', jfratio: 10, yongjin: 5, limit: 80, sellnum: 312, brandid: 1, fenlei: 1, addtime: 5,
    sp: 0, sp_id: '9001', com: '1', jifen: 4, weight: 5, freight: '8', freight_type: 1, shangjia: 1, sell: 1,
    content: '<p>东北五常稻花香，<b>当季新米</b>。</p><img src="/__mall/img/goods-201.svg">',
  },
  {
    id: '3002', name: '保温杯 500ml', mpic: img('goods-202.svg'), act: 1, tag: ['第二件半价'], advantage: '', is_half: '1', seller_name: '',
    sell_price: '9.90', jifen_price: 100, market_price: '29.00', jfratio: 20, yongjin: 5, limit: 50, sellnum: 88, brandid: 2, fenlei: 2, addtime: 8,
    sp: 1, sp_id: '9101', com: '0', jifen: 2, weight: 0.4, freight: '0', freight_type: 1, shangjia: 1, sell: 1,
    spe: [{ name: '颜色', spe: [spec1('9101', '白色', 990, 100, 12), spec1('9102', '黑色', 990, 100, 0)] }],
    content: '<p>316不锈钢内胆。</p>',
  },
  {
    id: '3003', name: '纯棉T恤', mpic: img('item-101.svg'), act: 2, tag: [], advantage: '亲肤透气', is_half: '0', seller_name: '棉语服饰',
    sell_price: '59.00', jifen_price: 500, market_price: '129.00', jfratio: 5, yongjin: 5, limit: 40, sellnum: 140, brandid: 2, fenlei: 2, addtime: 9,
    sp: 2, sp_id: '9201', com: '2', jifen: 3, weight: 0.3, freight: '0', freight_type: 2, shangjia: 1, sell: 1,
    spe: [
      { name: '颜色', spe: [{ id: 'c1', specification_name1: '白色', specification_name2: 'M' }, { id: 'c2', specification_name1: '灰色', specification_name2: 'M' }] },
      { name: '尺码', spe: [{ id: 's1', specification_name1: '', specification_name2: 'M' }, { id: 's2', specification_name1: '', specification_name2: 'L' }] },
    ],
    content: '<p>精梳棉，四季可穿。</p>',
  },
  {
    id: '3004', name: '手工皂礼盒（已下架）', mpic: img('item-102.svg'), act: 0, tag: [], advantage: '', is_half: '0', seller_name: '',
    sell_price: '19.00', jifen_price: 200, market_price: '39.00', jfratio: 0, yongjin: 0, limit: 0, sellnum: 5, brandid: 1, fenlei: 3, addtime: 1,
    sp: 0, sp_id: '9301', com: '0', jifen: 0, weight: 1, freight: '6', freight_type: 1, shangjia: 1, sell: 0,
    content: '<p>已下架</p>',
  },
];
for (let i = 0; i < 12; i++) {
  GOODS.push({
    id: String(3100 + i), name: `积分好物 ${i + 1}`, mpic: img(i % 2 ? 'item-103.svg' : 'item-104.svg'), act: i % 4, tag: i % 3 ? ['热卖'] : [], advantage: '', is_half: '0', seller_name: 'Mirel优选',
    sell_price: (10 + i).toFixed(2), jifen_price: 50 * (i + 1), market_price: (20 + i).toFixed(2), jfratio: 10, yongjin: 5, limit: 20 + i, sellnum: i * 7, brandid: (i % 2) + 1, fenlei: 3, addtime: 20 + i,
    sp: 0, sp_id: String(9400 + i), com: '0', jifen: 1, weight: 1, freight: '5', freight_type: 1, shangjia: 1, sell: 1, content: '<p>好物推荐</p>',
  });
}

/** The two-dimension goods' pairs: "name1|name2" → [specification id, stock]. */
export const SPEC_PAIRS = { '白色|M': ['9201', 9], '白色|L': ['9202', 4], '灰色|M': ['9203', 0], '灰色|L': ['9204', 6] };

/** Freight by weight: first kilo 10, each further started kilo 4. */
export const FREIGHT_RULE = { frFirstW: 1, frFirstM: 10, frSecW: 1, frSecM: 4 };

export const BRANDS = [{ id: 1, name: 'Mirel优选' }, { id: 2, name: '生活良品' }];
export const CATEGORIES = [{ id: 1, name: '粮油', thumb: img('cat-1.svg') }, { id: 2, name: '日用', thumb: img('cat-2.svg') }, { id: 3, name: '好物', thumb: img('cat-3.svg') }];

export const goodsById = (id) => GOODS.find((g) => g.id === String(id ?? ''));

/** A product row of the lists. */
export const productRow = (g) => ({
  id: g.id, act: g.act, mpic: g.mpic, name: g.name, jifen: g.jifen, tag: g.tag, jifen_price: g.jifen_price, sell_price: g.sell_price,
  stock: g.limit, sellnum: g.sellnum, jfratio: g.jfratio,
});

/** The marketplace's points-goods card (`jfgoods`). */
export const goodsCard = (g) => ({ id: g.id, thumb: g.mpic, name: g.name, num: g.jifen_price, act: g.act });

// --- search ------------------------------------------------------------------------
const ORDERS = {
  order: (a, b) => Number(a.id) - Number(b.id),
  addtime: (a, b) => a.addtime - b.addtime,
  price: (a, b) => Number(a.sell_price) - Number(b.sell_price),
  num: (a, b) => a.sellnum - b.sellnum,
  choose: (a, b) => Number(a.id) - Number(b.id),
};

/** `plain/productSearch`: key ("all" for everything), category, price range, brand, order, page. */
export function search(f) {
  const key = String(f.key ?? 'all').trim();
  let rows = GOODS.filter((g) => g.sell === 1);
  if (key && key !== 'all') rows = rows.filter((g) => g.name.includes(key));
  const cat = Number(f.fenlei_type ?? 0);
  if (cat) rows = rows.filter((g) => g.fenlei === cat);
  const low = Number(f.lowprice);
  const high = Number(f.maxprice);
  if (String(f.lowprice ?? '').trim() !== '' && Number.isFinite(low)) rows = rows.filter((g) => Number(g.sell_price) >= low);
  if (String(f.maxprice ?? '').trim() !== '' && Number.isFinite(high)) rows = rows.filter((g) => Number(g.sell_price) <= high);
  const brand = Number(f.brandid ?? 0);
  if (brand) rows = rows.filter((g) => g.brandid === brand);
  const by = ORDERS[String(f.orderKey ?? '')];
  if (by) {
    rows = [...rows].sort(by);
    if (String(f.order) === 'desc') rows.reverse();
  }
  const size = Math.max(1, Math.min(50, Number(f.pageSize) || 10));
  const page = Math.max(1, Number(f.page) || 1);
  return { rows: rows.slice((page - 1) * size, page * size).map(productRow), total_rows: rows.length, brand: BRANDS };
}

// --- topics --------------------------------------------------------------------------
export const TOPICS = {
  1: { name: '新人专享', path: img('banner1.svg'), goods: ['3001', '3002'] },
  2: { name: '居家好物', path: img('banner2.svg'), goods: ['3002', '3003', '3100', '3101'] },
  3: { name: '空专题', path: img('banner3.svg'), goods: [] },
};

// --- favourites and views ----------------------------------------------------------------
export function favouritesOf(state, userid) {
  const all = mall(state).favourites;
  if (!all.has(userid)) all.set(userid, new Set());
  return all.get(userid);
}

export function logView(state, product_id, user_id) {
  mall(state).views.push({ product_id: String(product_id ?? ''), user_id: String(user_id ?? '') });
}
export const viewsOf = (state) => mall(state).views;
