/*
 * Opens the profile page as a technician, as a merchant and under an unknown type, and checks its
 * text, links, requests and order-taking switch. The profile helper boots an app with default user
 * and store records that a case can override field by field, and with a chosen reply for the
 * switch request. The switch cases follow one change through its request, its toast and, when
 * refused, its return to the old state.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const PROFILE = R.wode_js;
const CASHIER = R.refill_detail;
quietPages([CASHIER, R.time]);

/**
 * The user's jd_tongzhi is on and the store's is off, so the merchant case can tell which of the
 * two records the switch was read from.
 */
const USER = { y_name: '李静', shiming: 2, baozhengjin: '200', jsrz_endday: 128, y_typs: '空闲中', jd_tongzhi: '1', y_choucheng: '0.15' };
const STORE = { s_name: '静心推拿馆', shiming: 2, baozhengjin: '500', pingtai: '0', ruzhu_endtime: '2027-06-30', jd_tongzhi: 0 };

/**
 * jd replaces the reply to the switch request, for instance with a delayed one; left out, the
 * request succeeds.
 */
async function profile(query: string, o: { user?: object; store?: object; shequ?: number; jd?: unknown | ReplyFn } = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'demo-openid-tech-11', unionid: 'u-11' },
    replies: {
      Base: ok({ pt_type: { shequ: o.shequ ?? 0 } }),
      User: ok({ ...USER, ...o.user }),
      Shangjia: ok({ ...STORE, ...o.store }),
      Jd_tongzhi: o.jd ?? ok({}),
    },
  });
  await app.open(`${PROFILE}${query}`);
  return app;
}

/**
 * Gives null when no switch is drawn, which the cases with an empty or missing value rely on.
 */
const switchOf = (app: TestApp) => app.screen.querySelector<HTMLButtonElement>('[role="switch"]');

describe('provider profile page', () => {
  it('technician: days left, service state, the switch on, links; renewal keeps ts=js', async () => {
    const app = await profile('?persontype=js&index=2');
    expect(app.text()).toContain('技师剩余时间：128天');
    expect(app.text()).toContain('空闲中');
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe('true');
    expect(app.text()).not.toContain('我的社区');
    await app.tap('立即续费');
    expect([app.route, app.query]).toEqual([CASHIER, { come: '续费', ts: 'js' }]);
  });

  // Text and number forms must act alike, and a blank or absent value must draw no switch instead
  // of one that is off.
  it.each([
    ['1', 'true'],
    [1, 'true'],
    ['0', 'false'],
    [0, 'false'],
    ['', null],
    [undefined, null],
  ])('jd_tongzhi %j shows the switch %s', async (jd_tongzhi, on) => {
    const app = await profile('?persontype=js', { user: { jd_tongzhi } });
    expect(switchOf(app)?.getAttribute('aria-checked') ?? null).toBe(on);
  });

  it('a change sends the new state and toasts on the reply; a refusal puts the switch back', async () => {
    const app = await profile('?persontype=js');
    await app.tap('是否接单', 1);
    // The request carries the state being switched to: the record said on, so the tap sends
    // 'false'.
    expect(app.requests('Jd_tongzhi').map((r) => r.fields)).toEqual([{ openid: 'demo-openid-tech-11', unionid: 'u-11', jd_tongzhi: 'false', type: 'js' }]);
    expect(app.toasts).toContain('关闭成功');
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe('false');
    // The switch is off by now, so this tap tries to turn it on. The refusal shows its own text,
    // gives no success toast and leaves the switch off.
    app.reply({ Jd_tongzhi: refuse('操作太频繁') });
    await app.tap('是否接单', 1);
    expect(app.toasts).toContain('操作太频繁');
    expect(app.toasts).not.toContain('开启成功');
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe('false');
  });

  it('a second tap while the change is in flight sends nothing more', async () => {
    // The reply is held back for 500 ms so that the second tap falls inside the wait; advancing by
    // 600 then lets the first change finish.
    const app = await profile('?persontype=js', { jd: later(500, ok({})) });
    await app.tap('是否接单', 1);
    await app.tap('是否接单', 1);
    expect(app.requests('Jd_tongzhi')).toHaveLength(1);
    await app.advance(600);
    expect(app.toasts).toContain('关闭成功');
  });

  it('merchant: star row, end date and the commission note; a platform store has neither but still renews', async () => {
    const app = await profile('?persontype=sj', { shequ: 1 });
    expect(app.text()).toContain('到期时间：2027-06-30');
    expect(app.text()).toContain('营业中');
    expect(app.text()).toContain('我的社区');
    // Off, as in the store record, although the user record that is loaded too says on.
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe('false');
    await app.tap('抽成说明');
    // The rate comes from the user record, where y_choucheng '0.15' becomes 15%.
    expect(app.modal?.content).toBe('按每笔订单的成交额15%抽成,自动转入魔豆 ');
    await app.answerModal(true);
    await app.tap('智能接单', 1);
    expect(app.requests('Jd_tongzhi')[0].fields).toMatchObject({ jd_tongzhi: 'true', type: 'sj' });
    // Boots a second app for the platform-owned store: the end date and the commission note are
    // gone, the renewal button still works.
    const own = await profile('?persontype=sj', { store: { pingtai: '1' } });
    expect(own.text()).not.toContain('到期时间');
    expect(own.findAll('抽成说明')).toHaveLength(0);
    await own.tap('立即续费');
    expect(own.query).toEqual({ come: '续费', ts: 'sj' });
  });

  it('another persontype shows nothing and asks nothing', async () => {
    // The type is neither js nor sj, so the page stops before its requests and draws neither body.
    const app = await profile('?persontype=xx');
    expect(app.screen.querySelector('.wb-head, .wb-group, .vk-footer2-item')).toBeNull();
    expect(app.requests('User')).toHaveLength(0);
  });
});
