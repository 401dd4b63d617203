// The service hall and the bidding hall: their rows, the service hall's real-name and grab gates.
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * The routes come from the shared table, so these tests follow a renamed page without a change of
 * their own.
 */
const SERVICE = R.qddt_fw;
const BIDDING = R.jbdt;
const DETAIL = R.fa_detail;
const ORDER = R.inner_order_detail;
const REAL_NAME = R.real_name;
const Y_ORDERS = R.y_orders;
// The destinations are only checked by route and query, so their own content does not matter to
// these tests.
quietPages([DETAIL, ORDER, REAL_NAME, Y_ORDERS]);

/**
 * Put into the store before the app starts; its openid and unionid are what the requests below are
 * expected to carry.
 */
const USER = { openid: 'tech-1', unionid: 'u-1', color: '#ffffff', bcolor: '#069dfa' };
/**
 * Overrides are spread last, so a test names just the fields it changes. The defaults describe a
 * fully paid order with a budget and a position.
 */
const order = (o_id: string, o: Record<string, unknown> = {}) => ({
  o_id, openid: 'cust-1', o_xiangmu_xingshi: '上门服务', ordersn: `SN${o_id}`, o_xiangmu_name: `项目${o_id}`, juli: '2.1', o_pay_type: '全额付款', o_xdtime: '2024-05-18', o_address: '长春市', o_xxaddress: '幸福家园', o_count_money: '168.00', wei: '43.8', jing: '125.3', ...o,
});

/**
 * The default replies let a grab go through: real name '2', rights present and `qd_store` '0'. A
 * test's own reply replaces the whole default for that request and is not merged into it, so it
 * must hold each field its case needs.
 */
async function open(hash: string, replies: Replies = {}): Promise<TestApp> {
  return boot({
    hash: `#/${hash}`,
    store: USER,
    replies: {
      Base: ok({}), Yuangongxq: ok({ y_jin: '0', ptyg: 'true' }), Diqu: ok([{ name: '朝阳区' }]), Jsstyleerji: ok(['足疗']), Update_weizhi: ok({}),
      User: ok({ shiming: '2' }), Qddtlist: ok([order('1'), order('2', { o_pay_type: '上门估价' })]), QiangdanFuWu: ok({ qd_store: '0' }),
      ...replies,
    },
  });
}

/**
 * Searches inside one card, because each card has a button with the same text. The settle lets the
 * chain of modal, request and navigation run as far as it can before the test looks.
 */
const grab = async (app: TestApp, i = 0) => {
  [...app.screen.querySelectorAll('.dh-card')[i].querySelectorAll('button')].find((b) => b.textContent === '立即抢单')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await app.settle();
};

describe('service hall', () => {
  it('rows read "距我 … km"; a visit order has no budget; no type is sent', async () => {
    const app = await open(`${SERVICE}?come=js`);
    const cards = app.screen.querySelectorAll('.dh-card');
    // Both rows come from one reply, and only `o_pay_type` and the ids differ. That ties the
    // missing budget on the second card to its pay type, since its `o_count_money` is still
    // 168.00.
    expect(cards[0].textContent).toContain('名称：项目1 (距我2.1km)');
    expect(cards[0].textContent).toContain('预算:168.00元');
    expect(cards[1].textContent).not.toContain('预算');
    expect(app.requests('Qddtlist')[0].fields.type).toBeUndefined();
    expect(app.requests('User')[0].fields).toMatchObject({ openid: 'tech-1', unionid: 'u-1' });
  });

  // Each case ends at its message. The empty request log matters as much as the text, because a
  // modal alone would not prove that the grab was held back.
  it.each([
    ['', '暂未进行实名认证'],
    ['1', '正在审核中'],
    ['3', '您的实名信息审核未通过，请重新提交'],
  ])('real-name %j stops the grab with %s', async (shiming, text) => {
    const app = await open(`${SERVICE}?come=js`, { User: ok({ shiming }) });
    await grab(app);
    expect(app.modal?.content).toBe(text);
    expect(app.requests('QiangdanFuWu')).toHaveLength(0);
  });

  it('"去认证" opens the real-name page', async () => {
    const app = await open(`${SERVICE}?come=js`, { User: ok({ shiming: '0' }) });
    await grab(app);
    // Confirming is what navigates; until the modal is answered the grab is still waiting on it.
    await app.answerModal(true);
    expect(app.route).toBe(REAL_NAME);
  });

  it('a grab that wins opens the service orders; one that loses says so and reloads', async () => {
    const app = await open(`${SERVICE}?come=js`);
    await grab(app);
    // `toEqual` also rules out extra fields, so the grab sends exactly the order, the provider and
    // the `come` of the page.
    expect(app.requests('QiangdanFuWu')[0].fields).toEqual({ o_id: '1', openid: 'tech-1', come: 'js' });
    expect(app.route).toBe(Y_ORDERS);
    // The page was opened with 'js' but hands on 'jishi': the value for the orders page is fixed
    // and not passed through.
    expect(app.query).toEqual({ come: 'jishi' });
    // A loss is still a successful reply; `qd_store` '1' is what marks the order as taken.
    const lost = await open(`${SERVICE}?come=js`, { QiangdanFuWu: ok({ qd_store: '1' }) });
    await grab(lost);
    expect(lost.modal?.content).toBe('您手速满了，此单已被抢');
    // One request from opening the page and one from the reload after the lost grab.
    expect(lost.requests('Qddtlist')).toHaveLength(2);
  });

  it('without grabbing rights: 暂无抢单权限, nothing sent', async () => {
    // The real name is still '2' from the defaults, so the grab gets past that gate and it is the
    // rights that stop it.
    const app = await open(`${SERVICE}?come=js`, { Yuangongxq: ok({ y_jin: '1' }) });
    await grab(app);
    expect(app.toast).toMatchObject({ title: '暂无抢单权限', icon: 'success' });
    expect(app.requests('QiangdanFuWu')).toHaveLength(0);
  });

  it('a tap on the row opens the order detail as the store side', async () => {
    const app = await open(`${SERVICE}?come=js`);
    (app.screen.querySelector('.dh-card') as HTMLElement).click();
    await app.settle();
    expect(app.route).toBe(ORDER);
    // `come` is 'sj' although the hall itself was opened with 'js'.
    expect(app.query).toEqual({ come: 'sj', id: '1' });
  });
});

describe('the address on a hall card', () => {
  // Bidding rows keep their position in `fa_fwlatitude` and `fa_fwlongitude`, service rows in
  // `wei` and `jing`. The two cases use different coordinates, so a mix-up would show.
  const BID_ROW = { o_id: '505', openid: 'cust-1', o_pay_type: '参与竞标', ordersn: 'FD505', o_xiangmu_name: '推拿', o_address: '长春', o_xxaddress: '幸福家园', fa_fwlatitude: '43.7', fa_fwlongitude: '125.2' };
  it.each([
    ['service', `${SERVICE}?come=js`, {}, '服务地址：长春市幸福家园', '125.3%2C43.8'],
    ['bidding', BIDDING, { Qddtlist: ok([BID_ROW]) }, '服务地址：长春幸福家园', '125.2%2C43.7'],
  ])('%s hall: a tap opens the map at the row\'s own position and not the row', async (_n, hash, replies, text, position) => {
    const app = await open(hash, replies);
    [...app.screen.querySelectorAll('.dh-card')[0].querySelectorAll('button')].find((b) => b.textContent === text)!.click();
    await app.settle();
    // The address button lies inside the clickable card, so an unchanged route proves that the tap
    // did not reach the row as well.
    expect(app.route).toBe(hash.split('?')[0]);
    // The map wants longitude first: a row with `wei` 43.8 and `jing` 125.3 must give 125.3, an
    // encoded comma, then 43.8.
    expect(app.platform.system.opened).toEqual([`https://uri.amap.com/marker?position=${position}&zoom=28`]);
  });
});

describe('bidding hall', () => {
  const BID = { o_id: '505', openid: 'cust-1', o_pay_type: '参与竞标', ordersn: 'FD505', o_xiangmu_name: '推拿', juli: '1', fw_type: '全身按摩', o_xdtime: '2024-05-18', o_address: '长春', o_xxaddress: '幸福家园', o_xiangmu_money: '200.00', fa_fwlatitude: '43.8', fa_fwlongitude: '125.3' };

  it('asks with is_jb; "我要竞标" opens the detail as the row does', async () => {
    const app = await open(BIDDING, { Qddtlist: ok([BID]), Yuangongxq: ok({ y_jin: '0', ptyg: 'true' }) });
    // Opened without a query, so `come` goes out as an empty string and is not left off.
    expect(app.requests('Qddtlist')[0].fields).toMatchObject({ is_jb: '1', come: '' });
    expect(app.requests('Jsstyleerji')).toHaveLength(1);
    // This budget comes from `o_xiangmu_money`; the row has no `o_count_money`, the field the
    // service hall shows.
    expect(app.text()).toContain('预算:200.00元');
    await app.tap('我要竞标');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toMatchObject({ id: '505', fa_openid: 'cust-1', isShow: '1' });
  });
});
