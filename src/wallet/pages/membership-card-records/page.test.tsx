/*
 * Checks that the membership records page sends both user ids with its request and renders the
 * dates and the total of a returned purchase.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { openCardPage as open } from '../times-cards.testing';

describe('membership records', () => {
  it('the membership records ask with openid and unionid and show each purchase', async () => {
    const app = await open(R.vip_card_mx, { Userhybllist: ok([{ hthumb: '/i/h.png', htimenum: '1个月', starttimes: '2026-01-01', endtimes: '2026-02-01', hmoney: '68.00', hname: '黄金会员' }]) });
    expect(app.requests('Userhybllist')[0].fields).toEqual({ openid: 'u-1', unionid: 'n-1' });
    expect(app.text()).toContain('有效时间：2026-01-01 至 2026-02-01');
    // The total is drawn from the same hmoney as the price line.
    expect(app.text()).toContain('共计：￥68.00元');
  });
});
