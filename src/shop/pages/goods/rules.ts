/** Decisions of the goods page. */
import type { Goods, GoodsSpec } from '../../records';

/** The poster's name lines: past 19 characters the first 20, then characters 21 to 40. */
export function posterNameLines(name: string): { text: string; y: number }[] {
  const chars = [...name];
  if (chars.length <= 19) return [{ text: name, y: 312 }];
  const second = chars.slice(20, 40).join('');
  return [{ text: chars.slice(0, 20).join(''), y: 312 }, ...(second ? [{ text: second, y: 330 }] : [])];
}

/** The slides: the product's pictures, else its main picture alone. */
export const slidesOf = (g: Goods): string[] => (g.g_thumbs.length ? g.g_thumbs : [g.g_thumb]);

export const soldBySpec = (g: Goods): boolean => g.g_guige === '1';

/** The chosen specification, or null when the product has none to choose. */
export const chosenSpec = (g: Goods, index: number): GoodsSpec | null => g.g_guigecontent[index] ?? g.g_guigecontent[0] ?? null;

/** A cart count of 0 (number or text) hides the badge. */
export const showsBadge = (cartnum: string): boolean => Number(cartnum) !== 0 && cartnum.trim() !== '';
