import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

async function open(page: string, replies: Record<string, unknown>): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({ qjcolor: '#123456' }), ...replies } });
  await app.open(page);
  return app;
}

describe('recharge and entry records', () => {
  quietPages();
  fundsPages();

  it('recharges show "充值成功", the time and ￥ amount 元', async () => {
    const app = await open(R.refill_log, { Userczlist: ok([{ time: '2026-01-01 09:00', money: '30.00' }]) });
    expect(app.requests('Userczlist')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    for (const t of ['充值成功', '2026-01-01 09:00', '￥30.00元']) expect(app.text()).toContain(t);
    expect(app.store.get('bcolor')).toBe('#123456');
  });

  it('entry periods show length, validity and amount', async () => {
    const app = await open(R.rzmx, {
      Sjrzinfo: ok([{ s_thumb: '', rztimenum: 12, rztimedanwei: '个月', content: '续费', starttime: '2026-07-01', endtime: '2027-06-30', money: '899.00' }]),
    });
    for (const t of ['入驻时长：12个月', '续费', '有效时间：2026-07-01 至 2027-06-30', '金额：￥899.00元']) expect(app.text()).toContain(t);
  });

  it.each([
    [R.refill_log, 'Userczlist'],
    [R.rzmx, 'Sjrzinfo'],
  ])('%s: empty and failed are their own states, and the retry asks again', async (page, action) => {
    expect((await open(page, { [action]: ok([]) })).text()).toContain('暂无数据');
    const failed = await open(page, { [action]: refuse('服务繁忙') });
    expect(failed.text()).toContain('服务繁忙');
    expect(failed.text()).not.toContain('暂无数据');
    failed.reply({ [action]: ok([]) });
    await failed.tap('重试');
    expect(failed.requests(action)).toHaveLength(2);
    expect(failed.text()).toContain('暂无数据');
  });
});
