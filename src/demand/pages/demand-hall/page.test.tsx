/*
 * Runs the hall page in a booted test app whose server answers are given per endpoint name, then
 * checks requests, texts, toasts and routes. The first group covers the list, its filters and the
 * ways out of a card; the second covers what may stop a grab and where a successful one leads.
 * Delayed replies and app.advance move time on by set amounts, so loading states and repeated taps
 * can be tested between two answers.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const HALL = R.qddt;
const DETAIL = R.fa_detail;
const MINE = R.qd_page;
const STORE = R.mddd;
// The three pages a tap can lead to are registered here, as these tests check only the route and
// query reached.
quietPages([DETAIL, MINE, STORE]);

const TECH = { openid: 'tech-1', city: '长春市', color: '#ffffff', bcolor: '#069dfa' };
/**
 * Builds a complete list row; o is spread last, so demand('2', { fa_fwmoney: '0' }) changes the
 * price and keeps the other fields.
 */
const demand = (fa_id: string, o: Record<string, unknown> = {}) => ({
  fa_id, fa_openid: 'cust-1', fa_ordersn: `FD${fa_id}`, fa_fwpay_type: '一口价', fa_fwimgpath: ['/p.svg'], fa_fwname: `需求${fa_id}`, fa_fwstyle1: '足疗',
  fa_time: '2024-05-18 09:30', fa_fwaddresss: '幸福家园', fa_fwlatitude: '43.88', fa_fwlongitude: '125.32', fa_fwmoney: '120.00', juli: '1.5', ...o,
});

/**
 * The default replies describe a provider who may grab and a demand still open. A test's replies
 * are spread last and replace single endpoints, so each test names only what differs.
 */
async function open(replies: Replies = {}, query = 'come=js'): Promise<TestApp> {
  return boot({
    hash: `#/${HALL}?${query}`,
    store: TECH,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }),
      Yuangongxq: ok({ y_jin: '0', ptyg: 'true' }),
      Update_weizhi: ok({}),
      Jsstyleerji: ok(['按摩推拿', '足疗']),
      Shangjiastyleerji: ok([{ xt_name: '养生' }]),
      Qddtlist: ok([demand('1'), demand('2', { fa_fwpay_type: '上门估价', fa_fwmoney: '0' })]),
      Fadanxq: ok({ fa_style: '派单中' }),
      Qiangdan: ok({}),
      ...replies,
    },
  });
}

const card = (app: TestApp, i: number) => app.screen.querySelectorAll<HTMLElement>('.dh-card')[i];
const tapGrab = async (app: TestApp, i = 0) => {
  // Found by its exact text, because the card also holds the address button.
  [...card(app, i).querySelectorAll('button')].find((b) => b.textContent === '立即抢单')!.click();
  await app.settle();
};
const choose = async (app: TestApp, label: string, index: number) => {
  const s = app.screen.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
  // The option value is the index as text. Setting it from script fires no event, so the change is
  // dispatched by hand, bubbling as a real one does.
  s.value = String(index);
  s.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
};

describe('demand hall: the list', () => {
  it('asks the open demands of the city; a visit demand has no budget line', async () => {
    const app = await open();
    expect(app.requests('Qddtlist')[0].fields).toMatchObject({ openid: 'tech-1', come: 'js', type: 'fadan', fenlei: '', quyu: '', jiage: '' });
    expect(card(app, 0).textContent).toContain('名称：需求1 (距离1.5公里)');
    expect(card(app, 0).textContent).toContain('预算:120.00元');
    // The second row is 上门估价, so its budget line is left out although the row carries fa_fwmoney
    // '0'.
    expect(card(app, 1).textContent).not.toContain('预算');
    expect(app.requests('Update_weizhi')).toHaveLength(1);
  });

  it('shows loading before the answer and 暂无信息 only after an empty one', async () => {
    const app = await open({ Qddtlist: later(500, ok([])) });
    // Nothing has answered yet at this point; an empty list must not be claimed before the 500 ms
    // are over.
    expect(app.text()).not.toContain('暂无信息');
    await app.advance(500);
    expect(app.text()).toContain('暂无信息');
  });

  it('filters: 全部 sends nothing, the first distance sort is sent while the label keeps its placeholder', async () => {
    const app = await open();
    // Entry 0 is 全部, so the server's categories start at 1: index 2 is 足疗, the second of the two
    // in the default reply.
    await choose(app, '服务分类', 2);
    expect(app.requests('Qddtlist').at(-1)!.fields).toMatchObject({ fenlei: '足疗', quyu: '', jiage: '' });
    // For the distance picker index 0 is already a real sort and is sent as 由近到远, unlike index 0
    // of the categories, which clears the filter.
    await choose(app, '服务距离', 0);
    expect(app.requests('Qddtlist').at(-1)!.fields).toMatchObject({ fenlei: '足疗', quyu: '由近到远' });
    expect(app.text()).toContain('服务距离');
    await choose(app, '服务分类', 0);
    expect(app.requests('Qddtlist').at(-1)!.fields.fenlei).toBe('');
  });

  it('a pull-down reloads nothing and ends after a second', async () => {
    const app = await open();
    expect(await app.pullDown()).toBe(true);
    // Checks both sides of the 1000 ms limit: still refreshing at 999, ended one step later. The
    // single list request is the one made on opening.
    await app.advance(999);
    expect(app.router.top?.refreshing).toBe(true);
    await app.advance(1);
    expect(app.router.top?.refreshing).toBe(false);
    expect(app.requests('Qddtlist')).toHaveLength(1);
  });

  it('a store gets its own categories', async () => {
    const app = await open({}, 'come=shangjia');
    expect(app.requests('Shangjiastyleerji')).toHaveLength(1);
    expect(app.requests('Jsstyleerji')).toHaveLength(0);
  });

  it('a tap on the card opens the detail with the gates; the grab button and address do not', async () => {
    const app = await open();
    // The address button lies inside the clickable card, so the unchanged route shows that its
    // click did not also open the detail. The map address takes the longitude first, 125.32 before
    // 43.88.
    [...card(app, 0).querySelectorAll('button')].find((b) => b.textContent === '服务地址：幸福家园')!.click();
    await app.settle();
    expect(app.route).toBe(HALL);
    expect(app.platform.system.opened).toEqual(['https://uri.amap.com/marker?position=125.32%2C43.88&zoom=28']);
    card(app, 0).click();
    await app.settle();
    expect(app.route).toBe(DETAIL);
    expect(app.query).toMatchObject({ id: '1', fa_openid: 'cust-1', come: 'js', jin: '0', ptyg: 'true', isShow: '1' });
  });
});

describe('demand hall: the grab', () => {
  it('stays closed until the provider record has answered', async () => {
    const app = await open({ Yuangongxq: later(1000, ok({ y_jin: '0', ptyg: 'true' })) });
    // This early tap is dropped, not queued: once the rights arrive at 1000 ms, a second tap is
    // needed to send the grab.
    await tapGrab(app);
    expect(app.requests('Fadanxq')).toHaveLength(0);
    expect(app.toasts.at(-1)).toBe('正在获取抢单权限，请稍候');
    await app.advance(1000);
    await tapGrab(app);
    expect(app.requests('Qiangdan')[0].fields).toMatchObject({ fa_id: '1', openid: 'tech-1', come: 'js' });
    expect(app.route).toBe(MINE);
    expect(app.query).toEqual({ come: 'mine' });
  });

  it('stays closed when the provider record failed, and asks it again', async () => {
    const app = await open({ Yuangongxq: refuse('系统繁忙') });
    await tapGrab(app);
    expect(app.requests('Fadanxq')).toHaveLength(0);
    expect(app.toasts.at(-1)).toBe('系统繁忙');
    // One request from opening the page and one from the refused tap, which asks for the rights
    // again.
    expect(app.requests('Yuangongxq')).toHaveLength(2);
  });

  it.each([
    ['barred', { y_jin: '1', ptyg: 'true' }],
    ['without grabbing rights', { y_jin: '0', ptyg: 'false' }],
  ])('a provider %s gets 暂无抢单权限 and nothing is sent', async (_n, rec) => {
    const app = await open({ Yuangongxq: ok(rec) });
    await tapGrab(app);
    expect(app.toast).toMatchObject({ title: '暂无抢单权限', icon: 'success' });
    expect(app.requests('Fadanxq')).toHaveLength(0);
  });

  it("the publisher's own demand is refused before anything is sent", async () => {
    // The row's fa_openid equals the signed-in openid in TECH, which makes this provider the
    // publisher.
    const app = await open({ Qddtlist: ok([demand('1', { fa_openid: 'tech-1' })]) });
    await tapGrab(app);
    expect(app.modal?.content).toBe('你是发布者，无抢单权限');
    expect(app.requests('Fadanxq')).toHaveLength(0);
  });

  it('a demand taken meanwhile: no grab, the modal, the list again with the filters', async () => {
    const app = await open({ Fadanxq: ok({ fa_style: '已接单' }) });
    // A filter is set first, so the last list request can prove that the reload kept it.
    await choose(app, '服务分类', 1);
    await tapGrab(app);
    expect(app.modal?.content).toBe('您手速满了，此单已被抢');
    expect(app.requests('Qiangdan')).toHaveLength(0);
    expect(app.requests('Qddtlist').at(-1)!.fields.fenlei).toBe('按摩推拿');
  });

  it('a second tap while the grab is out sends nothing more', async () => {
    // The state query and the grab run one after the other, 300 ms each. The second tap falls
    // within the first wait, and two advances are needed to let both finish.
    const app = await open({ Fadanxq: later(300, ok({ fa_style: '派单中' })), Qiangdan: later(300, ok({})) });
    await tapGrab(app);
    await tapGrab(app);
    await app.advance(300);
    await app.advance(300);
    expect(app.requests('Fadanxq')).toHaveLength(1);
    expect(app.requests('Qiangdan')).toHaveLength(1);
  });

  it('a refused grab shows the reason and stays', async () => {
    const app = await open({ Qiangdan: refuse('需求已关闭') });
    await tapGrab(app);
    expect(app.toasts.at(-1)).toBe('需求已关闭');
    expect(app.route).toBe(HALL);
  });

  it("a store's grab opens its grabbed demands", async () => {
    // The state check and the grab are the same as for come=js; only the page opened afterwards
    // differs.
    const app = await open({}, 'come=shangjia');
    await tapGrab(app);
    expect(app.route).toBe(STORE);
  });
});
