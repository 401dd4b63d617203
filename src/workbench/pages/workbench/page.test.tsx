import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const DESK = R.mine_y;
const REAL_NAME = R.real_name;
const BOND = R.bond;
const HALL = R.qddt;
const ENROL = R.ygrz;
const CASHIER = R.refill_detail;
const FLOW = R.amount_water;
const GRABS = R.qd_page;
quietPages([REAL_NAME, BOND, HALL, ENROL, CASHIER, FLOW, GRABS, R.qddt_fw, R.jbdt]);

const signedIn = { openid: 'demo-openid-tech-11', unionid: 'demo-unionid-00138011', bcolor: '#ffffff', color: '#000000' };
const TECH = { u_id: '77', y_name: '李静', y_thumb: '', shiming: 2, baozhengjin: '200.00', jsrz_endday: '128', ptyg: 'true', y_choucheng: '0.2' };
const COUNTS = { djd: 3, dqd: '1', dfw: 0, fwz: 2, dpj: '5', shouhou: 0, tongzhi: 0, today_order: 9, qxhy: 4 };

interface Opts {
  g?: unknown;
  a?: unknown;
  b?: unknown;
  fd_jj?: unknown;
  user?: Record<string, unknown> | null;
  counts?: unknown;
  query?: string;
}

async function desk(o: Opts = {}): Promise<TestApp> {
  const app = await boot({
    store: signedIn,
    replies: {
      Base: ok({ pt_type: { g: o.g ?? '', a: o.a ?? 1, b: o.b ?? 1 } }),
      Show_base: ok({ fd_jj: o.fd_jj ?? 1 }),
      User: o.user === null ? refuse('用户不存在') : ok({ ...TECH, ...o.user }),
      Ordernum: o.counts ?? ok(COUNTS),
    },
  });
  await app.open(`${DESK}${o.query ?? '?come=js'}`);
  return app;
}

const entries = (app: TestApp) => [...app.screen.querySelectorAll('.wb-panel .wb-entry-label')].map((e) => e.textContent);

describe('workbench panels', () => {
  const A = ['订单', '保证金', '实名认证', '需求大厅', '服务大厅', '竞标大厅', '评价', '简历', '资金中心'];
  const B = ['订单', '手册', '资金中心', '资质认证'];
  const C = ['保证金', '实名认证', '需求大厅', '我的资料', '我的抢单', '我的评价', '入驻续费', '查看流水'];
  it.each<[string, Opts, (string | null)[]]>([
    ['mode 0 with the grab permission', { g: 0, user: { ptyg: 'true' } }, A],
    ['empty mode counts as 0', { g: '', user: { ptyg: 'true' } }, A],
    ['mode 2 without the bidding switch', { g: '2', fd_jj: 0 }, A.filter((l) => l !== '竞标大厅')],
    ['service hall off', { g: 0, b: 0, a: '1' }, A.filter((l) => l !== '服务大厅')],
    ['mode 0 without the grab permission', { g: 0, user: { ptyg: 'false' } }, B],
    ['mode 0, no ptyg at all', { g: 0, user: { ptyg: undefined } }, B],
    ['mode 1', { g: 1 }, C],
    ['unknown mode', { g: 5 }, []],
  ])('%s', async (_name, o, shown) => {
    const app = await desk(o);
    expect(entries(app)).toEqual(shown);
  });
});

describe('workbench header and counters', () => {
  it('shows who, the counters in order, the days left for come=js only', async () => {
    const app = await desk();
    expect(app.text()).toContain('李静');
    expect(app.text()).toContain('技师剩余时间：128天');
    const counters = [...app.screen.querySelectorAll('.wb-counter')].map((c) => c.textContent);
    expect(counters).toEqual(['3待接单', '1待抢单', '0待服务', '2服务中', '5待评价', '0退款售后']);
    expect(app.requests('Ordernum').map((r) => r.fields)).toEqual([{ openid: 'demo-openid-tech-11', unionid: 'demo-unionid-00138011', type: 'js' }]);
    expect(app.text()).not.toContain('派单提示');
    for (const q of ['?come=yg', '']) expect((await desk({ query: q })).text()).not.toContain('技师剩余时间');
  });

  it('shows the dispatch notice on tongzhi 1; the user record is asked again on every show', async () => {
    const app = await desk({ counts: ok({ ...COUNTS, tongzhi: '1' }) });
    expect(app.text()).toContain('平台刚刚派送了一下服务需求您及时处理！');
    const before = app.requests('User').length;
    await app.tap('订单');
    await app.browserBack();
    expect(app.requests('User').length).toBe(before + 1);
    expect(app.requests('Ordernum')).toHaveLength(1);
  });

  it('the commission note reads the rate as a percentage', async () => {
    const app = await desk();
    await app.tap('抽成说明');
    expect(app.modal).toMatchObject({ title: '抽成说明', content: '按每笔订单的成交额20%抽成，自动转入魔豆 ', showCancel: false });
  });

  it('a failed user record shows its message with a retry', async () => {
    const app = await desk({ user: null });
    expect(app.text()).toContain('用户不存在');
    app.reply({ User: ok(TECH) });
    await app.tap('重试');
    expect(app.text()).toContain('李静');
  });

  it('a failed user record still lets the panel draw; a record shown stays when a later show fails to read it', async () => {
    const failed = await desk({ g: 0, user: null });
    expect(entries(failed)).toEqual(['订单', '手册', '资金中心', '资质认证']);
    const app = await desk({ g: 0 });
    app.reply({ User: refuse('用户不存在') });
    await app.tap('订单');
    await app.browserBack();
    expect(app.text()).toContain('李静');
    expect(app.text()).not.toContain('用户不存在');
    expect(entries(app)).toContain('需求大厅');
  });

  it('failed counters stay drawn blank with the failure under them; the retry fills them', async () => {
    const app = await desk({ counts: refuse('统计暂停') });
    expect(app.screen.querySelectorAll('.wb-counter')).toHaveLength(6);
    expect(app.screen.querySelector('.wb-counters-box')?.textContent).toContain('统计暂停');
    app.reply({ Ordernum: ok(COUNTS) });
    await app.tap('重试');
    expect(app.screen.querySelector('.wb-counter')?.textContent).toBe('3待接单');
    expect(app.text()).not.toContain('统计暂停');
  });
});

describe('workbench hall gates', () => {
  it('opens the hall with real name and deposit', async () => {
    const app = await desk({ user: { shiming: '2', baozhengjin: '0.01' } });
    await app.tap('需求大厅');
    expect([app.route, app.query]).toEqual([HALL, { come: 'js' }]);
  });

  it('no deposit: the toast and the deposit page at once', async () => {
    const app = await desk({ user: { shiming: 2, baozhengjin: '0.00' } });
    await app.tap('竞标大厅');
    expect(app.toasts).toContain('未缴纳保证金，尚不能接单');
    expect([app.route, app.query]).toEqual([BOND, { come: 'jishi' }]);
  });

  it.each([
    [1, '正在审核中'],
    [3, '您的实名信息审核未通过，请重新提交'],
    [0, '未实名，不能查看订单'],
  ])('real-name state %j asks once; confirm opens the real-name page, cancel stays', async (shiming, message) => {
    const app = await desk({ user: { shiming } });
    await app.tap('服务大厅');
    expect(app.modal).toMatchObject({ content: message, showCancel: true });
    await app.answerModal(false);
    expect(app.route).toBe(DESK);
    await app.tap('服务大厅');
    await app.answerModal(true);
    expect(app.modal).toBeNull();
    expect([app.route, app.query]).toEqual([REAL_NAME, { come: 'jishi' }]);
  });

  it('mode 1: the demand hall needs the real name alone and opens for staff', async () => {
    const app = await desk({ g: 1, user: { shiming: 2, baozhengjin: '0' } });
    await app.tap('需求大厅');
    expect([app.route, app.query]).toEqual([HALL, { come: 'yuangong' }]);
  });
});

describe('workbench menu (mode 1)', () => {
  it.each([
    ['入驻续费', CASHIER, { come: '续费', ts: 'js' }],
    ['查看流水', FLOW, { come: 'yg' }],
    ['我的资料', ENROL, { typs: '修改', come: 'js', info: '2' }],
    ['我的抢单', GRABS, { come: 'mine' }],
  ])('%s keeps its own query and gets come=yg where it has none', async (label, route, query) => {
    const app = await desk({ g: 1 });
    await app.tap(label);
    expect([app.route, app.query]).toEqual([route, query]);
  });
});
