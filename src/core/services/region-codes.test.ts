/*
 * Checks the look-up from picked names to area codes, first on single examples and then on the
 * picker's whole name tree, so that names and codes, which come from two separate package files,
 * are shown to agree.
 */
import { describe, expect, it } from 'vitest';
import { codesIn, regionCodes, sixDigits } from './region-codes';
import { loadRegions, columns } from './regions';

describe('area codes of picked places', () => {
  it.each([
    [['江苏省', '苏州市', '吴中区'], ['320000', '320500', '320506']],
    // The picker shows a municipality's one city under the province's name.
    [['北京市', '北京市', '海淀区'], ['110000', '110100', '110108']],
    [['江苏省', '苏州市', '海淀区'], null],
    [['火星', '', ''], null],
  ])('%j → %j', async (names, codes) => {
    expect(await regionCodes(names)).toEqual(codes);
  });

  it('pads the package codes to six digits', () => {
    expect([sixDigits('32'), sixDigits('3205'), sixDigits('320506')]).toEqual(['320000', '320500', '320506']);
    // With no province found the answer is null as a whole, never a triple with gaps.
    expect(codesIn([], ['a', 'b', 'c'])).toBeNull();
  });

  it('finds a code for every place the name picker offers', async () => {
    const tree = await loadRegions();
    let missing = 0;
    for (const p of Object.keys(tree)) {
      for (const c of Object.keys(tree[p])) {
        const { lists } = columns(tree, [p, c]);
        // A city without districts adds nothing to the count, as this loop has no turn for it.
        for (const d of lists[2]) if (!(await regionCodes([p, c, d]))) missing++;
      }
    }
    expect(missing).toBe(0);
  });
});
