/*
 * Checks that the record readers turn loosely typed input into records whose fields are all filled
 * in. Two local helpers join a core reader to a narrowing step, so they can go through the same
 * tables as the imported readers. The first table compares what a reader makes of junk with what
 * it makes of `{}`; the second names the exact values expected from partly wrong input. No case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { pick } from '../core/net/fields';
import { merchantAccountFrom } from '../core/records/store';
import { assignRowFrom, enrolCatalogueFrom, handbookChapterFrom, merchantStoreOf, providerUserFrom, realNameFrom, staffRowFrom } from './records';
import { entryPlanFrom } from '../core/records/entry-plan';
import { technicianResumeFrom } from '../core/records/resume';

/** What the stores and members pages and the desks read of the merchant's record (`Shangjia`). */
const merchantBroughtFrom = (v: unknown) => pick(merchantAccountFrom(v), ['qixiashangjia', 'qixiahuiyuan']);
/**
 * Raw input has to pass `merchantAccountFrom` first, because `merchantStoreOf` copies fields from
 * a finished account and takes `pingtai` from its `pingtai_flag`.
 */
const merchantStoreFrom = (v: unknown) => merchantStoreOf(merchantAccountFrom(v));

/** Every reader takes anything: a wrong-typed value reads as its field's default. */
const JUNK: unknown[] = [null, undefined, 0, 'text', [], [1, 2], true];

describe('workbench records', () => {
  it.each<[string, (v: unknown) => unknown]>([
    ['staff row', staffRowFrom],
    ['assign row', assignRowFrom],
    ['brought', merchantBroughtFrom],
    ['entry plan', entryPlanFrom],
    ['catalogue', enrolCatalogueFrom],
    ['real name', realNameFrom],
    ['provider user', providerUserFrom],
    ['merchant store', merchantStoreFrom],
    ['handbook chapter', handbookChapterFrom],
    ['resume', technicianResumeFrom],
  ])('%s: junk reads as the empty record', (_name, from) => {
    // The yardstick comes from the reader under test, so this shows that junk and `{}` agree, not
    // which defaults they give. The next table pins a number of those.
    const empty = from({});
    for (const v of JUNK) expect(from(v)).toEqual(empty);
  });

  // A row holds the title, the reader's result and the expected value. The readers run while the
  // table is being built, so one that throws stops the whole file from loading instead of failing
  // its own case.
  it.each<[string, unknown, unknown]>([
    ['staff skills sent as text split on either comma', staffRowFrom({ y_jinengs: '推拿，足疗, 艾灸', pingfen: '4.5', fuwunum: 20, jdnum: 'x' }), { y_jinengs: ['推拿', '足疗', '艾灸'], pingfen: 4.5, fuwunum: '20', jdnum: '' }],
    ['assign distance as sent', assignRowFrom({ juli: '1.20', y_jineng: ['a', 3, ''], y_jdnum: null }), { juli: '1.20', y_jineng: ['a', '3'], y_jdnum: '' }],
    ['a member without orders has 0; null rows dropped', merchantBroughtFrom({ qixiahuiyuan: [null, { u_name: '王', ztyj: '3.5' }], qixiashangjia: { s_name: 'x' } }), { qixiashangjia: [], qixiahuiyuan: [{ u_thumb: '', u_name: '王', xfnum: '0', ztyj: '3.5' }] }],
    ['a plan price as number text', entryPlanFrom({ r_id: 2, r_content: '12个月', r_money: 99 }), { r_id: '2', r_content: '12个月', r_money: '99' }],
    ['catalogue names: empty ones dropped', enrolCatalogueFrom({ shangjia: [{ s_name: '' }, { s_name: '店' }, 5], jineng: [{ xt_name: '按摩', erji: [{ xt_name: '' }, { xt_name: '肩颈' }] }] }), { stores: ['店'], skills: [{ xt_name: '按摩', erji: ['肩颈'] }] }],
    ['flags of true and false read as 1 and 0, texts trimmed', providerUserFrom({ shiming: true, ptyg: ' true ', jd_tongzhi: false, baozhengjin: '200.00', jsrz_endday: 'x' }), { shiming: '1', ptyg: 'true', jd_tongzhi: '0', baozhengjin: '200.00', jsrz_endday: '' }],
    ['the platform flag as a flag text', [merchantStoreFrom({ pingtai: true }).pingtai, merchantStoreFrom({ pingtai: ' 2 ' }).pingtai], ['1', '2']],
    ['a deposit not sent is null, one of the wrong type is empty', [merchantStoreFrom({}).baozhengjin, merchantStoreFrom({ baozhengjin: null }).baozhengjin, merchantStoreFrom({ baozhengjin: {} }).baozhengjin, merchantStoreFrom({ baozhengjin: 0 }).baozhengjin, merchantStoreFrom({ baozhengjin: ' x ' }).baozhengjin], [null, null, '', '0', 'x']],
    ['a chapter opens only on true', handbookChapterFrom({ id: 1, handbook: 'true', list: [{ id: 2, h_select: true }, null] }), { id: '1', name: '', handbook: false, list: [{ id: '2', title: '', body: '', h_select: true }] }],
    ['resume photos keep only texts; work items default each field', technicianResumeFrom({ my_photo: ['a', '', 3, null], gzjy: [{ id: 4 }] }), { my_photo: ['a', '3'], gzjy: [{ id: '4', type: '', dateStart: '', dateEnd: '', workcon: '' }] }],
  ])('%s', (_name, got, want) => {
    // Extra fields in the result are ignored: the staff row names four fields and leaves the rest
    // unchecked. Arrays must still match in length, which is how the rows about dropped nulls and
    // empty names catch an entry that was kept.
    expect(got).toMatchObject(want as object);
  });
});
