import { describe, expect, it } from 'vitest';
import { resetApp } from '../core/app';
import { cityOfAddress } from './tech-locate';

describe('city of an address', () => {
  it.each([
    ['吉林省长春市朝阳区人民大街88号', '长春市'],
    ['上海市浦东新区世纪大道1号', '上海市'],
    ['天津市武清区某路2号', '天津市'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '乌鲁木齐市'],
    ['长春市', null],
    ['吉林省,长春市朝阳区', null],
    ['', null],
  ])('%j gives %j', (address, city) => {
    resetApp();
    expect(cityOfAddress(address)).toBe(city);
  });
});
