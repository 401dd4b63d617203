/*
 * Checks `regionOf` against a table of place texts: with and without a province, with a
 * prefecture, and two that name no region and give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { regionOf } from './rules';

describe('the region of a picked place', () => {
  it.each([
    ['province, city and district', '吉林省长春市朝阳区人民大街90号幸福家园', '吉林省-长春市-朝阳区'],
    ['a city under the state', '北京市朝阳区建国路88号', '北京市-朝阳区'],
    ['a city without its province', '长春市南关区幸福里小区', '长春市-南关区'],
    ['an autonomous prefecture and a county-level city', '吉林省延边朝鲜族自治州延吉市人民路1号', '吉林省-延边朝鲜族自治州-延吉市'],
    ['a street alone', '人民大街90号', ''],
    ['nothing', '', ''],
  ])('%s', (_n, place, region) => {
    expect(regionOf(place)).toBe(region);
  });
});
