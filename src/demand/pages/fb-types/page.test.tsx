/*
 * Boots the app with canned replies for Base and Showfuwustyle and checks what the category page
 * shows, stores and requests. Before each test the route's loader is pointed at the page in this
 * folder. One case walks from the list to the publish centre and back, the other from a refused
 * load through a retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const TYPES = R.fb_types;
const FABU = R.fabu;

quietPages([FABU]);
beforeEach(() => {
  PAGE_LOADERS[TYPES] = () => import('./page');
});

/**
 * The second heading has no children, which covers 暂无数据 inside a tree that is not itself empty.
 */
const TREE = [
  { xt_id: '1', xt_name: '按摩推拿', erji: [{ xt_id: '11', xt_name: '全身按摩' }] },
  { xt_id: '5', xt_name: '空类目', erji: [] },
];

describe('publishing category list', () => {
  it('stores the bar colours, lists the tree and opens the publish centre with the line and its heading', async () => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }), Showfuwustyle: ok(TREE) } });
    await app.open(TYPES);
    // The names cross over: qjbcolor is stored as color and qjcolor as bcolor.
    expect(app.store.get('color')).toBe('#ffffff');
    expect(app.store.get('bcolor')).toBe('#123456');
    expect(app.text()).toContain('暂无数据');
    await app.tap('空类目');
    expect(app.route).toBe(TYPES);
    await app.tap('全身按摩');
    expect(app.route).toBe(FABU);
    expect(app.query).toEqual({ f_name: '按摩推拿', xt_name: '全身按摩', xt_id: '11' });
    await app.systemBack();
    expect(app.text()).toContain('全身按摩');
  });

  it('shows a failed tree with a retry that asks again', async () => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Showfuwustyle: refuse('分类加载失败') } });
    await app.open(TYPES);
    expect(app.text()).toContain('分类加载失败');
    app.reply({ Showfuwustyle: ok(TREE) });
    await app.tap('重试');
    expect(app.requests('Showfuwustyle')).toHaveLength(2);
    expect(app.text()).toContain('全身按摩');
  });
});
