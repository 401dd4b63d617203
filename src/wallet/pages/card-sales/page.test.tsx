/*
 * Opens the card sales page on a canned `Sjkpbllist` reply and checks, for each value of
 * `huiyuan`, both the texts that appear and those that must not.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { SALE, openCardPage as open } from '../times-cards.testing';

describe('card sales', () => {
  // The first two rows fill the list that should stay hidden, which proves the flag picks the list
  // rather than whichever has entries.
  it.each([
    ['"false" lists the times cards', { huiyuan: 'false', cikalist: [SALE], huiyuankalist: [{ hname: '黄金会员' }] }, ['办理时间：2026-01-02', '￥500.00'], ['黄金会员']],
    ['"true" with no membership rows shows the marker', { huiyuan: 'true', cikalist: [SALE], huiyuankalist: [] }, ['暂无办理记录！'], ['精油推拿']],
    ['anything else shows nothing', { huiyuan: '', cikalist: [SALE] }, [], ['精油推拿', '暂无办理记录！']],
  ])('card sales %s', async (_n, data, shown, hidden) => {
    const app = await open(R.magCard, { Sjkpbllist: ok(data) });
    expect(app.requests('Sjkpbllist')[0].fields).toEqual({ openid: 'u-1' });
    for (const t of shown) expect(app.text()).toContain(t);
    for (const t of hidden) expect(app.text()).not.toContain(t);
  });
});
