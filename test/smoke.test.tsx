import { describe, expect, it } from 'vitest';
import { boot } from './harness';

describe('smoke', () => {
  it('boots on the home tab and switches tabs', async () => {
    const app = await boot();
    expect(app.route).toBe('vok_o2o/tablist/index2/index');
    expect(app.text()).toContain('页面建设中');
    await app.tap('技师');
    expect(app.route).toBe('vok_o2o/addpages/pages/jishilist/jishilist');
    expect(app.text()).toContain('技师列表');
    expect(app.hash).toBe('#/vok_o2o/addpages/pages/jishilist/jishilist');
  });
});
