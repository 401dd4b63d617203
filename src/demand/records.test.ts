/*
 * Feeds the record readers malformed and mixed-type replies and checks the plain values that come
 * out, so that pages need no checks of their own for the fields covered here. Demand rows are read
 * by the core readers; company rows build on them, while the role check and category tree are read
 * by core and then narrowed for the demand pages. The place and price lines are derived from
 * fields already read.
 */
import { describe, expect, it } from 'vitest';
import { categoryFrom } from '../core/records/category';
import { roleCheckFrom } from '../core/records/role-check';
import { categoryNodeOf, companyRowFrom, demandPlace, demandPrice, techRoleReplyOf, userFiguresFrom } from './records';
import { demandFrom, demandRowFrom } from '../core/records/demand';

/** The role check and the tree as the quick-demand pages read them from the shared replies. */
const techRoleReplyFrom = (v: unknown) => techRoleReplyOf(roleCheckFrom(v));
const categoryNodeFrom = (v: unknown) => categoryNodeOf(categoryFrom(v));

describe('demand record', () => {
  it('gives every field a plain default whatever the reply holds', () => {
    // Wrong types are mixed on purpose: the numeric id becomes text, the negative time becomes 0,
    // the unknown payment flag 2 falls back to "0", and the picture list keeps only its one usable
    // address. Videos may arrive as a list written in JSON text.
    const d = demandFrom({ fa_id: 7, fa_fwmoney: 'abc', fa_fwimgpath: ['', null, 'https://a/1.jpg', {}], fa_videos: '["https://a/v.mp4"]', tingzhi_time: '-5', fa_fwpay_types: 2 });
    expect(d).toMatchObject({ fa_id: '7', fa_fwmoney: '', fa_fwimgpath: ['https://a/1.jpg'], fa_videos: ['https://a/v.mp4'], tingzhi_time: 0, fa_fwpay_types: '0', fa_style: '', fa_fwname: '' });
    expect(demandFrom(null).fa_fwimgpath).toEqual([]);
    // Broken JSON gives an empty list instead of throwing.
    expect(demandFrom({ fa_videos: '[broken' }).fa_videos).toEqual([]);
  });

  it.each([
    [{ fa_fwaddress: '长春市朝阳区', fa_fwaddresss: '3栋' }, '长春市朝阳区--3栋'],
    [{ fa_fwaddress: '长春市朝阳区', fa_fwaddresss: '' }, '长春市朝阳区'],
  ])('place line of %o', (d, text) => expect(demandPlace(d)).toBe(text));

  // A visit demand priced "0" has no quote yet and shows its visit fee of 30.00; once quoted at
  // 180.00 it shows the quote. A fixed price never looks at the visit fee.
  it.each([
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '0', fa_fwshagneng: '30.00' }, '30.00'],
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '180.00', fa_fwshagneng: '30.00' }, '180.00'],
    [{ fa_fwpay_type: '一口价', fa_fwmoney: '120.00', fa_fwshagneng: '0' }, '120.00'],
  ])('price shown for %o', (d, text) => expect(demandPrice(d)).toBe(text));
});

describe('readers of the lists and the detail', () => {
  // toMatchObject compares just the fields named in a case, so the other defaults of the row are
  // not checked here.
  it.each([
    ['the acceptance flag trimmed', { yanshou: ' 2 ' }, { yanshou: '2' }],
    ['an unknown acceptance flag', { yanshou: '4' }, { yanshou: '' }],
    ["the server's 0 and an empty person are nobody", { yuangong: 0, jiedan: { y_id: '', y_name: '' } }, { yuangong: null, jiedan: null }],
    ['a person with a numeric id', { yuangong: { y_id: 5, y_name: '李' } }, { yuangong: { y_id: '5', y_name: '李', y_telphone: '', u_thumb: '' } }],
    ['flags that are no number read as "0"', { bujia: 'x', pingjia: null, jb_id: '' }, { bujia: '0', pingjia: '0', jb_id: '0' }],
    ['archives as JSON text or a list; "" is none', { start_video: '', end_video: ['https://a/e.mp4', null] }, { start_video: [], end_video: ['https://a/e.mp4'] }],
    ['bids that are no record are dropped', { jb_list: [null, 'x', { id: 1, xiaoliang: null, status: 2 }] }, { jb_list: [expect.objectContaining({ id: '1', xiaoliang: '0', status: '2' })] }],
    ['no store record', { shangjia: null }, { shangjia: { s_name: '', s_telphone: '' } }],
  ])('%s', (_n, wire, read) => expect(demandRowFrom(wire)).toMatchObject(read));

  it("a company row: the grab at the top, the demand under info, the row's own price falling back to the demand's", () => {
    // The top-level q_id 3 wins over the "no" under info because the grab's fields are spread
    // last. The null price at the top counts as not sent, so own takes the demand's "20".
    const r = companyRowFrom({ q_id: 3, yanshou: '1', fa_fwmoney: null, fa_fwpay_type: '一口价', info: { fa_id: 9, fa_fwmoney: '20', fa_fwpay_types: 1, q_id: 'no' } });
    expect(r).toMatchObject({ fa_id: '9', q_id: '3', yanshou: '1', fa_fwmoney: '20', own: { fa_fwpay_type: '一口价', fa_fwmoney: '20', fa_fwpay_types: '1' } });
    // A 0 at the top is a sent value: the fallback is used for undefined and null only, so the
    // flag reads "0".
    expect(companyRowFrom({ info: 'x', fa_fwpay_types: 0 }).own).toEqual({ fa_fwpay_type: '', fa_fwmoney: '', fa_fwpay_types: '0' });
  });

  // A boolean binding is turned into the text "true", while a numeric 1 becomes "1". The entry
  // count is a real number, and unreadable text such as "a" ends as 0, not NaN.
  it.each([
    ['a flag binding and figures that are no number', { u_money: 'x', u_yuangong: '3', bangding: true, u_jifen: 5 }, { bangding: 'true', u_money: '0', u_jifen: '5', fd_sum: '0', u_yuangong: 3 }],
    ['a numeric binding, an entry count that is no number', { bangding: 1, u_yuangong: 'a' }, { bangding: '1', u_yuangong: 0 }],
  ])('user figures: %s', (_n, wire, read) => expect(userFiguresFrom(wire)).toMatchObject(read));

  it('the role check takes true and "true" alike', () => {
    // The number 1 does not count as true, so ygrz is false. toEqual also proves that the narrowed
    // reply carries these four fields and no others.
    expect(techRoleReplyFrom({ userinfo: 'true', ygrz: 1, u_tishi: 3 })).toEqual({ userinfo: true, ygrz: false, u_yuangongruzhu: '', u_tishi: '3' });
  });

  it('the category tree reads its second level item by item', () => {
    // The null entry is dropped, and the child whose erji is a text still gets an empty list, so
    // the chooser can map over any level.
    expect(categoryNodeFrom({ xt_id: 1, xt_name: 'a', erji: [{ xt_id: 2, erji: 'x' }, null] })).toEqual({ xt_id: '1', xt_name: 'a', erji: [{ xt_id: '2', xt_name: '', erji: [] }] });
  });
});
