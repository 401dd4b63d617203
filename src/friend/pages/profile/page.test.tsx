/*
 * Drives the member profile through a booted test app with canned server replies, and checks
 * requests, visible text, route, toasts and the audio log. open() starts on member 7 with replies
 * that succeed, and a case overrides the ones it is about. sendRose() continues from there up to
 * the tap that sends gift 2, so the cases built on it differ in the server's answer to
 * Savegiftlog. The last two follow a recharge through payment and credit.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { routeUrl } from '../../../core/page/nav';
import { friendPages } from '../../friend.testing';
import { SERVICE_WECHAT } from '../../settings';

/**
 * The record id and the openid differ on purpose: '7' goes out as fid, while 'member-7' is the
 * recipient of a gift. ifchawx is false so that the viewer's level decides the reveal unless a
 * case changes it.
 */
const PROFILE = {
  id: '7', openid: 'member-7', thumb: 'http://img/7.png', nickname: '小鹿', age: '22', city: '长春市', sex: '女', type_name: '艺人', content: '你好呀',
  mp3_url: 'http://x/v.mp3', video_url: '', wxnumber: 'wx_777', imgArr: ['http://img/a.png'], centerList: [{ label: '宅' }], downrList: [{ purpose: '约饭' }], ifchawx: false,
};
const GIFTS = [
  { id: 1, name: '棒棒糖', imgUrl: 'http://g/1.png', number: 60 },
  { id: 2, name: '玫瑰', imgUrl: 'http://g/2.png', number: 6000 },
];

async function open(replies: Replies = {}): Promise<TestApp> {
  // The case's replies are spread last, so an entry replaces the default of the same action as a
  // whole.
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Friend_info: ok(PROFILE), Quygift: ok(GIFTS), User: ok({ u_type: '0' }), AliAppPay: { out_trade_no: 'T-1', sdk: 'demo' }, Chongzhi: ok({}), ...replies },
  });
  // app.open takes the route without the first character that routeUrl puts in front of it, hence
  // slice(1).
  await app.open(routeUrl(R.personal, { id: '7' }).slice(1));
  return app;
}

describe('member profile', () => {
  quietPages();
  friendPages();

  it('asks for the gifts, the profile and the viewer, and shows the profile', async () => {
    const app = await open();
    // arrayContaining leaves the order open and allows further requests, since the three loads run
    // side by side.
    expect(app.requests().map((r) => r.action)).toEqual(expect.arrayContaining(['Quygift', 'Friend_info', 'User']));
    expect(app.requests('Friend_info')[0].fields).toEqual({ fid: '7', openid: 'u-1' });
    for (const t of ['小鹿', '长春市', '艺人', '宅', '约饭', '你好呀', '真人头像认证', '实名认证']) expect(app.text()).toContain(t);
    // The id has already arrived with the profile, but it must not be drawn before a reveal.
    expect(app.text()).not.toContain('wx_777');
  });

  // A missing u_type behaves like level "0". In the last row the flag is the text '0', not the
  // number, so it counts as set and reveals the id even at level "0".
  it.each([
    [{ u_type: '0' }, false, '亲，开通VIP，查看此好友微信'],
    [{}, false, '亲，开通VIP，查看此好友微信'],
    [{ u_type: '3' }, false, '微信号：wx_777'],
    [{ u_type: '0' }, '0', '微信号：wx_777'],
  ])('viewer %j, ifchawx %j: "撩TA" shows %s', async (user, flag, text) => {
    const app = await open({ User: ok(user), Friend_info: ok({ ...PROFILE, ifchawx: flag }) });
    await app.tap('撩TA');
    expect(app.text()).toContain(text);
  });

  it('"立即开通" opens the membership purchase', async () => {
    const app = await open();
    // The default replies give level "0" and no flag, so this tap opens the membership popup that
    // holds "立即开通".
    await app.tap('查看微信');
    await app.tap('立即开通');
    expect(app.route).toBe(R.buycard);
  });

  it('the report panel copies the customer-service WeChat account', async () => {
    const app = await open();
    await app.tap('举报');
    expect(app.text()).toContain('如果您要举报该用户，请添加客服微信号，我们将第一时间为您解决~');
    await app.tap('复制');
    expect(app.platform.system.clipboard).toBe(SERVICE_WECHAT);
  });

  it('a failed profile shows its failure with a retry', async () => {
    const app = await open({ Friend_info: dropped() });
    expect(app.text()).toContain('重试');
    // The good reply is put in place before the tap, so the retry's new request is the one that
    // succeeds.
    app.reply({ Friend_info: ok(PROFILE) });
    await app.tap('重试');
    expect(app.text()).toContain('你好呀');
  });

  it('plays the voice introduction, and stops it when the page closes', async () => {
    const app = await open();
    await app.tap('语音介绍');
    // The whole log is compared: the first play must not be preceded by a stop, as no player
    // exists yet.
    expect(app.platform.audio.log).toEqual([{ op: 'play', src: 'http://x/v.mp3' }]);
    await app.systemBack();
    expect(app.platform.audio.log.at(-1)).toEqual({ op: 'stop', src: 'http://x/v.mp3' });
  });

  describe('gifts', () => {
    // Picks the second gift rather than the first, so that gift_id '2' proves the choice was used.
    async function sendRose(answer: unknown) {
      const app = await open({ Savegiftlog: answer });
      await app.tap('送礼物');
      await app.tap('玫瑰');
      await app.tap('赠送');
      return app;
    }

    it('"1" sends: the panel closes and the notice shows for 2 seconds', async () => {
      const app = await sendRose(ok('1'));
      expect(app.requests('Savegiftlog')[0].fields).toEqual({ openid: 'u-1', gift_id: '2', s_openid: 'member-7' });
      expect(app.text()).toContain('你送了一个玫瑰');
      // No "赠送" button left means that the panel has closed.
      expect(app.findAll('赠送')).toHaveLength(0);
      await app.advance(2000);
      expect(app.text()).not.toContain('你送了一个玫瑰');
    });

    // The number 0 and empty text both read as too few beans, while a refusal shows the server's
    // own message.
    it.each([
      [ok(0), '魔豆不足，请充值！'],
      [ok(''), '魔豆不足，请充值！'],
      [refuse('请先登录'), '请先登录'],
    ])('%j toasts %s and keeps the panel', async (answer, toast) => {
      const app = await sendRose(answer);
      expect(app.toasts).toContain(toast);
      expect(app.findAll('赠送').length).toBeGreaterThan(0);
    });

    // An accepted answer of 3 neither closes the panel nor opens the recharge one, unlike "1" and
    // "2".
    it('"3" changes nothing', async () => {
      const app = await sendRose(ok(3));
      expect(app.findAll('赠送').length).toBeGreaterThan(0);
      expect(app.text()).not.toContain('摩豆充值');
    });

    it('a second tap while the first is out sends nothing', async () => {
      // The first request stays unanswered, so the second tap falls while it is still out and the
      // count must remain 1.
      const app = await sendRose(hang());
      await app.tap('赠送');
      expect(app.requests('Savegiftlog')).toHaveLength(1);
    });

    it('with no gift listed "赠送" sends nothing', async () => {
      // A failed gift list leaves nothing to choose, so there is no gift_id to send.
      const app = await open({ Quygift: dropped() });
      await app.tap('送礼物');
      await app.tap('赠送');
      expect(app.requests('Savegiftlog')).toHaveLength(0);
    });

    it('"2" opens the recharge panel; "确定" pays the first pack and credits it with Chongzhi', async () => {
      const app = await sendRose(ok('2'));
      expect(app.text()).toContain('摩豆充值');
      expect(app.text()).toContain('剩余：2摩豆');
      await app.tap('确定');
      await app.tap('支付宝支付');
      // The first pack costs 12, and the same amount must appear in the payment and in the credit
      // that follows it.
      expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '12' });
      expect(app.requests('Chongzhi')[0].fields).toEqual({ money: '12', openid: 'u-1' });
      expect(app.toasts).toContain('充值成功');
      // The recharge panel stays open after a successful credit.
      expect(app.text()).toContain('摩豆充值');
    });

    it('a failed credit after a paid charge says so and the next "确定" sends only the credit', async () => {
      const app = await sendRose(ok('2'));
      // Payment still succeeds from the default replies; only the credit is refused, which leaves
      // money paid but not credited.
      app.reply({ Chongzhi: refuse('未找到该笔支付') });
      await app.tap('3000摩豆');
      await app.tap('确定');
      await app.tap('支付宝支付');
      expect(app.text()).toContain('已支付，记录未完成：未找到该笔支付');
      expect(app.toasts).not.toContain('充值成功');
      app.reply({ Chongzhi: ok({}) });
      await app.tap('确定');
      // One payment but two credits of 30: the second "确定" repeats the credit alone, so the viewer
      // is not charged twice for the 3000 pack.
      expect(app.requests('AliAppPay')).toHaveLength(1);
      expect(app.requests('Chongzhi').map((r) => r.fields.money)).toEqual(['30', '30']);
      expect(app.toasts).toContain('充值成功');
    });
  });
});
