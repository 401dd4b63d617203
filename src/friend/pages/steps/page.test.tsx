/*
 * Drives the settlement step pages through taps and typing in a booted app, then checks the stored
 * text, the toasts and the route. `open` boots a fresh app for each call, so values stored in one
 * case don't reach the next. The choice limit is also tested directly on `toggleChoice`, without a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { friendPages } from '../../friend.testing';
import { TAGS, PURPOSES, toggleChoice } from './rules';

/** Opens the step over the settlement centre's place (a quiet page below it). */
async function open(route: string, store: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', ...store } });
  // This page must be opened first: the steps finish by going back, and the tests expect to land
  // here.
  await app.open(R.friend_vip);
  await app.open(route);
  return app;
}

describe('settlement steps', () => {
  quietPages();
  friendPages();

  it('holds 68 tags and 9 purposes', () => {
    expect(TAGS).toHaveLength(68);
    expect(PURPOSES).toHaveLength(9);
  });

  it('a seventh choice is undone; a chosen one at six can be taken out', () => {
    let chosen: boolean[] = [];
    for (let i = 0; i < 6; i++) chosen = toggleChoice(chosen, i).chosen;
    // Entry 9 would be the seventh, so the six-entry array comes back unchanged, not padded to
    // ten.
    expect(toggleChoice(chosen, 9)).toEqual({ chosen, refused: true });
    // The limit is tested on the result, so turning entry 2 off at six passes and leaves five.
    expect(toggleChoice(chosen, 2).chosen.filter(Boolean)).toHaveLength(5);
  });

  it('stores the tags in list order, not tap order, and goes back', async () => {
    const app = await open(R.personality);
    // The taps hit indexes 67, 11 and 0; the stored text follows 0, 11, 67.
    await app.tap('心很大');
    await app.tap('宅');
    await app.tap('社会人士');
    await app.tap('确定');
    expect(app.store.get('friend_gx')).toBe('社会人士,宅,心很大');
    expect(app.route).toBe(R.friend_vip);
  });

  it('shows "最多选择6个！" at the seventh tag and "请先选择内容" with none, keeping the stored value', async () => {
    const app = await open(R.personality, { friend_gx: '宅' });
    // The stored "宅" isn't preselected, so confirming at once counts as no choice.
    await app.tap('确定');
    expect(app.toasts).toContain('请先选择内容');
    expect(app.store.get('friend_gx')).toBe('宅');
    for (const t of TAGS.slice(0, 7)) await app.tap(t);
    expect(app.toasts).toContain('最多选择6个！');
    expect(app.screen.querySelectorAll('[aria-pressed="true"]')).toHaveLength(6);
  });

  it('stores the purposes joined by ","', async () => {
    const app = await open(R.purpose);
    await app.tap(/约饭/);
    await app.tap(/一起运动$/);
    await app.tap('确定');
    expect(app.store.get('friend_md')).toBe('一起运动,约饭');
  });

  it.each([
    [R.introduce, '个人介绍', 'friend_content'],
    [R.wechat, '我的微信号', 'friend_wxnumber'],
    [R.settlement_nickname, '我的昵称', 'friend_nickname'],
  ])('%s stores the typed text, and empty text when nothing is typed', async (route, label, key) => {
    // The field starts empty despite the stored "old", so saving untouched overwrites it with "".
    const app = await open(route, { [key]: 'old' });
    await app.tap('保存');
    expect(app.store.get(key)).toBe('');
    const again = await open(route);
    await again.fill(label, '你好');
    await again.tap('保存');
    expect(again.store.get(key)).toBe('你好');
  });

  it('the introduction takes 100 characters and counts them', async () => {
    const app = await open(R.introduce);
    // Twenty characters over the limit, so the counter must stop at 100.
    await app.fill('个人介绍', 'a'.repeat(120));
    expect(app.text()).toContain('100/100');
  });

  it('the price page refuses "确定" before a tap, then stores the tapped price', async () => {
    const app = await open(R.bean);
    await app.tap('确定');
    expect(app.toasts).toContain('请选择');
    await app.tap('3000摩豆');
    // The second tap replaces the first price instead of adding to it.
    await app.tap('10000摩豆');
    await app.tap('确定');
    expect(app.store.get('friend_wxprice')).toBe('10000');
  });
});
