/*
 * Checks how the catalogue's record readers turn raw reply values into records with predictable
 * fields. Malformed input must give defaults and not throw, and numbers and texts must come out in
 * one form. The remaining cases cover which scores count as sent, the nested category tree and the
 * joining of a review with its item.
 */
import { describe, expect, it } from 'vitest';
import { recordOrNull } from '../core/net/fields';
import { technicianResumeFrom } from '../core/records/resume';
import { couponFrom, feedCategoryFrom, feedEntryFrom, techResumeOf, techScoresFrom } from './records';
import { categoryFrom } from '../core/records/category';

/** The album and introduction as the detail reads them from a `jianli` reply. */
const techResumeFrom = (v: unknown) => techResumeOf(recordOrNull(technicianResumeFrom)(v));

describe('catalogue records', () => {
  // The three inputs fail at different depths: no object at all, an array in place of one, and an
  // object whose fields have the wrong types. Each must end in the same defaults.
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['every field of the wrong type', { my_photo: 'x', ziwojieshao: {}, y_money: [], xt_id: null, erji: 'x', sjinfo: 5 }],
  ])('read %s as plain defaults', (_n, v) => {
    // A resume that is absent and one that is malformed both give an empty album and an empty
    // text, so the detail has one case to draw.
    expect(techResumeFrom(v)).toEqual({ my_photo: [], ziwojieshao: '' });
    expect(techScoresFrom(v)).toEqual({ pingfen: '', fwpingfen: '', manyidu: '', pingfenSent: false, fwpingfenSent: false });
    expect(categoryFrom(v)).toEqual({ xt_id: '', xt_name: '', xt_parentid: '', xt_thumb: '', erji: [] });
    expect(couponFrom(v)).toEqual({ y_id: '', shangjianame: '', y_name: '', y_shiyong: '', y_endtime: '', y_shuoming: '', y_money: '' });
    expect(feedCategoryFrom(v)).toEqual({ xt_id: '', xt_name: '' });
    expect(feedEntryFrom(v)).toMatchObject({ p_sid: '', x_thumb: '', x_name: '', haopinglv: '', x_xiaoliang: '', p_pic: [] });
  });

  // The type of a zero decides: in the second case the number 0 is not sent, but the text '0' is.
  it.each([
    [{ pingfen: 4, fwpingfen: '5' }, true, true],
    [{ pingfen: 0, fwpingfen: '0' }, false, true],
    [{ pingfen: '', fwpingfen: null }, false, false],
    [{}, false, false],
  ])('a score is sent unless missing, "" or a bare 0: %j', (sjinfo, pingfen, fwpingfen) => {
    expect(techScoresFrom({ sjinfo })).toMatchObject({ pingfenSent: pingfen, fwpingfenSent: fwpingfen });
  });

  it('reads numbers sent as text, texts sent as numbers, and the tree below the first level', () => {
    // Numbers become text and surrounding spaces go: 7 gives '7' and ' 10 ' gives '10'.
    expect(couponFrom({ y_id: 7, y_money: ' 10 ' })).toMatchObject({ y_id: '7', y_money: '10' });
    expect(techScoresFrom({ sjinfo: { pingfen: '4.5', manyidu: 98 } })).toMatchObject({ pingfen: '4.5', manyidu: '98' });
    // The null child is dropped, which is why one entry is left and 11 sits at index 0. Its own
    // child 111 shows that reading goes on below that level.
    const tree = categoryFrom({ xt_id: 1, erji: [null, { xt_id: 11, xt_parentid: 1, erji: [{ xt_id: 111 }] }] });
    expect(tree.erji).toHaveLength(1);
    expect(tree.erji[0]).toMatchObject({ xt_id: '11', xt_parentid: '1' });
    expect(tree.erji[0].erji[0].xt_id).toBe('111');
  });

  it('a feed entry is its review joined with its item', () => {
    // Within `p_pic` the number 3 is kept as '3' and the empty text is dropped, so three sent
    // values give two pictures.
    const e = feedEntryFrom({ p_name: '甲', p_fenshu: '5', p_pic: ['/a.png', 3, ''], p_sid: 103, x_name: '足疗', haopinglv: '98', x_xiaoliang: 12 });
    expect(e).toMatchObject({ p_name: '甲', p_fenshu: '5', p_pic: ['/a.png', '3'], p_sid: '103', x_name: '足疗', haopinglv: '98', x_xiaoliang: '12' });
  });
});
