/*
 * Checks the membership shop page through the harness: the member's head, the three lists behind
 * the tabs, the empty state and the redirect on an expired login. Shared offer data and the
 * opening helper come from the membership test support.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { OFFER, openMembershipPage as open } from '../membership.testing';

describe('membership shop page', () => {
  it('shows the member with the opening amount and lists services with labels on the first two rows only', async () => {
    const app = await open(R.huiyuan2);
    for (const t of ['体验用户', '月卡会员', '开卡金额：￥68.00（已开通）', '立即加入', '服务101', '会员专享', '8人 30单']) expect(app.text()).toContain(t);
    expect(app.findAll('标签101')).toHaveLength(1);
    // The third service does have this label in the reply; its index 2 is past the labelled rows.
    expect(app.findAll('标签103')).toHaveLength(0);
    expect(app.findAll('会员专享')).toHaveLength(1);
    expect(app.text()).toContain('到底了');
  });

  it('tabs switch the list; goods and coupons open their pages', async () => {
    const app = await open(R.huiyuan2);
    // The tab's text goes on with the membership name, so a pattern matches its beginning.
    await app.tap(/^商品/);
    expect(app.text()).toContain('商品202');
    expect(app.text()).toContain('尊享会员优惠13.35元');
    await app.tap('商品202');
    expect(app.query).toEqual({ id: '202' });
    await app.systemBack();
    await app.tap(/^优惠券/);
    await app.tap('新客立减券');
    expect(app.route).toBe(R.kavex_sales_info);
    expect(app.query).toEqual({ id: '501' });
  });

  it('an empty list says so; the join button opens the membership card', async () => {
    const app = await open(R.huiyuan2, { Huiyuankaset: ok({ ...OFFER, fuwu: [] }) });
    expect(app.text()).toContain('— 暂时还没有数据 —');
    await app.tap('立即加入');
    expect(app.route).toBe(R.buycard);
  });

  it('an expired login sends the user to the sign page; the record is still asked', async () => {
    const app = await open(R.huiyuan2, {}, { sessionValid: false });
    expect(app.route).toBe(R.sign);
    // Loading does not wait for the login check, so exactly one request goes out despite the
    // redirect.
    expect(app.requests('Huiyuankaset')).toHaveLength(1);
  });
});
