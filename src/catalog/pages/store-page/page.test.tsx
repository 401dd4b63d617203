/*
 * Exercises the store page from opening to claiming a coupon, with a full set of canned replies
 * that a test overrides one by one. The first group covers the load order and odd replies, the
 * second the tabs and the review filters, the third following and coupons. Most checks compare the
 * recorded requests with the text on screen. Delayed replies together with app.advance create the
 * moments when a request is still out.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

quietPages();

const STORE = R.store_page;
const SIGN = R.sign;
const HOME = R.home;

const user = { openid: 'demo-openid-00138000', city: '长春市', realCity: '长春市' };
/**
 * ifguanzhu 0 makes the page start with an empty heart, and ckyd is the string 'true', the form
 * that brings up the times-card banner.
 */
const RECORD = { s_id: '2', s_name: '静心推拿馆', s_imgpath: ['/s/2.svg'], ifguanzhu: 0, ckyd: 'true', ckydthumb: '/s/card.svg', pingfen: 4, fwpingfen: '5', manyidu: 98 };
const review = (name: string) => ({ p_thumb: '', p_name: name, p_fenshu: 5, p_time: '2024-05-01', p_content: '很好', p_pic: [], p_huifu: null });
/**
 * The counts are separate from the number of rows, so a test can tell which part of a reply the
 * page took over.
 */
const reviews = (rows: string[], counts = { pingjia_hp: 3, pingjia_zp: 1, pingjia_cp: 0, pingjia_yt: 2 }) => ok({ list: rows.map(review), ...counts });

/**
 * Options replace the defaults as a whole, but replies are merged by action, so a test names only
 * the ones it changes. The address defaults to store 2.
 */
async function storePage(o: BootOptions & { url?: string; replies?: Replies } = {}) {
  const app = await boot({
    store: user,
    ...o,
    replies: {
      Shangjiaxq: ok({ sjinfo: RECORD }),
      // The reply depends on the tab asked for: cur 0 returns the items, any other tab an empty
      // object.
      Shangjiaxqs: (f: Record<string, any>) => (Number(f.cur) === 0 ? ok([{ x_id: '103', x_name: '足底反射按摩', x_jiage: '98.00', x_xiaoliang: 12 }]) : ok({})),
      ShangjiaYhj: ok([{ y_id: '7', shangjianame: '静心推拿馆', y_name: '新客券', y_shiyong: '满100可用', y_endtime: '2025-12-31', y_shuoming: '到店可用', y_money: '10' }]),
      Shangjiajishi: ok([{ y_id: '13', y_name: '张伟', y_thumb: '', pingfen: 4, fuwunum: 50, juli: '2.31', jd_tongzhi: 1 }]),
      Fuwu_pingjia: reviews(['甲', '乙']),
      ...o.replies,
    },
  });
  await app.open(o.url ?? `/${STORE}?id=2`);
  return app;
}

/**
 * Base requests are left out, so the order checks see the other actions in the order they were
 * sent.
 */
const actions = (app: Awaited<ReturnType<typeof storePage>>) => app.requests().map((r) => r.action).filter((a) => a !== 'Base');

describe('store page: loading', () => {
  // The sign page opens on top of the store page, which stays in the stack without having asked
  // for its record.
  it('sends a signed-out user to the sign page and loads nothing', async () => {
    const app = await storePage({ store: { city: '长春市', realCity: '长春市' } });
    expect(app.stack.map((s) => s.route)).toEqual([HOME, STORE, SIGN]);
    expect(app.requests('Shangjiaxq')).toEqual([]);
  });

  // With id=9 and scene=2 in the address, the requests must carry store 2. The record comes first
  // and the other three follow in this order.
  it('loads the store named by scene over id, then its items, coupons and technicians', async () => {
    const app = await storePage({ url: `/${STORE}?id=9&scene=2` });
    expect(actions(app)).toEqual(['Shangjiaxq', 'Shangjiaxqs', 'ShangjiaYhj', 'Shangjiajishi']);
    expect(app.requests('Shangjiaxq')[0].fields).toEqual({ s_id: '2', openid: 'demo-openid-00138000' });
    expect(app.requests('Shangjiaxqs')[0].fields).toEqual({ s_id: '2', openid: 'demo-openid-00138000', cur: 0 });
    const tech = app.requests('Shangjiajishi')[0].fields;
    expect(tech).toMatchObject({ s_id: '2', openid: 'demo-openid-00138000' });
    // Rounded to whole degrees, this shows that a position near the city is sent without fixing
    // its exact value.
    expect([Number(tech.lat), Number(tech.lng)].map((v) => Math.round(v))).toEqual([44, 125]);
    expect(app.text()).toContain('足底反射按摩');
    expect(app.text()).toContain('98.00元/次');
  });

  // The tabs wait for the record too: 首页 is not found until the reply comes after 500 ms.
  it('shows loading while the store record is out', async () => {
    const app = await storePage({ replies: { Shangjiaxq: later(500, ok({ sjinfo: RECORD })) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.findAll('首页')).toHaveLength(0);
    await app.advance(600);
    expect(app.text()).toContain('足底反射按摩');
  });

  // The items, coupons and technicians are asked only after a good record, so a refusal leaves a
  // single request. The retry repeats the record and then runs the whole sequence.
  it('a failed store record shows its text, asks nothing more, and "重试" loads the store', async () => {
    const app = await storePage({ replies: { Shangjiaxq: refuse('无此店铺') } });
    expect(actions(app)).toEqual(['Shangjiaxq']);
    expect(app.text()).toContain('无此店铺');
    app.reply({ Shangjiaxq: ok({ sjinfo: RECORD }) });
    await app.tap('重试');
    expect(actions(app)).toEqual(['Shangjiaxq', 'Shangjiaxq', 'Shangjiaxqs', 'ShangjiaYhj', 'Shangjiajishi']);
    expect(app.text()).toContain('足底反射按摩');
  });

  // Only the exact string 'true' counts; the boolean true shows no banner. Where the banner is
  // drawn, the tap also checks that the store's id travels to the card page.
  it.each([
    ['"true"', 'true', 1],
    ['true as a flag', true, 0],
    ['"false"', 'false', 0],
  ])('ckyd %s shows the times-card banner: %i', async (_n, ckyd, shown) => {
    const app = await storePage({ replies: { Shangjiaxq: ok({ sjinfo: { ...RECORD, ckyd } }) } });
    expect(app.findAll('次卡')).toHaveLength(shown);
    if (shown) {
      await app.tap('次卡');
      expect([app.route, app.query]).toEqual([R.selvip, { come: 'sj', s_id: '2' }]);
    }
  });

  // Covers null fields, null in place of a list, a technician without an id and with a score that
  // is not a number, and a review score of 9. None of them may reach the screen as a printed
  // undefined, null or NaN.
  it('draws every tab from replies full of nulls', async () => {
    // The spy is set before the app boots, so errors logged during the first load count as well.
    const errors = vi.spyOn(console, 'error');
    const app = await storePage({
      replies: {
        Shangjiaxq: ok({ sjinfo: { s_id: '2', s_name: null, s_imgpath: null, ifguanzhu: null, pingfen: null, manyidu: null } }),
        Shangjiaxqs: ok(null),
        ShangjiaYhj: ok(null),
        Shangjiajishi: ok([{ y_id: null, pingfen: 'x' }]),
        Fuwu_pingjia: ok({ list: [{ p_pic: null, p_fenshu: 9, p_huifu: '' }] }),
      },
    });
    // Ends on 首页, so the first tab is drawn again after the others have been visited.
    for (const tab of ['技师', '项目', '优惠券', '评价', '关于我们', '首页']) {
      await app.tap(tab);
      expect(app.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('the back icon goes to the home tab', async () => {
    const app = await storePage();
    await app.tap('返回');
    expect(app.stack.map((s) => s.route)).toEqual([HOME]);
  });
});

describe('store page: tabs and reviews', () => {
  // The link on the first tab and the tab itself lead to the same place, so both are held to the
  // same requests.
  it.each([['查看全部'], ['技师']])('"%s" asks the technicians tab and shows its cards', async (label) => {
    const app = await storePage();
    await app.tap(label);
    expect(app.requests('Shangjiaxqs').map((r) => r.fields.cur)).toEqual([0, 1]);
    // Opening the technicians tab also asks for the reviews, with the filter still at 全部.
    expect(app.requests('Fuwu_pingjia').map((r) => r.fields)).toEqual([{ s_id: '2', type: '全部' }]);
    expect(app.screen.querySelector('.ct-tab.on')?.textContent).toBe('技师');
    expect(app.text()).toContain('张伟');
    expect(app.text()).toContain('可预约');
  });

  // One Shangjiaxqs request is the one from opening the page; the tab draws the items that it
  // brought.
  it('the items tab asks nothing and shows the items loaded before', async () => {
    const app = await storePage();
    await app.tap('项目');
    expect(app.requests('Shangjiaxqs')).toHaveLength(1);
    expect(app.text()).toContain('足底反射按摩');
    expect(app.text()).toContain('没有更多了');
  });

  it('a store without technicians shows "暂无技师" and no technician on the first tab', async () => {
    const app = await storePage({ replies: { Shangjiajishi: ok([]) } });
    expect(app.screen.querySelectorAll('.ct-store-tech-mini')).toHaveLength(0);
    await app.tap('技师');
    expect(app.text()).toContain('暂无技师');
  });

  // A filter tap and a tap on the tab take different halves of the same reply: the filter takes
  // the rows, the tab takes the counts.
  it('after choosing "好评", the reviews tab refreshes the counts but keeps the good-review rows', async () => {
    const app = await storePage();
    await app.tap('评价');
    expect(app.text()).toContain('2人进行了评论');
    // The nines are markers. If the page took counts from a filter reply, the label would read
    // 好评(9) and not 好评(3).
    app.reply({ Fuwu_pingjia: reviews(['好一'], { pingjia_hp: 9, pingjia_zp: 9, pingjia_cp: 9, pingjia_yt: 9 }) });
    await app.tap('好评(3)');
    expect(app.text()).toContain('1人进行了评论');
    expect(app.text()).toContain('好评(3)');
    // Now the counts must change from 3 to 4, while the three rows of this reply must not replace
    // 好一.
    app.reply({ Fuwu_pingjia: reviews(['甲', '乙', '丙'], { pingjia_hp: 4, pingjia_zp: 1, pingjia_cp: 0, pingjia_yt: 2 }) });
    await app.tap('评价');
    // The tab keeps the chosen filter in its request and does not fall back to 全部.
    expect(app.requests('Fuwu_pingjia').at(-1)?.fields).toEqual({ s_id: '2', type: '好评' });
    expect(app.text()).toContain('好评(4)');
    expect(app.text()).toContain('好一');
    expect(app.text()).not.toContain('丙');
  });

  // The reply for 好评 is held for 500 ms and the one for 差评 comes at once, so the older answer
  // arrives last and has to be dropped.
  it('of two quick filter taps, only the later one\'s reply counts', async () => {
    const app = await storePage();
    await app.tap('评价');
    app.reply({ Fuwu_pingjia: (f: Record<string, any>) => (f.type === '好评' ? later(500, reviews(['好一'])) : reviews(['差一'])) });
    const page = app.page<any>();
    // Called on the page directly and not awaited, so that its request is still out when the
    // second filter is chosen.
    void page.tapFilter('好评');
    await page.tapFilter('差评');
    // Passes the 500 ms delay; without this step the late reply would never arrive and the test
    // would prove nothing.
    await app.advance(600);
    expect(app.text()).toContain('差一');
    expect(app.text()).not.toContain('好一');
    expect(app.screen.querySelector('.ct-filter.on')?.textContent).toBe('差评(0)');
  });

  it('each review carries the review badge picture', async () => {
    const app = await storePage();
    await app.tap('评价');
    const badges = [...app.screen.querySelectorAll('.tk-review img.tk-review-stamp')].map((i) => i.getAttribute('src'));
    expect(badges).toEqual(['/static/vok_o2o/resource/images/store/review-badge.svg', '/static/vok_o2o/resource/images/store/review-badge.svg']);
  });

  // Index 1 taps the second picture, and the viewer must open at the same zero-based place with
  // all of the review's pictures.
  it('a review photo opens the viewer from the tapped one', async () => {
    const app = await storePage({ replies: { Fuwu_pingjia: ok({ list: [{ ...review('甲'), p_pic: ['/r/1.svg', '/r/2.svg'] }] }) } });
    await app.tap('评价');
    await app.tap('评价图片', 1);
    expect(app.platform.ui.preview).toEqual({ urls: ['/r/1.svg', '/r/2.svg'], current: 1 });
  });

  // The mark moves before any answer, and the space below shows loading, not 暂无评论, because an
  // empty list is not known yet. The retry repeats the chosen filter, 差评.
  it('a filter marks at once, shows loading until its reply, and a refusal shows its text with a retry', async () => {
    const app = await storePage();
    await app.tap('评价');
    app.reply({ Fuwu_pingjia: later(500, refuse('评价繁忙')) });
    await app.tap('差评(0)');
    expect(app.screen.querySelector('.ct-filter.on')?.textContent).toBe('差评(0)');
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无评论');
    await app.advance(600);
    expect(app.text()).toContain('评价繁忙');
    app.reply({ Fuwu_pingjia: reviews(['差一']) });
    await app.tap('重试');
    expect(app.requests('Fuwu_pingjia').at(-1)?.fields).toEqual({ s_id: '2', type: '差评' });
    expect(app.text()).toContain('差一');
  });

  it('no reviews: "0人进行了评论" and "暂无评论"', async () => {
    const app = await storePage({ replies: { Fuwu_pingjia: reviews([]) } });
    await app.tap('评价');
    expect(app.text()).toContain('0人进行了评论');
    expect(app.text()).toContain('暂无评论');
  });
});

describe('store page: follow and coupons', () => {
  // Zero, as a number or a string, means not followed and sends savetype 1; 1 and 2 both mean
  // followed and send 2. The heart and aria-pressed must agree afterwards.
  it.each([
    ['0', 0, 1, '已关注', true],
    ['"0"', '0', 1, '已关注', true],
    ['1', 1, 2, '已取消', false],
    ['2', 2, 2, '已取消', false],
  ])('ifguanzhu %s sends savetype %i and toasts %s', async (_n, ifguanzhu, savetype, toast, after) => {
    const app = await storePage({ replies: { Shangjiaxq: ok({ sjinfo: { ...RECORD, ifguanzhu } }), guanzhu_save: ok({}) } });
    // The label depends on the starting state: if there is no empty heart to tap, the first tap
    // rejects and the filled one is tapped.
    await app.tap('♡关注').catch(() => app.tap('♥关注'));
    expect(app.requests('guanzhu_save')[0].fields).toEqual({ aid: '2', openid: 'demo-openid-00138000', type: 2, savetype });
    expect(app.toast).toMatchObject({ title: toast, icon: 'success' });
    expect(app.findAll(after ? '♥关注' : '♡关注')).toHaveLength(1);
    expect(app.screen.querySelector('.ct-follow')?.getAttribute('aria-pressed')).toBe(String(after));
  });

  // The button must end as it began, with an empty heart, and the server's own text is the toast.
  it('a refused follow puts the heart back and says why', async () => {
    const app = await storePage({ replies: { guanzhu_save: refuse('请先登录') } });
    await app.tap('♡关注');
    expect(app.toast?.title).toBe('请先登录');
    expect(app.findAll('♡关注')).toHaveLength(1);
  });

  // The last two actions prove the order: the claim is sent first and the list is asked again
  // after it.
  it('a claim toasts "已领取" on success and then reloads the coupons', async () => {
    const app = await storePage({ replies: { Myyhq: ok({}) } });
    await app.tap('优惠券');
    expect(app.text()).toContain('静心推拿馆-新客券');
    expect(app.text()).toContain('有效期：2025-12-31');
    await app.tap('立即领取');
    expect(app.requests('Myyhq')[0].fields).toEqual({ openid: 'demo-openid-00138000', y_id: '7', x_id: '' });
    expect(app.toast).toMatchObject({ title: '已领取', icon: 'success' });
    expect(app.requests().map((r) => r.action).slice(-2)).toEqual(['Myyhq', 'ShangjiaYhj']);
    // The control shows the claim, also after the list came again, and takes no second claim.
    const button = app.findAll('已领取').find((el) => el.tagName === 'BUTTON');
    // The reloaded reply is the same coupon with no sign of the claim, so the disabled button can
    // only come from what the page itself remembers.
    expect(button?.hasAttribute('disabled')).toBe(true);
    expect(app.findAll('立即领取')).toHaveLength(0);
  });

  // An empty list and a refused one must stay distinct: the first gets the page's own text, the
  // second the server's.
  it.each([
    ['no coupons', '暂无优惠券', ok([])],
    ['a refused list', '优惠券繁忙', refuse('优惠券繁忙')],
  ])('%s: the coupons tab says "%s"', async (_n, text, reply) => {
    const app = await storePage({ replies: { ShangjiaYhj: reply } });
    await app.tap('优惠券');
    expect(app.text()).toContain(text);
  });

  // The whole toast history is searched, so a brief 已领取 would be caught too. The coupon is not
  // marked as claimed and can be tapped again, and the second ShangjiaYhj request is the reload.
  it('a refused claim shows the server\'s text, not "已领取", and still reloads', async () => {
    const app = await storePage({ replies: { Myyhq: refuse('您已领取过该优惠券') } });
    await app.tap('优惠券');
    await app.tap('立即领取');
    expect(app.toasts).toContain('您已领取过该优惠券');
    expect(app.toasts).not.toContain('已领取');
    expect(app.requests('ShangjiaYhj')).toHaveLength(2);
    expect(app.findAll('立即领取')).toHaveLength(1);
  });

  // The counter gives the coupon to the first request and a refusal to the next one, so only the
  // reload after the claim fails. The old list stays, with no failure text over it.
  it('a coupon reload that fails after a claim keeps the coupons shown', async () => {
    let asked = 0;
    const coupon = ok([{ y_id: '7', shangjianame: '静心推拿馆', y_name: '新客券', y_money: '10' }]);
    const app = await storePage({ replies: { Myyhq: ok({}), ShangjiaYhj: () => (asked++ === 0 ? coupon : refuse('优惠券繁忙')) } });
    await app.tap('优惠券');
    await app.tap('立即领取');
    expect(app.requests('ShangjiaYhj')).toHaveLength(2);
    expect(app.text()).toContain('静心推拿馆-新客券');
    expect(app.text()).not.toContain('优惠券繁忙');
  });

  // Going to the home page closes the store page while the claim is out. When the answer comes
  // after 500 ms it must have no effect, so the single coupon request is the one from opening the
  // page.
  it('a claim answered after the page closed toasts nothing and reloads nothing', async () => {
    const app = await storePage({ replies: { Myyhq: later(500, ok({})) } });
    await app.tap('优惠券');
    await app.tap('立即领取');
    await app.relaunch(HOME);
    await app.advance(600);
    expect(app.toasts).not.toContain('已领取');
    expect(app.requests('ShangjiaYhj')).toHaveLength(1);
  });

  // Claims are tracked by coupon and not for the page as a whole: the taps go to 7, 7 and 8, and
  // the requests must be 7 and 8.
  it('a second tap on a coupon whose claim is out sends nothing; another coupon can still be claimed', async () => {
    const two = ok([
      { y_id: '7', shangjianame: '静心推拿馆', y_name: '新客券', y_money: '10' },
      { y_id: '8', shangjianame: '静心推拿馆', y_name: '足疗券', y_money: '5' },
    ]);
    const app = await storePage({ replies: { ShangjiaYhj: two, Myyhq: later(500, ok({})) } });
    await app.tap('优惠券');
    await app.tap('立即领取', 0);
    await app.tap('立即领取', 0);
    // Index 1 still finds the second coupon, because the first keeps its 立即领取 label while its
    // claim is out.
    await app.tap('立即领取', 1);
    await app.advance(600);
    expect(app.requests('Myyhq').map((r) => r.fields.y_id)).toEqual(['7', '8']);
  });
});
