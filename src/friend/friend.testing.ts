// Test support: opens the friend-making pages by their own loaders. Call inside a describe, after quietPages().
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../config/pages';
import { PAGES } from './pages';

export function friendPages(): void {
  beforeEach(() => {
    Object.assign(PAGE_LOADERS, PAGES);
  });
}

/** A card row as the server sends it. */
export const card = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id: String(id), thumb: `http://img/${id}.png`, nickname: `会员${id}`, sex: '女', age: '22', type_name: '艺人', md_name: [{ info: '约饭' }], content: `介绍${id}`, ...extra,
});

/** `n` cards from id `from`. */
export const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i));
