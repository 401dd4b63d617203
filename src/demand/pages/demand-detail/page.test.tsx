/*
 * Drives the demand detail through a booted app with canned replies, then reads the screen, the
 * requests sent, the toasts and the route. The open helper supplies a set of good replies, and a
 * test overrides those it is about. DEMAND is the base record, spread and altered for each state
 * of the demand. Tests that need a web answer, an upload or a visitor without a session call boot
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const DETAIL = R.fa_detail;
const STORE = R.store_page;
const TECH_PAGE = R.jishixq;
quietPages([STORE, TECH_PAGE]);

const USER = { openid: 'tech-1', color: '#ffffff', bcolor: '#069dfa' };
/**
 * The defaults make an undecided bid from a store: type '0' and status '0', with store_id built
 * from the id, so bid('1') belongs to s1. Fields in o win over the defaults.
 */
const bid = (id: string, o: Record<string, unknown> = {}) => ({ id, store_id: `s${id}`, type: '0', store_name: `店${id}`, thumb: '', money: '180.00', address: '朝阳区', jineng: '推拿', xiaoliang: '12', status: '0', ...o });
/**
 * A fixed-price demand nobody has taken, published by cust-1. The signed-in user is tech-1, so the
 * publisher check does not stop a grab. 派单中 is the one state in which the page sends the grab.
 */
const DEMAND = {
  fa_id: '9', fa_openid: 'cust-1', fa_fwname: '全身推拿', fa_fwstyle1: '按摩推拿', fa_fwcontent: '上门', fa_name: '张三', fa_fwtelphone: '13800000000',
  fa_fwaddress: '长春市', fa_fwaddresss: '幸福家园', fa_fwlatitude: '43.88', fa_fwlongitude: '125.32', fa_fwtime: '2024-05-20 14:00', fa_time: '2024-05-18',
  fa_fwpay_type: '一口价', fa_fwmoney: '120.00', fa_style: '派单中', q_id: '', q_styles: '派单中', fa_fwimgpath: [''], fa_videos: [''], start_video: '', end_video: '', jb_list: [],
};

/**
 * The caller's replies are spread last and so replace the defaults of the same name. The default g
 * of 0 keeps the map hidden.
 */
async function open(query: string, replies: Replies = {}): Promise<TestApp> {
  return boot({
    hash: `#/${DETAIL}?${query}`,
    store: USER,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', pt_type: { g: 0 } }),
      url: ok('http://127.0.0.1/'),
      Fadanxqs: ok(DEMAND),
      Yuangongxq: ok({ y_jin: '0', ptyg: 'true' }),
      Fadanxq: ok({ fa_style: '派单中' }),
      Qiangdan: ok({}),
      ...replies,
    },
  });
}

const button = async (app: TestApp, text: string) => {
  // Only BUTTON elements count, because the same words can also stand on the screen as a label, as
  // 同意报价 does on a decided bid.
  const b = app.findAll(text).find((el) => el.tagName === 'BUTTON');
  // The error carries the screen's text, so a failed lookup shows what was drawn instead.
  if (!b) throw new Error(`no button ${text}:\n${app.text()}`);
  b.click();
  await app.settle();
};

describe('demand detail: the link', () => {
  it('without a demand id asks nothing and says what the link lacks', async () => {
    const app = await open('come=js&isShow=1');
    expect(app.requests('Fadanxqs')).toEqual([]);
    expect(app.findAll('链接缺少需求编号，无法打开')).not.toHaveLength(0);
  });
});

describe('demand detail: the grab', () => {
  // A non-empty come makes the page read the provider's record, held back here for 800 ms. The
  // first tap stops at the gate, before the state check. The second passes the gate and runs the
  // state check and then the grab.
  it('from a hall, stays closed until the provider record has answered', async () => {
    const app = await open('id=9&fa_openid=cust-1&come=js&jin=&ptyg=&isShow=1', { Yuangongxq: later(800, ok({ y_jin: '0', ptyg: 'true' })) });
    await button(app, '立即抢单');
    expect(app.requests('Fadanxq')).toHaveLength(0);
    await app.advance(800);
    await button(app, '立即抢单');
    expect(app.requests('Qiangdan')[0].fields).toMatchObject({ fa_id: '9', openid: 'tech-1', come: 'js' });
    expect(app.toasts.at(-1)).toBe('抢单成功');
    expect(app.route).toBe(DETAIL);
  });

  // The link's jin=1 beats the y_jin of '0' in the default record, because the page merges the two
  // and the barring value wins. The refusal comes before the state check, so Fadanxq is not asked
  // either.
  it("a hall's bar counts even when the record says otherwise", async () => {
    const app = await open('id=9&fa_openid=cust-1&come=js&jin=1&ptyg=true&isShow=1');
    await button(app, '立即抢单');
    expect(app.toast?.title).toBe('暂无抢单权限');
    expect(app.requests('Fadanxq')).toHaveLength(0);
  });

  // Without come in the link the rights are neither read nor handed to the gate, so the grab goes
  // straight to the state check.
  it('opened from a list, the server decides', async () => {
    const app = await open('id=9');
    expect(app.requests('Yuangongxq')).toHaveLength(0);
    await button(app, '立即抢单');
    expect(app.requests('Qiangdan')).toHaveLength(1);
  });

  // The detail still says 派单中, but the state is asked afresh at the tap and says 已接单. The page
  // must believe the later answer and hold the grab back.
  it('a demand taken meanwhile sends only the state check', async () => {
    const app = await open('id=9', { Fadanxq: ok({ fa_style: '已接单' }) });
    await button(app, '立即抢单');
    expect(app.modal?.content).toBe('您手速满了，此单已被抢');
    expect(app.requests('Qiangdan')).toHaveLength(0);
  });

  // The two halves boot separate apps, since the demand's state comes from the detail reply given
  // at boot.
  it('the phone line shows only once the demand is taken', async () => {
    expect((await open('id=9')).text()).not.toContain('电话：');
    expect((await open('id=9', { Fadanxqs: ok({ ...DEMAND, fa_style: '已接单', q_styles: '已派单' }) })).text()).toContain('电话：13800000000');
  });

  it('a failed detail shows the reason and asks again', async () => {
    const app = await open('id=9', { Fadanxqs: refuse('需求不存在') });
    expect(app.text()).toContain('需求不存在');
    // The reply is swapped before the tap so that the retry succeeds. The count of two shows that
    // 重试 sends a new request.
    app.reply({ Fadanxqs: ok(DEMAND) });
    await app.tap('重试');
    expect(app.requests('Fadanxqs')).toHaveLength(2);
  });
});

describe('demand detail: bids', () => {
  // The pay type 参与竞标 turns the base record into a bidding demand, and jb_yusuan holds its budget.
  const BIDDING = { ...DEMAND, fa_fwpay_type: '参与竞标', jb_yusuan: '200.00', jb_list: [] };

  it('a bidding demand without bids shows the budget and 暂无数据', async () => {
    const app = await open('id=9', { Fadanxqs: ok(BIDDING) });
    expect(app.text()).toContain('预算金额');
    expect(app.text()).toContain('竞标服务商');
    expect(app.text()).toContain('暂无数据');
  });

  // Empty text has a message of its own. Zero, a third decimal and a negative amount share the
  // other one.
  it.each([
    ['', '价钱不能为空'],
    ['0', '请输入正确的金额'],
    ['12.345', '请输入正确的金额'],
    ['-3', '请输入正确的金额'],
  ])('refuses %j with %s, keeps the form and sends nothing', async (text, message) => {
    const app = await open('id=9&come=js', { Fadanxqs: ok(BIDDING) });
    await button(app, '我要报价');
    await app.fill('请输入报价金额(元)', text);
    await button(app, '提交');
    expect(app.toasts.at(-1)).toBe(message);
    expect(app.requests('jingbiaoBaojia')).toHaveLength(0);
    // The form has to stay open so that the amount can be corrected.
    expect(app.screen.querySelector('.dh-form')).not.toBeNull();
  });

  // The reply is held for 300 ms, so the second tap falls while the first bid is still out and
  // must be dropped. The amount 88.5 leaves as the text '88.50', and the link's come goes out as
  // type.
  it('sends a good amount in two decimals, once however often 提交 is tapped', async () => {
    const app = await open('id=9&come=shangjia', { Fadanxqs: ok(BIDDING), jingbiaoBaojia: later(300, ok({})) });
    await button(app, '我要报价');
    await app.fill('请输入报价金额(元)', '88.5');
    await button(app, '提交');
    await button(app, '提交');
    await app.advance(300);
    expect(app.requests('jingbiaoBaojia')).toHaveLength(1);
    expect(app.requests('jingbiaoBaojia')[0].fields).toMatchObject({ id: '9', q_id: '', money: '88.50', type: 'shangjia', openid: 'tech-1' });
    expect(app.screen.querySelector('.dh-form')).toBeNull();
  });

  // This reply counts as a successful call that placed no bid: it reaches the page as ok with
  // falsy data. The form therefore closes, unlike after a refused amount.
  it('a second bid shows 您已参与过了 and the form closes', async () => {
    const app = await open('id=9&come=js', { Fadanxqs: ok(BIDDING), jingbiaoBaojia: { errno: 0, message: 'error', data: {} } });
    await button(app, '我要报价');
    await app.fill('请输入报价金额(元)', '100');
    await button(app, '提交');
    expect(app.toasts.at(-1)).toBe('您已参与过了');
    expect(app.screen.querySelector('.dh-form')).toBeNull();
  });

  // The three bids are undecided, declined and chosen, in that order. Only the first card has
  // buttons, so the button helper can only hit bid 1.
  it("the publisher chooses an open bid and sees a fresh publisher's view; decided bids show labels only", async () => {
    const app = await open('type=yh&id=9', {
      Fadanxqs: ok({ ...BIDDING, fa_openid: 'tech-1', jb_list: [bid('1'), bid('2', { status: '1' }), bid('3', { status: '2' })] }),
      tongyi_xuanbiao: ok({}),
    });
    const cards = app.screen.querySelectorAll('.dh-bid');
    expect(cards[1].querySelectorAll('button')).toHaveLength(0);
    expect(cards[1].textContent).toContain('不同意报价');
    expect(cards[2].textContent).toContain('同意报价');
    await button(app, '同意报价');
    expect(app.modal?.content).toBe('确定选择该服务商吗？');
    await app.answerModal(true);
    expect(app.requests('tongyi_xuanbiao')[0].fields).toMatchObject({ id: '1', fa_id: '9', openid: 'tech-1' });
    // The choice opens a second page on top of the first, and type=yh has to be in its link or the
    // publisher would land in the provider's view.
    expect(app.stack.map((s) => s.query)).toEqual([{ type: 'yh', id: '9' }, { type: 'yh', id: '9' }]);
  });

  // No reply to the choice is set up, because answering no ends the step before a request is made.
  it("a tap on a bid card opens the bidder's page; 不同意报价 only asks", async () => {
    const app = await open('type=yh&id=9', { Fadanxqs: ok({ ...BIDDING, jb_list: [bid('1')] }) });
    await button(app, '不同意报价');
    expect(app.modal?.content).toBe('确定淘汰该服务商吗？');
    await app.answerModal(false);
    expect(app.route).toBe(DETAIL);
    // The click lands on the card itself. A bid of type '0' leads to the store page with the
    // bidder's store_id, here s1.
    (app.screen.querySelector('.dh-bid') as HTMLElement).click();
    await app.settle();
    expect(app.route).toBe(STORE);
    expect(app.query).toEqual({ id: 's1' });
  });
});

describe('demand detail: service and archive', () => {
  // Start and acceptance requests carry q_id as their id, so 77 is expected there while fa_id
  // stays 9.
  const TAKEN = { ...DEMAND, fa_style: '已接单', q_styles: '已派单', q_id: '77', start_video: ['http://v/1.mp4', 'http://v/2.mp4'] };

  // querySelector finds the first delete control, so 1.mp4 goes and the request must hold 2.mp4
  // alone. The list sent is the one edited on the page, not the one the server gave.
  it('开始服务 sends the archive as it stands after a removal, then opens a fresh copy', async () => {
    const app = await open('id=9', { Fadanxqs: ok(TAKEN), Qiangdanfw: ok({}) });
    (app.screen.querySelector('.dh-rec-del') as HTMLElement).click();
    await app.settle();
    await button(app, '开始服务');
    expect(app.modal?.content).toBe('是否上传了服务前现场存档？');
    await app.answerModal(true);
    expect(app.requests('Qiangdanfw')[0].fields).toMatchObject({ id: '77', fa_id: '9', start_video: ['http://v/2.mp4'], openid: 'tech-1' });
    expect(app.stack).toHaveLength(2);
  });

  // The ftp entry keeps its place and its delete control, so the index of each control still
  // matches the archive list. Removing index 0 drops the ftp entry and leaves 2.mp4.
  it('a recording it cannot play is shown with its "×", and removed it is not sent back', async () => {
    const app = await open('id=9', { Fadanxqs: ok({ ...TAKEN, start_video: ['ftp://v/old.mp4', 'http://v/2.mp4'] }), Qiangdanfw: ok({}) });
    expect(app.findAll('无法播放的存档')).toHaveLength(1);
    expect(app.screen.querySelectorAll('.dh-rec-del')).toHaveLength(2);
    (app.screen.querySelector('.dh-rec-del') as HTMLElement).click();
    await app.settle();
    expect(app.findAll('无法播放的存档')).toHaveLength(0);
    await button(app, '开始服务');
    await app.answerModal(true);
    expect(app.requests('Qiangdanfw')[0].fields).toMatchObject({ start_video: ['http://v/2.mp4'] });
  });

  // The record is the same as for the provider; type=yh alone takes the controls away.
  it('the publisher sees no delete or add controls', async () => {
    const app = await open('type=yh&id=9', { Fadanxqs: ok(TAKEN) });
    expect(app.screen.querySelector('.dh-rec-del')).toBeNull();
    expect(app.screen.querySelector('.dh-rec-add')).toBeNull();
    expect(app.text()).toContain('亲，技师正在狂奔，请您耐心等候！');
  });

  // A price of '0' under 上门估价 means the amount is still to be settled, so there is nothing to
  // accept yet.
  it('an unpriced visit demand in service offers no acceptance', async () => {
    const app = await open('id=9', { Fadanxqs: ok({ ...TAKEN, fa_style: '服务中', q_styles: '服务中', fa_fwpay_type: '上门估价', fa_fwmoney: '0' }) });
    expect(app.findAll('申请验收')).toHaveLength(0);
    expect(app.text()).toContain('上门估价');
  });
});

describe('demand detail: the map', () => {
  // Calls to the route service start with this path, which serves both to answer them and to pick
  // them out of the recorded calls.
  const AMAP = '/__maps/amap';
  const MAP_ON = { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', pt_type: { g: 2 } }) };
  const callout = (app: TestApp) => [...app.screen.querySelectorAll('.vk-map-callout-line')].map((l) => l.textContent);
  // jing is the provider's longitude and wei the latitude, so the provider stands at 125.30,43.86
  // and the demand at 125.32,43.88.
  const MOVING = { ...DEMAND, fa_style: '已接单', q_styles: '已派单', jing: '125.30', wei: '43.86', js_thumb: '/t.svg', u_thumb: '/u.svg' };

  it('shows only in start mode 2', async () => {
    expect((await open('id=9')).screen.querySelector('.vk-map')).toBeNull();
    const app = await open('id=9', MAP_ON);
    expect(app.screen.querySelector('.vk-map')).not.toBeNull();
    expect(app.text()).toContain('地图显示');
  });

  // Neither state calls for a route, so a single marker carries the text and the route service
  // must not be called.
  it.each([
    ['taken, nobody assigned', { fa_style: '已接单', q_styles: '未指派' }, ['等待服务']],
    ['cancelled', { fa_style: '已取消', q_styles: '已取消' }, ['已取消服务']],
  ])('%s: one aim point with its callout', async (_n, f, lines) => {
    const app = await open('id=9', { ...MAP_ON, Fadanxqs: ok({ ...DEMAND, ...f }) });
    expect(callout(app)).toEqual(lines);
    expect(app.calls.filter((c) => c.url.startsWith(AMAP))).toEqual([]);
  });

  // Points are written longitude first, in the request as well as in the polyline text, where
  // semicolons part them. The distance of 1200 becomes 距离你1200米 on the first marker, the
  // provider's.
  it('dispatched: the route from the provider, its distance on the provider marker; no heading', async () => {
    const body = { status: '1', route: { paths: [{ distance: '1200', steps: [{ polyline: '125.30,43.86;125.32,43.88' }] }] } };
    const app = await boot({ hash: `#/${DETAIL}?id=9`, store: USER, replies: { ...MAP_ON, url: ok(''), Fadanxqs: ok(MOVING) }, web: { [AMAP]: body } });
    const [call] = app.calls.filter((c) => c.url.startsWith(AMAP));
    expect(call.data).toMatchObject({ origin: '125.30,43.86', destination: '125.32,43.88' });
    expect(callout(app)).toEqual(['距离你1200米']);
    expect(app.text()).not.toContain('地图显示');
  });

  // Status '0' is the route service's refusal. The markers are placed before the route is asked
  // for, so both survive it and only the callout is missing.
  it('a failed route leaves both pictures without a callout', async () => {
    const app = await boot({ hash: `#/${DETAIL}?id=9`, store: USER, replies: { ...MAP_ON, url: ok(''), Fadanxqs: ok(MOVING) }, web: { [AMAP]: { status: '0', info: 'INVALID_USER_KEY' } } });
    expect(callout(app)).toEqual([]);
    expect(app.screen.querySelectorAll('.vk-map-marker').length).toBe(2);
  });
});

describe('demand detail: recording the site', () => {
  const ROOT = 'https://h.example/';
  // Two recordings are there from the start, so one more reaches three, where the add control
  // goes.
  const SERVING = { ...DEMAND, fa_style: '待验收', q_styles: '验收中', q_id: '77', fa_fwmoney: '120.00', end_video: ['https://v/1.mp4', 'https://v/2.mp4'] };
  const video = (duration = 30) => ({ file: new Blob(['v'], { type: 'video/mp4' }), duration });

  // Each web call to the upload address takes the next entry of uploads, so the entries must be in
  // the order of the uploads.
  async function recorder(uploads: unknown[]) {
    let n = 0;
    return boot({ hash: `#/${DETAIL}?id=9`, store: USER, replies: { Base: ok({ pt_type: { g: 0 } }), url: ROOT, Fadanxqs: ok(SERVING), Qiangdan_yanshou: ok({}) }, web: { [`${ROOT}app/index.php`]: () => uploads[n++] } });
  }

  it('a recording from the camera is uploaded with the openid and added; the add control goes at three', async () => {
    const app = await recorder(['https://v/3.mp4']);
    // The pick has to be queued before the sheet is answered; with an empty queue the chooser
    // reports a cancelled pick.
    app.platform.video.picks.push(video());
    await app.tap('添加服务后存档');
    await app.tap('录像');
    expect(app.platform.video.asked).toEqual([{ sourceType: ['camera'], maxDuration: 60 }]);
    const [up] = app.calls.filter((c) => c.kind === 'upload');
    expect(up.query.do).toBe('Uploadvideo');
    expect(app.findAll('添加服务后存档')).toHaveLength(0);
    await button(app, '申请验收');
    await app.answerModal(true);
    expect(app.requests('Qiangdan_yanshou')[0].fields).toMatchObject({ id: '77', fa_id: '9', end_video: ['https://v/1.mp4', 'https://v/2.mp4', 'https://v/3.mp4'] });
  });

  it('while a recording uploads its control shows so and takes no tap', async () => {
    const app = await recorder([later(300, 'https://v/3.mp4')]);
    app.platform.video.picks.push(video());
    await app.tap('添加服务后存档');
    await app.tap('录像');
    // The control is looked up anew each time and by its aria-label, because its visible text
    // changes to 上传中… during the upload.
    const add = () => app.screen.querySelector<HTMLButtonElement>('[aria-label="添加服务后存档"]');
    expect(add()?.textContent).toBe('上传中…');
    expect(add()?.disabled).toBe(true);
    await app.advance(300);
    expect(app.screen.querySelectorAll('.dh-rec')).toHaveLength(3);
    expect(app.calls.filter((c) => c.kind === 'upload')).toHaveLength(1);
  });

  // The three ways out run one after another in the same app, so each must also end its step, or
  // the next tap would be dropped. The last upload answers with text that is no address, which
  // counts as a failure.
  it('a dismissed sheet, a cancelled pick and a failed upload change nothing', async () => {
    const app = await recorder(['not a url']);
    await app.tap('添加服务后存档');
    app.platform.ui.answerSheet(null);
    await app.settle();
    expect(app.platform.video.asked).toHaveLength(0);
    await app.tap('添加服务后存档');
    await app.tap('从相册中选择');
    expect(app.calls.filter((c) => c.kind === 'upload')).toHaveLength(0);
    app.platform.video.picks.push(video());
    await app.tap('添加服务后存档');
    await app.tap('从相册中选择');
    expect(app.toasts.at(-1)).toBe('上传失败');
    expect(app.screen.querySelectorAll('.dh-rec')).toHaveLength(2);
  });
});

describe('demand detail: signed out', () => {
  it("asks nothing and leads to the sign page: the publisher's name and address are not a visitor's", async () => {
    // A good detail reply is ready, so only the page's own sign-in check can keep the request from
    // being sent.
    const app = await boot({ hash: `#/${DETAIL}?id=9&come=js`, store: {}, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Fadanxqs: ok(DEMAND) } });
    expect(app.requests('Fadanxqs')).toEqual([]);
    expect(app.findAll('请先登录')).toHaveLength(1);
    await app.tap('去登录');
    expect(app.route).toBe(R.sign);
  });
});
