/*
 * Walks through the category drop-down of the membership page, from opening to closing, and checks
 * that the page sends no requests.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { friendPages } from '../../friend.testing';

const chosen = (root: HTMLElement) => [...root.querySelectorAll('[aria-checked="true"]')].map((e) => e.textContent);

describe('friend membership page', () => {
  quietPages();
  friendPages();

  it('asks nothing; "重置" takes only "艺人" out, choosing all three shows no toast, "确认" closes', async () => {
    const app = await boot({ store: { openid: 'u-1' } });
    await app.open(R.friend_vip);
    expect(app.requests()).toHaveLength(0);
    expect(app.text()).toContain('苏州');
    // A pattern, because the head's text goes on with an arrow.
    await app.tap(/^分类/);
    await app.tap('技师');
    await app.tap('其他');
    // "艺人" isn't chosen yet, so this reset must change nothing.
    await app.tap('重置');
    expect(chosen(app.screen)).toEqual(['技师', '其他']);
    await app.tap('艺人');
    // Three choices stay below the limit of six.
    expect(app.toasts).toHaveLength(0);
    await app.tap('重置');
    expect(chosen(app.screen)).toEqual(['技师', '其他']);
    await app.tap('确认');
    expect(app.findAll('重置')).toHaveLength(0);
  });
});
