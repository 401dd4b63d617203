/*
 * Boots the app with canned replies, opens the activity list by its route, then checks the drawn
 * text and where taps lead. The first test relies on the built-in sample card; the second replaces
 * datalist with setData to reach links and statuses that the sample lacks.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type ActivityList from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222' }), daohang: ok({}, { footer: {} }) } });
  await app.open(R.act_index);
  return app;
}

describe('activity list', () => {
  it('the sample card: free, end date and joiners; its absent link opens nothing', async () => {
    const app = await open();
    expect(app.text()).toContain('免费');
    expect(app.text()).toContain('2026-12-31 · 18人参与');
    expect(app.requests('daohang')).toHaveLength(1);
    await app.tap('周末养生体验日');
    expect(app.route).toBe(R.act_index);
  });

  it('a "javascript:" link opens nothing, an https one the web view; "0" as text covers, an empty list says so', async () => {
    const app = await open();
    const page = app.page<ActivityList>();
    // Status '0' is text, which counts as set, so the first card is covered. The second has no
    // status, which leaves exactly one cover.
    page.setData({ datalist: [{ title: 'x', url: 'javascript:alert(1)', status: '0' }, { title: 'y', url: 'https://example.com/a' }] });
    await app.settle();
    expect(app.screen.querySelectorAll('.pr-cover')).toHaveLength(1);
    // The refused link leaves the route as it was, so the same screen can be used for the https
    // card next.
    await app.tap('x');
    expect(app.route).toBe(R.act_index);
    await app.tap('y');
    expect(app.route).toBe(R.webview);
    await app.browserBack();
    app.page<ActivityList>().setData({ datalist: [] });
    await app.settle();
    expect(app.text()).toContain("— '暂时还没有信息' —");
  });
});
