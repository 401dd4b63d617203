/*
 * Opens the deposit records for the role jishi as a signed-in user and checks the request, the row
 * labels and the text that closes the list. The records helper boots a new app on each call, so
 * one case can compare two answers.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const RECORDS = R.bondmx;
/**
 * The app boots on another route, so the page under test is opened by the helper alone.
 */
const QUIET = `#/${R.zhizhi_verification}`;
const signedIn = { openid: 'u-1', unionid: 'un-1' };

describe('deposit records', () => {
  // Takes the whole reply rather than bare rows, which lets a case pass a refusal.
  async function records(rows: unknown) {
    const app = await boot({ hash: QUIET, store: signedIn, replies: { Base: ok({}), Baozhengjin_list: rows } });
    await app.open(`${RECORDS}?come=jishi`);
    return app;
  }

  it('labels payments and refund requests, nothing for 0, and ends the list', async () => {
    // The third row is under review like the second, but its amount is 0, so both label counts
    // stay at one.
    const app = await records(ok([
      { addtime: '2026-01-02', money: '200.00', status: '', beizhu: '缴纳' },
      { addtime: '2026-02-02', money: '-200.00', status: '审核中', beizhu: '申退' },
      { addtime: '2026-03-02', money: 0, status: '审核中', beizhu: '调整' },
    ]));
    expect(app.requests('Baozhengjin_list')[0].fields).toMatchObject({ openid: 'u-1', type: 'jishi' });
    expect(String(app.requests('Baozhengjin_list')[0].fields.cur)).toBe('0');
    expect(app.findAll('缴纳保证金')).toHaveLength(1);
    expect(app.findAll('申退保证金（审核中）')).toHaveLength(1);
    expect(app.text()).toContain('金额：0元');
    expect(app.text()).toContain('没有更多了');
  });

  it('empty only after an empty answer; a failure offers a retry', async () => {
    const app = await records(ok([]));
    expect(app.text()).toContain('您暂时没有保证金的明细哦！');
    const failed = await records(refuse('网络异常，点击重试'));
    expect(failed.text()).not.toContain('您暂时没有保证金的明细哦！');
    expect(failed.findAll('重试')).toHaveLength(1);
  });
});
