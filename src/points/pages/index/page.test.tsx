/*
 * Tests the earn hub, which draws from built-in state, so the harness needs little more than a
 * settings reply. The first test fixes that initial picture, the second the rules dialog, and the
 * table checks where each tile, banner and link leads.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { earnPages, HOST, SIGN_IN } from '../../earn-pages.testing';

async function open(): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST]: { code: 1, msg: '', data: {} } } });
  await app.open(R.integral_index);
  return app;
}

describe('earn hub', () => {
  quietPages();
  earnPages();

  it('shows its built-in state: 0 points, no day markers, the share button, 0/3 invited, no new-user tasks', async () => {
    const app = await open();
    const t = app.text();
    for (const s of ['当前积分：0分', '邀请好友签到领取积分', '已邀请0/3人', '周一', '周日', '上传消费凭证赢取积分']) expect(t).toContain(s);
    expect(t).not.toContain('新手任务');
    expect(t).not.toContain('点击签到，领取1积分');
    // The day markers come from signList, which starts empty; the weekday names are a separate row
    // and show regardless.
    expect(app.screen.querySelectorAll('.pe-day')).toHaveLength(0);
    // Nothing but the settings record is asked.
    expect(app.calls.filter((c) => c.path.startsWith('/__mall/'))).toHaveLength(0);
  });

  it('the rules dialog opens and closes only through "知道了"', async () => {
    const app = await open();
    await app.tap('签到规则');
    // The phrase occurs on the link itself, so more than one match means the dialog is open.
    expect(app.findAll('签到规则').length).toBeGreaterThan(1);
    // A tap outside the dialog must leave it open.
    await app.tap('当前积分：0分');
    expect(app.text()).toContain('知道了');
    await app.tap('知道了');
    expect(app.text()).not.toContain('知道了');
  });

  it.each([
    ['组团pk', R.zutr, {}],
    ['邀请好友赚积分', R.integral_invite, {}],
    ['运动赚积分', R.sports, {}],
    ['幸运大抽奖', R.integral_lottery, {}],
    ['上传消费凭证赢取积分', R.exchange_integral, {}],
    ['什么是Mirel积分?', R.up, {}],
    ['拼团活动', R.pintuan_index, {}],
    ['横幅1', R.cheaper_detail, { id: '609809' }],
    ['横幅2', R.subject, { specialid: '2' }],
  ])('"%s" pushes %s over the hub', async (label, route, query) => {
    const app = await open();
    // These tiles hold a title and a subtitle in one button, so the label is matched as a prefix:
    // 组团pk is followed by 做任务得双倍积分. The other labels are matched whole.
    await app.tap(label === '组团pk' ? /^组团pk/ : label === '邀请好友赚积分' ? /^邀请好友赚积分/ : label === '运动赚积分' ? /^运动赚积分/ : label === '幸运大抽奖' ? /^幸运大抽奖/ : label === '上传消费凭证赢取积分' ? /^上传消费凭证赢取积分/ : label);
    expect([app.route, app.query]).toEqual([route, query]);
    expect(app.router.stack.map((p) => p.path)).toContain(R.integral_index);
  });
});
