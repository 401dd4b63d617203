import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const STORE = R.store;

describe('store summary', () => {
  it('stores the bar colours, shows the fixed card and its two links', async () => {
    const app = await boot({ replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
    await app.open(STORE);
    expect(app.store.get('bcolor')).toBe('#123456');
    expect(app.store.get('color')).toBe('#ffffff');
    expect(app.text()).toContain('店铺名称');
    await app.tap('技师管理');
    expect([app.route, app.query]).toEqual([R.yglb, { come: 'guanli' }]);
  });
});
