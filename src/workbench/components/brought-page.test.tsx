/*
 * Runs the merchant's store and member pages in the test app against a canned Shangjia reply. Both
 * routes read the same record, so most cases repeat for each and differ only in the rows or the
 * empty note. Replies are swapped between taps to walk a page from failure to success.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type ReplyValue, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { R } from '../../core/page/nav';

const STORES = R.flag_group;
const MEMBERS = R.flag_member;

quietPages();

const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };
/**
 * The second entry of each list is incomplete on purpose: a null name must draw as blank, and an
 * amount that is "x" or absent as 0.00.
 */
const RECORD = {
  s_name: '旗舰店',
  qixiashangjia: [{ s_thumb: '/s/2.svg', s_name: '静心推拿馆', s_address: '亚泰大街 1200 号', ztyj: '128.5' }, { s_name: null, ztyj: 'x' }],
  qixiahuiyuan: [{ u_thumb: '/u/1.svg', u_name: '体验用户', xfnum: 12, ztyj: '36.8' }, { u_name: '周小雨' }],
};

const open = async (route: string, reply: ReplyValue = ok(RECORD)): Promise<TestApp> => boot({ hash: `#/${route}`, store: merchant, replies: { Shangjia: reply } });
const rows = (app: TestApp, sel: string) => [...app.screen.querySelectorAll<HTMLElement>(sel)].map((r) => r.textContent);

describe('merchant\'s stores and members', () => {
  it('lists the stores with their commission in yuan', async () => {
    const app = await open(STORES);
    expect(app.requests('Shangjia').map((r) => r.fields)).toEqual([{ openid: merchant.openid }]);
    expect(rows(app, '.sg-row')).toEqual(['静心推拿馆亚泰大街 1200 号￥128.50平推佣金', '￥0.00平推佣金']);
  });

  it('lists the members: the order count without a currency sign, the share with one', async () => {
    const app = await open(MEMBERS);
    expect(rows(app, '.sg-member')).toEqual(['体验用户12总消费单数￥36.80总计分成', '周小雨0总消费单数￥0.00总计分成']);
  });

  it.each([
    [STORES, '您还没有旗下商家哦！'],
    [MEMBERS, '您还没有旗下会员哦！'],
  ])('%s: loading first, then the note when the lists are absent', async (route, note) => {
    // The reply succeeds after 50 ms but carries neither list, so absent lists must count as
    // empty. The note may not show before then, or it would claim emptiness while still loading.
    const app = await open(route, later(50, { errno: 0, message: '', data: { s_name: '旗舰店' } }));
    expect(app.text()).toContain('加载中');
    expect(app.text()).not.toContain(note);
    await app.advance(50);
    expect(app.text()).toContain(note);
  });

  it.each([STORES, MEMBERS])('%s: a failed or malformed record shows the failure with a retry', async (route) => {
    const app = await open(route, refuse('服务繁忙'));
    expect(app.text()).toContain('服务繁忙');
    // This reply succeeds but its data is a text, not a record, so it must end in the failure view
    // too, with the general network message.
    app.reply({ Shangjia: ok('oops') });
    await app.tap('重试');
    expect(app.text()).toContain('网络异常，点击重试');
    app.reply({ Shangjia: ok(RECORD) });
    await app.tap('重试');
    // The selector covers both routes: each page draws its own list alone, two rows either way.
    expect(app.screen.querySelectorAll('.sg-row, .sg-member')).toHaveLength(2);
  });
});
