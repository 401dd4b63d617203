/*
 * Checks how the picker's tree is built and how column indexes and names map to each other, on a
 * small normalised tree and once on the package's own data.
 */
import { describe, expect, it } from 'vitest';
import { columns, loadRegions, normalise, pickAt } from './regions';

/**
 * Key order matters here: 北京市 is index 0 and 吉林省 index 1, and the indexes expected below rest on
 * it.
 */
const T = normalise({ 北京市: { 市辖区: ['东城区', '西城区'] }, 吉林省: { 长春市: ['南关区', '朝阳区'], 吉林市: ['船营区'] } });

describe('region data', () => {
  it('names a municipality city after its province', () => {
    expect(Object.keys(T['北京市'])).toEqual(['北京市']);
  });

  it('the package tree holds the form initial region and the sandbox city', async () => {
    const t = await loadRegions();
    expect(t['北京市']?.['北京市']).toContain('东城区');
    expect(t['吉林省']?.['长春市']).toContain('朝阳区');
    expect(Object.keys(t).length).toBeGreaterThanOrEqual(31);
  });

  it('finds a picked region in the columns, the first entry where a name is unknown', () => {
    expect(columns(T, ['吉林省', '长春市', '朝阳区']).at).toEqual([1, 0, 1]);
    // `indexOf` gives -1 for 火星, raised to 0; the empty city and district then fall to 0 within
    // 北京市.
    expect(columns(T, ['火星', '', '']).at).toEqual([0, 0, 0]);
  });

  it('a changed province or city starts the later columns over', () => {
    expect(pickAt(T, ['北京市', '北京市', '西城区'], 0, 1)).toEqual(['吉林省', '长春市', '南关区']);
    expect(pickAt(T, ['吉林省', '长春市', '朝阳区'], 1, 1)).toEqual(['吉林省', '吉林市', '船营区']);
    expect(pickAt(T, ['吉林省', '长春市', '南关区'], 2, 1)).toEqual(['吉林省', '长春市', '朝阳区']);
  });
});
