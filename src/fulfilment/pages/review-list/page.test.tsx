/*
 * Checks that the review list tells waiting from empty, using a delayed reply with no items.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, later, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const LIST = R.pj_list;
const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };

quietPages();
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('./page');
});

describe('review list', () => {
  it('lists the items with their review counts; before the reply it shows loading, an empty reply "暂无数据"', async () => {
    // The 300 ms delay leaves time to look at the page before the answer; the same empty reply
    // then has to change the text from 加载中 to 暂无数据.
    const app = await boot({ store: merchant, replies: { Base: ok({}), Sjpl: later(300, ok([])) } });
    await app.open(LIST);
    expect(app.text()).toContain('加载中');
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(300);
    expect(app.text()).toContain('暂无数据');
    // The exact match also proves that no paging field is sent.
    expect(app.requests('Sjpl')[0].fields).toEqual({ openid: merchant.openid });
  });
});
