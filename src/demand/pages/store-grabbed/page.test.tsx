// The store's grabbed demands.
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { OPENED, cardButton, open, row } from '../../components/provider-lists.testing';

const STORE = R.mddd;
// Silences the pages that the shared list helpers may open, since only the route and query are
// checked.
quietPages(OPENED);

describe("store's grabbed demands", () => {
  it('each showing reloads without filters, a picker change with them', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('1')]) });
    expect(app.requests('Dpqdlist')[0].fields).toMatchObject({ openid: 'tech-1', current: '0', fenlei: '', quyu: '', jiage: '' });
    const s = app.screen.querySelector<HTMLSelectElement>('select[aria-label="分类"]')!;
    // Setting `value` from code fires no event, so the change is dispatched by hand. Option 1 is
    // the first real category, as option 0 is 全部.
    s.value = '1';
    s.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
    expect(app.requests('Dpqdlist').at(-1)!.fields.fenlei).toBe('足疗');
    await cardButton(app, '去指派');
    expect(app.route).toBe(R.yglb);
    expect(app.query).toEqual({ come: 'zhipai', id: '1' });
    await app.systemBack();
    // Going back shows the page again, which loads without filters, so the 足疗 sent a moment ago
    // must be gone from this last request.
    expect(app.requests('Dpqdlist').at(-1)!.fields.fenlei).toBe('');
  });

  it('确定服务 asks and starts with the grab, the mode and the demand', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('1')]), Qiangdanfwsj: ok({}) });
    await cardButton(app, '确定服务');
    expect(app.modal?.content).toBe('确定开始服务吗?');
    await app.answerModal(true);
    // Two ids travel together: `id` is the grab (q1) and `fa_id` the demand (1). Different values
    // in the row make a swap visible.
    expect(app.requests('Qiangdanfwsj')[0].fields).toEqual({ id: 'q1', fa_fwpay_type: '一口价', fa_id: '1' });
  });

  it('a bidding demand shows no price and no controls', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('2', { fa_fwpay_type: '参与竞标' })]) });
    const card = app.screen.querySelector('.dh-card')!;
    // Checks the button class and not the texts, so a control of any kind would fail the test.
    expect(card.querySelectorAll('.dh-btn')).toHaveLength(0);
    expect(card.textContent).not.toContain('预算');
  });
});
