/*
 * Opens the order detail page with different viewers, states and replies, and checks what it shows
 * and requests. `detail` boots a signed-in app, answers `Orderfuwuxq` and opens the page with the
 * given query; `rows` then reads the labelled rows back from the screen. The query decides who is
 * looking (`usertype`) and which kind of order is asked for (`come`), so most tests vary only the
 * query and a few fields of `order`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const DETAIL = R.inner_order_detail;
const ENTRY = R.entry;
const HOME = R.home;

quietPages([ENTRY]);
beforeEach(() => {
  PAGE_LOADERS[DETAIL] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', color: '#ffffff', bcolor: '#069dfa' };

/**
 * A service order in state 31 whose sums agree: 198.00 for the item plus 20 for travel gives
 * 218.00. The store's phone comes in two fields, one whole and one already masked.
 */
const order = (o: Record<string, unknown> = {}) => ({
  o_id: '7',
  ordersn: '20240518000907',
  o_status: 31,
  o_pingjia: 0,
  o_fwry: '李静',
  o_xiangmu_name: '全身精油推拿',
  o_xiangmu_thumb: '/__static/item-101.svg',
  o_xiangmu_guigemoney: '198.00',
  o_num: '1',
  o_xiangmu_money: '198.00',
  juliallprice: '20',
  o_count_money: '218.00',
  o_name: '体验用户',
  o_yy_riqi: '2024-05-20 14:00-15:00',
  o_telphone: '13812345678',
  o_beizhu: '请带一次性床单',
  shangjiainfo: { s_name: 'Velkiro旗舰店', s_telphone: '0431-88886666', s_telphone2: '043****886666' },
  ...o,
});

/**
 * `reply` may be a function when successive requests need different answers. `extra` adds replies
 * for other actions, such as `Ordergoodsxq`.
 */
async function detail(query: string, reply: unknown | ReplyFn, extra: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({ store: signedIn, replies: { Orderfuwuxq: reply, ...extra } });
  await app.open(`${DETAIL}?${query}`);
  return app;
}

/** Each row's name and what it shows; `dial` when its icon dials. */
function rows(app: TestApp): Record<string, { value: string; dial: boolean }> {
  const out: Record<string, { value: string; dial: boolean }> = {};
  for (const r of app.screen.querySelectorAll('.odd-row')) {
    const name = r.querySelector('.odd-name')?.textContent ?? '';
    out[name] = { value: r.querySelector('.odd-value')?.textContent ?? '', dial: !!r.querySelector('.odd-dial') };
  }
  return out;
}

/**
 * null means that the row is absent, which differs from a row present with an empty value.
 */
const phoneRows = (app: TestApp) => {
  const r = rows(app);
  return { contact: r['用户电话'] ?? null, store: r['联系电话'] ?? null };
};

describe('order detail: phones by viewer', () => {
  const WHOLE = { value: '13812345678', dial: false };
  const MASKED = { value: '138****5678', dial: false };
  // The row is drawn but holds no number.
  const NONE = { value: '', dial: false };
  const STORE = { value: '0431-88886666', dial: true };
  // A masked store number comes without the dial icon.
  const STORE_MASKED = { value: '043****886666', dial: false };
  // usertype (none: the query has no key), o_status as sent, 用户电话, 联系电话
  type Row = { value: string; dial: boolean } | null;
  // For usertype 1 the customer's number is whole throughout, while the store row is absent at 0,
  // masked from 10 to 19 and whole from 20. For usertype 9 the store is whole throughout, and the
  // customer's number is empty at 0, masked at 10 and 15 and whole from 20. Another usertype, or
  // none, gets no customer row. States are sent both as numbers and as text, so the comparison
  // cannot rely on the type.
  const TABLE: [string | null, unknown, Row, Row][] = [
    ['1', 0, WHOLE, null],
    ['1', 10, WHOLE, STORE_MASKED],
    ['1', '19', WHOLE, STORE_MASKED],
    ['1', 20, WHOLE, STORE],
    ['1', '50', WHOLE, STORE],
    ['1', 70, WHOLE, STORE],
    ['9', 0, NONE, STORE],
    ['9', 10, MASKED, STORE],
    ['9', '15', MASKED, STORE],
    ['9', 20, WHOLE, STORE],
    ['9', 60, WHOLE, STORE],
    [null, 0, null, STORE],
    [null, 10, null, STORE],
    [null, 31, null, STORE],
    ['2', 10, null, STORE],
  ];

  it.each(TABLE)('usertype %s, state %s', async (usertype, o_status, contact, store) => {
    const q = usertype === null ? 'come=yg&id=7' : `usertype=${usertype}&come=${usertype === '1' ? 'fw' : 'sj'}&id=7`;
    const app = await detail(q, ok(order({ o_status })));
    expect(phoneRows(app)).toEqual({ contact, store });
  });

  // The mask goes by position. In 13813810000 the hidden characters are 1381, which also open the
  // number; replacing them by text would give ****3810000 instead of 138****0000. A short number
  // keeps its first three characters and still gets four stars, while an empty one stays empty.
  it.each([
    ['first digits that repeat the hidden ones', '13813810000', '138****0000'],
    ['a short number', '12345', '123****'],
    ['no number', '', ''],
  ])('the merchant\'s mask hides the fourth to seventh characters: %s', async (_n, o_telphone, shown) => {
    const app = await detail('usertype=9&come=sj&id=7', ok(order({ o_status: 12, o_telphone })));
    expect(phoneRows(app).contact).toEqual({ value: shown, dial: false });
    // The rest of the record must still be drawn, whatever the phone looks like.
    expect(app.text()).toContain('全身精油推拿');
  });

  // State 20 is the first in the table where usertype 1 gets the whole store number. The second
  // app repeats the visit in state 10, where the number is masked and there must be nothing to
  // tap.
  it('the store\'s icon dials its number; a masked one has no icon', async () => {
    const app = await detail('usertype=1&come=fw&id=7', ok(order({ o_status: 20 })));
    await app.tap('拨打电话');
    expect(app.platform.system.dialled).toEqual(['0431-88886666']);
    const unpaid = await detail('usertype=1&come=fw&id=7', ok(order({ o_status: 10 })));
    expect(unpaid.findAll('拨打电话')).toEqual([]);
  });

  // With no store record the rows stay in place and only their values are empty.
  it('a store without a phone shows its row empty and nothing to dial', async () => {
    const app = await detail('come=yg&id=7', ok(order({ shangjiainfo: null })));
    expect(rows(app)['店铺名称']).toEqual({ value: '', dial: false });
    expect(phoneRows(app).store).toEqual({ value: '', dial: false });
  });
});

describe('order detail: a refusal', () => {
  // Exactly one match for each text, so the message is not shown twice.
  it('of someone else\'s order shows the reason with a retry', async () => {
    const app = await detail('usertype=1&come=fw&id=7', refuse('无权查看该记录'));
    expect(app.findAll('无权查看该记录')).toHaveLength(1);
    expect(app.findAll('重试')).toHaveLength(1);
  });

  // Asking again cannot help a visitor who is not signed in, so the refusal leads to the sign
  // page. The single request proves that the tap did not reload the order.
  it('that needs a signed-in user offers the sign page instead of a retry', async () => {
    const app = await detail('usertype=1&come=fw&id=7', refuse('请先登录'));
    expect(app.findAll('重试')).toEqual([]);
    await app.tap('去登录');
    expect(app.route).toBe(R.sign);
    expect(app.requests('Orderfuwuxq')).toHaveLength(1);
  });
});

describe('order detail: what it shows', () => {
  // The record does carry a remark in `o_beizhu`, yet the page prints 无 and must not let the
  // remark through.
  it('number, state, provider, item, fees and the appointment; 其他需求 is always 无', async () => {
    const app = await detail('usertype=1&come=fw&id=7', ok(order()));
    expect(app.requests('Orderfuwuxq').map((r) => r.fields)).toEqual([{ o_id: '7', openid: 'demo-openid-00138000' }]);
    expect(app.screen.querySelector('.vk-custom-header-title')?.textContent).toBe('订单详情');
    expect(app.text()).toContain('订单编号：20240518000907');
    expect(app.screen.querySelector('.odd-state')?.textContent).toBe('服务中');
    expect(app.screen.querySelector('.odd-provider')?.textContent).toBe('李静');
    expect(app.screen.querySelector('.odd-item')?.textContent).toBe('全身精油推拿￥198.00×1');
    expect(app.screen.querySelector('.odd-pic')?.getAttribute('src')).toBe('/__static/item-101.svg');
    const r = rows(app);
    expect([r['服务费用'], r['往返费用'], r['应付金额'], r['用户昵称'], r['预约时间'], r['其他需求'], r['店铺名称']].map((x) => x.value)).toEqual([
      '￥198.00',
      '￥20.00',
      '￥218.00',
      '体验用户',
      '2024-05-20 14:00-15:00',
      '无',
      'Velkiro旗舰店',
    ]);
    expect(app.text()).not.toContain('请带一次性床单');
  });

  // The samples lie inside their ranges and not only on round numbers, as with 12, 24 and 45.
  // State 55 depends on the review flag as well, which is sent here as the text '1'. States 5 and
  // 80 get no label at all, and the cancellation notice belongs to state 0 alone.
  it.each([
    [0, 0, '已取消', true],
    [12, 0, '待付款', false],
    [24, 0, '待服务', false],
    [45, 0, '待完成', false],
    [55, 0, '待评价', false],
    [55, '1', '已完成', false],
    [65, 0, '退款中', false],
    [75, 0, '退款完成', false],
    [80, 0, null, false],
    [5, 0, null, false],
  ])('state %s (reviewed %s) shows %s', async (o_status, o_pingjia, label, cancelled) => {
    const app = await detail('usertype=1&come=fw&id=7', ok(order({ o_status, o_pingjia })));
    expect(app.screen.querySelector('.odd-state')?.textContent ?? null).toBe(label);
    expect(app.text().includes('亲，您的订单已经取消！')).toBe(cancelled);
  });

  // `Orderfuwuxq` could answer as well, so the empty request list shows that `come=sp` alone
  // switches the source. Fields that the goods reply lacks stay empty, with no 0.00 for the
  // service fee, and its `o_type` is not turned into a state label.
  it('a goods order asks Ordergoodsxq and fills its number, quantity and amount, without a state', async () => {
    const app = await detail('come=sp&id=88', ok(order()), { Ordergoodsxq: ok({ o_id: '88', ordersn: 'SP2024001', o_num: 2, o_count_money: '59.8', o_type: '已完成' }) });
    expect(app.requests('Orderfuwuxq')).toEqual([]);
    expect(app.requests('Ordergoodsxq').map((r) => r.fields)).toEqual([{ o_id: '88' }]);
    expect(app.text()).toContain('订单编号：SP2024001');
    expect(app.screen.querySelector('.odd-item')?.textContent).toBe('×2');
    expect(rows(app)['应付金额'].value).toBe('￥59.80');
    expect(rows(app)['服务费用'].value).toBe('');
    expect(app.screen.querySelector('.odd-state')).toBeNull();
    expect(phoneRows(app)).toEqual({ contact: null, store: { value: '', dial: false } });
  });

  // Both viewers are tried because they take different paths for the phone rows. The order
  // number's label must still appear, which proves that the page was drawn and did not merely stay
  // blank.
  it('a record of junk shows nothing raw', async () => {
    const junk = { o_status: { a: 1 }, ordersn: null, o_telphone: ['x'], o_count_money: 'abc', o_num: { a: 1 }, o_fwry: 12, shangjiainfo: [1] };
    for (const usertype of ['1', '9']) {
      const app = await detail(`usertype=${usertype}&come=fw&id=7`, ok(junk));
      expect(app.text()).toContain('订单编号：');
      expect(app.text()).not.toMatch(/undefined|NaN|\[object|\{"/);
    }
  });

  // The home page lies under the detail page in this set-up, so one step back lands there.
  it('the back arrow goes back one page', async () => {
    const app = await detail('usertype=1&come=fw&id=7', ok(order()));
    await app.tap('返回');
    expect(app.route).toBe(HOME);
  });
});

describe('order detail: loading', () => {
  // The reply is due at 500 ms; advancing by 600 passes it.
  it('shows loading until the record arrives', async () => {
    const app = await detail('usertype=1&come=fw&id=7', later(500, ok(order())));
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('订单编号');
    await app.advance(600);
    expect(app.text()).toContain('订单编号：20240518000907');
  });

  // A successful reply whose content is not a record is treated like a lost connection, while a
  // refusal keeps the server's message.
  it.each([
    ['a refusal', refuse('订单不存在'), '订单不存在'],
    ['no reply', dropped(), '网络异常，点击重试'],
    ['a reply that is no record', ok('abc'), '网络异常，点击重试'],
  ])('%s shows its message and a retry that asks again', async (_n, failure, message) => {
    // Counts the requests: the first gets the failure and later ones the order, so the content can
    // appear only if the retry really asks again.
    let n = 0;
    const app = await detail('usertype=1&come=fw&id=7', () => (++n === 1 ? failure : ok(order())));
    expect(app.text()).toContain(message);
    expect(app.text()).not.toContain('订单编号');
    await app.tap('重试');
    expect(app.text()).toContain('订单编号：20240518000907');
    expect(app.requests('Orderfuwuxq')).toHaveLength(2);
  });
});
