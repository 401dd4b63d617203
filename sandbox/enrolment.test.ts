// @vitest-environment node
// Enrolment and real-name actions: plans, the form's catalogue, an enrolment stored and read back,
// a real-name submission put into review and read back per kind.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const TECH = 'demo-openid-tech-11';
const NEW = 'openid-new-member';
const { call, data, reset } = useSandbox();

describe('enrolment', () => {
  it('offers a free and a paid enrolment plan, and renewal plans apart', async () => {
    const rz = await data('Jsrzsj', { type: 'rz' });
    expect(rz.map((p: any) => p.r_money)).toEqual(['0', '99.00']);
    const xf = await data('Jsrzsj', { type: 'xf' });
    // A renewal always costs something, unlike enrolment, whose first plan is free.
    expect(xf.every((p: any) => Number(p.r_money) > 0)).toBe(true);
  });

  it('lists stores by name and skills under their categories', async () => {
    const c = await data('Ygrzsj', { city: '长春市' });
    // Names matter here because an enrolment sends its store by name, in `merchant`, and reads it
    // back as s_name.
    expect(c.shangjia.map((s: any) => s.s_name)).toContain('Velkiro旗舰店');
    // Skills hang one level down, in the category's `erji`; their names are what an enrolment
    // sends in `jinneng`.
    expect(c.jineng[0].erji.map((e: any) => e.xt_name)).toEqual(['全身按摩', '肩颈理疗']);
  });

  it('answers 0 for a user without a record, and the demo technician her own record', async () => {
    // Having no record is an ordinary answer, the number 0, so it must be told apart from a record
    // object and not expected as a refusal.
    expect(await data('Yuangongxq', { openid: NEW })).toBe(0);
    const own = await data('Yuangongxq', { openid: TECH });
    expect(own).toMatchObject({ y_id: '11', y_name: '李静', s_name: 'Velkiro旗舰店', y_styles: '审核通过' });
  });

  it('stores an enrolment with its lists and reads it back in review; a reset forgets it', async () => {
    // Fields are sent under one set of names and read back under another: `gender` returns as
    // y_sex and `jinneng` as y_jineng. Both lists must come back as arrays with their order kept.
    await data('Yuangongzhuce', {
      openid: NEW, unionid: '', typs: '发布', come: 'js', form_id: '', merchant: '静心推拿馆', name: '周洋', telphone: '13912345678',
      age: '30', gender: '男', jinneng: ['足底按摩', '艾灸理疗'], label: ['准时'], rz_id: '1', rz_name: '体验1个月', rz_money: '0',
    });
    const own = await data('Yuangongxq', { openid: NEW });
    expect(own).toMatchObject({ y_name: '周洋', s_name: '静心推拿馆', y_age: '30', y_sex: '男', y_jineng: ['足底按摩', '艾灸理疗'], y_label: ['准时'], y_styles: '待审核' });
    // Resetting in the middle of the test drops the stored record, so the same openid is back to
    // answering 0.
    await reset();
    expect(await data('Yuangongxq', { openid: NEW })).toBe(0);
  });

  it('a change keeps the record id and what the form did not send', async () => {
    // The form leaves out y_content, which must keep its seeded text. A list that is sent replaces
    // the old one: y_label ends up holding 新标签 alone.
    await data('Yuangongzhuce', { openid: TECH, typs: '修改', come: 'js', merchant: 'Velkiro旗舰店', name: '李静', telphone: '13800138011', label: ['新标签'] });
    const own = await data('Yuangongxq', { openid: TECH });
    expect(own).toMatchObject({ y_id: '11', y_label: ['新标签'], y_content: expect.stringContaining('八年') });
  });

  it('refuses a bad phone number', async () => {
    // The form also lacks a store and skills, yet the answer is about the phone number.
    const r = await call('Yuangongzhuce', { openid: NEW, name: '周洋', telphone: '1234' });
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe('手机号格式错误');
  });
});

describe('real name', () => {
  // Valid but for `type`, which the storing tests add, because a real-name record belongs to an
  // openid and a kind together.
  const submission = { openid: NEW, unionid: '', real_name: '周洋', real_num: '11010119900307123X', real_sfz: 'https://x.test/a.jpg', real_sff: 'https://x.test/b.jpg' };

  it('starts unverified for a new user, approved for a demo provider', async () => {
    // `shiming` is a state: 0 with nothing submitted, 1 in review, 2 approved.
    expect((await data('Shiming', { openid: NEW, type: 'jishi' })).shiming).toBe(0);
    expect((await data('Shiming', { openid: TECH, type: 'jishi' })).shiming).toBe(2);
  });

  it('stores a submission in review and reads it back for its kind only', async () => {
    await data('Shiming_add', { ...submission, type: 'shangjia' });
    // toEqual allows no further fields, so the answer is exactly the state and the four submitted
    // values under their sfz_ names.
    expect(await data('Shiming', { openid: NEW, type: 'shangjia' })).toEqual({
      shiming: 1, sfz_name: '周洋', sfz_number: '11010119900307123X', sfz_imgz: 'https://x.test/a.jpg', sfz_imgf: 'https://x.test/b.jpg',
    });
    // The store submission must not put the same person's technician record into review.
    expect((await data('Shiming', { openid: NEW, type: 'jishi' })).shiming).toBe(0);
  });

  it('refuses a submission without its photos', async () => {
    expect((await call('Shiming_add', { ...submission, real_sff: '' })).errno).not.toBe(0);
  });

  it('the member record shows the identity photos of the real-name record', async () => {
    // The photos go in through Shiming_add alone; Yuangongxq has to pick them up from there
    // without a new enrolment.
    await data('Shiming_add', { ...submission, openid: TECH, type: 'jishi' });
    expect(await data('Yuangongxq', { openid: TECH })).toMatchObject({ sfz_imgz: 'https://x.test/a.jpg', sfz_imgf: 'https://x.test/b.jpg' });
  });
});
