/*
 * Opens the category list in a booted app and checks that the settings colours reach both the
 * store and the bar, and that a childless category says so.
 */
import { describe, expect, it } from 'vitest';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { categoryPage as page } from '../../components/category.testing';

quietPages();

const LIST_PAGE = R.all_type;

describe('category list', () => {
  it('stores and paints the settings colours, and shows "暂无数据" for a category without children', async () => {
    const app = await page(LIST_PAGE);
    expect(app.store.snapshot()).toMatchObject({ color: '#000000', bcolor: '#123456' });
    expect(app.router.top?.bar).toMatchObject({ backgroundColor: '#123456', frontColor: '#000000' });
    const blocks = [...app.screen.querySelectorAll('.ct-cat-block')];
    // textContent joins the title and the placeholder with no gap.
    expect(blocks[1].textContent).toBe('足疗暂无数据');
  });
});
