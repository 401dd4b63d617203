import { describe, expect, it } from 'vitest';
import { demandFrom, demandPlace, demandPrice } from './records';

describe('demand record', () => {
  it('gives every field a plain default whatever the reply holds', () => {
    const d = demandFrom({ fa_id: 7, fa_fwmoney: 'abc', fa_fwimgpath: ['', null, 'https://a/1.jpg', {}], fa_videos: '["https://a/v.mp4"]', tingzhi_time: '-5', fa_fwpay_types: 2 });
    expect(d).toMatchObject({ fa_id: '7', fa_fwmoney: '', fa_fwimgpath: ['https://a/1.jpg'], fa_videos: ['https://a/v.mp4'], tingzhi_time: 0, fa_fwpay_types: '0', fa_style: '', fa_fwname: '' });
    expect(demandFrom(null).fa_fwimgpath).toEqual([]);
    expect(demandFrom({ fa_videos: '[broken' }).fa_videos).toEqual([]);
  });

  it.each([
    [{ fa_fwaddress: '长春市朝阳区', fa_fwaddresss: '3栋' }, '长春市朝阳区--3栋'],
    [{ fa_fwaddress: '长春市朝阳区', fa_fwaddresss: '' }, '长春市朝阳区'],
  ])('place line of %o', (d, text) => expect(demandPlace(d)).toBe(text));

  it.each([
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '0', fa_fwshagneng: '30.00' }, '30.00'],
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '180.00', fa_fwshagneng: '30.00' }, '180.00'],
    [{ fa_fwpay_type: '一口价', fa_fwmoney: '120.00', fa_fwshagneng: '0' }, '120.00'],
  ])('price shown for %o', (d, text) => expect(demandPrice(d)).toBe(text));
});
