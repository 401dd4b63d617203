/*
 * Checks that the full-screen picture page shows its placeholder line and that no source file name
 * leaks into its text.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import { PAGES } from '../../pages';

describe('full-screen picture page', () => {
  quietPages();

  it('shows its placeholder line and names no file', async () => {
    // The page table is registered before boot so that the route has a loader.
    Object.assign(PAGE_LOADERS, PAGES);
    const app = await boot();
    await app.open(R.img_full);
    expect(app.text()).toContain('图片全屏查看页');
    expect(app.text()).not.toMatch(/\.(wxml|html|tsx)/);
  });
});
