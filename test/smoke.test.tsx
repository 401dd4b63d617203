import { describe, expect, it } from 'vitest';
import { boot } from './harness';
import { quietPages } from './quiet-pages';

// The tab pages stay empty: these cases are about the app core alone.
quietPages();

describe('smoke', () => {
  it('boots on the home tab and switches tabs', async () => {
    const app = await boot();
    expect(app.route).toBe('vok_o2o/tablist/index2/index');
    await app.tap('技师');
    expect(app.route).toBe('vok_o2o/addpages/pages/jishilist/jishilist');
    expect(app.hash).toBe('#/vok_o2o/addpages/pages/jishilist/jishilist');
  });
});
