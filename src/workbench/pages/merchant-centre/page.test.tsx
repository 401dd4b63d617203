/*
 * Drives the merchant centre through a booted test app with canned replies, then checks what is
 * drawn, toasted, requested or opened. The centre helper boots and opens the screen for each case,
 * with overrides for the store record and for the hall settings record. The cases cover the entry
 * list, the gate in front of the three halls, the deposit badge, and which records are asked again
 * when the screen comes back.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const CENTRE = R.mine_s;
const BOND = R.bond;
const REAL_NAME = R.real_name;
const DEMAND = R.qddt;
const SERVICE = R.qddt_fw;
const BIDDING = R.jbdt;
const MEMBERS = R.flag_member;
quietPages([BOND, REAL_NAME, DEMAND, SERVICE, BIDDING, MEMBERS, R.order_two_sj]);

/**
 * An approved store (shiming 2) with no deposit that is not platform-owned. With no overrides, a
 * tap on a hall therefore ends on the deposit page.
 */
const STORE = { s_name: '静心推拿馆', s_thumb: '', shiming: 2, baozhengjin: '0.00', pingtai: '0', qixiahuiyuannum: 36, qixiashangjianum: '2' };

async function centre(store: Record<string, unknown> = {}, show: Record<string, unknown> = { a: '1', b: 1, fd_jj: 1 }): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'demo-openid-merchant-1', unionid: '' },
    replies: { Base: ok({ pt_type: { g: 1 } }), Show_base: ok(show), Shangjia: ok({ ...STORE, ...store }), Ordernum: ok({ djd: 4, hyzk: '8.5' }) },
  });
  await app.open(CENTRE);
  return app;
}

const entries = (app: TestApp) => [...app.screen.querySelectorAll('.wb-panel .wb-entry-label')].map((e) => e.textContent);

describe('merchant centre', () => {
  it('lists its entries by the second settings record and the store, whatever the start mode', async () => {
    // With b at 0 the service hall is the one hall left out. The Base reply carries g: 1
    // throughout, so the list is shown not to hang on that mode.
    const app = await centre({}, { a: '1', b: 0, fd_jj: '1' });
    expect(entries(app)).toEqual(['订单', '技师管理', '保证金', '实名认证', '需求大厅', '竞标大厅', '评价', '资金中心']);
    expect(app.requests('Ordernum')[0].fields).toMatchObject({ type: 'sj', openid: 'demo-openid-merchant-1' });
    const own = await centre({ pingtai: '1' });
    expect(entries(own)).not.toContain('实名认证');
  });

  it.each([
    ['需求大厅', '未缴纳保证金，尚不能抢单'],
    ['服务大厅', '未缴纳保证金，尚不能抢单'],
    ['竞标大厅', '未缴纳保证金，尚不能接单'],
  ])('approved without a deposit: %s toasts %s and opens the deposit page', async (hall, toast) => {
    const app = await centre();
    await app.tap(hall);
    expect(app.toasts).toContain(toast);
    expect([app.route, app.query]).toEqual([BOND, { come: 'shangjia' }]);
  });

  it.each([
    ['需求大厅', DEMAND],
    ['服务大厅', SERVICE],
    ['竞标大厅', BIDDING],
  ])('a platform-owned store enters %s whatever its state', async (hall, route) => {
    // Neither an approval nor a deposit is present here, so pingtai 1 alone accounts for the hall
    // opening.
    const app = await centre({ pingtai: '1', shiming: 0, baozhengjin: '0' });
    await app.tap(hall);
    expect([app.route, app.query]).toEqual([route, { come: 'shangjia' }]);
  });

  it('a store in review gets the prompt; confirm opens the real-name page for the merchant', async () => {
    // The deposit is paid, which leaves the review state as the only thing holding the store back.
    const app = await centre({ shiming: '1', baozhengjin: '500' });
    await app.tap('需求大厅');
    expect(app.modal?.content).toBe('正在审核中');
    await app.answerModal(true);
    expect([app.route, app.query]).toEqual([REAL_NAME, { come: 'shangjia' }]);
  });

  // The undefined row overrides the default '0.00', so the record has no deposit value at all.
  // That shows the badge, while an empty string hides it.
  it.each([
    ['0.00', false],
    ['', false],
    [undefined, true],
    ['500', true],
  ])('deposit %j: badge shown %s', async (baozhengjin, shown) => {
    const app = await centre({ baozhengjin });
    expect(app.findAll('保证金').some((el) => el.classList.contains('wb-badge'))).toBe(shown);
  });

  it('shows the store record figures and opens the members page from them; the record is asked on every show', async () => {
    const app = await centre();
    expect(app.text()).toContain('静心推拿馆');
    expect(app.text()).toContain('36旗下会员');
    await app.tap('旗下会员');
    expect(app.route).toBe(MEMBERS);
    // Going back shows the screen again without loading it again: the store is asked a second
    // time, the hall settings are not.
    await app.browserBack();
    expect(app.requests('Shangjia')).toHaveLength(2);
    expect(app.requests('Show_base')).toHaveLength(1);
  });
});
