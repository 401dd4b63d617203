import { describe, expect, it } from 'vitest';
import { addressParts, cityOfAddress } from './location';

describe('address split', () => {
  it.each([
    ['吉林省长春市朝阳区人民大街88号', ['吉林省', '长春市', '朝阳区']],
    ['广西壮族自治区南宁市青秀区', ['广西壮族自治区', '南宁市', '青秀区']],
    ['云南省大理白族自治州大理市', ['云南省', '大理白族自治州', '大理市']],
    ['河北省保定市涞源县城关', ['河北省', '保定市', '涞源县']],
    // A comma inside a part cuts it in two.
    ['甲,乙省丙市', ['甲', '乙省', '丙市']],
    ['人民大街88号', []],
    ['', []],
  ])('%s', (address, parts) => expect(addressParts(address)).toEqual(parts));

  it.each([
    ['吉林省长春市朝阳区人民大街88号', '长春市'],
    ['上海市浦东新区世纪大道100号', '上海市'],
    ['上海市黄浦区南京东路', '上海市'],
    ['天津市武清区杨村', '天津市'],
    ['天津市和平区', '天津市'],
    // Only the two lists fold; other districts stay as they are.
    ['北京市东城区', '东城区'],
    ['长春市', null],
    [null, null],
  ])('the city of %s is %s', (address, city) => expect(cityOfAddress(address)).toBe(city));
});
