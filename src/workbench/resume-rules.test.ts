/*
 * Pins the texts and the order of the resume forms' checks, and the results of the date and photo
 * helpers. The personal, certificate and work tables spread a row's change over a shared base
 * form, while the salary and introduction tables pass the whole input. Rows that blank two fields
 * show which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { certificateRefusal, introRefusal, morePhotos, personalRefusal, photoRoom, plainDate, salaryRefusal, workRefusal } from './resume-rules';

/**
 * Passes the personal checks as it stands, so a refusal can only come from the row's change.
 */
const person = { thumb: 'https://x/p.jpg', name: '李静', education: '本科', experience: '3', address: '长春市' };
/**
 * Starts empty, unlike the other two bases: the rows add fields until nothing is refused.
 */
const certs = { healthythumb: '', healthy_num: '', healthy_date: '', skillthumb: '', skill_num: '', skill_date: '' };
const work = { type: '保洁', dateStart: '2024-3-5', dateEnd: '2024-6-1', workcon: '家庭保洁' };

describe('resume checks', () => {
  it.each([
    [{}, null],
    [{ thumb: '' }, '请上传图片'],
    [{ thumb: '', name: '' }, '请上传图片'],
    [{ name: '' }, '请输入姓名'],
    [{ name: '', education: '' }, '请输入姓名'],
    [{ education: '' }, '请选择学历'],
    [{ experience: '' }, '请输入工作时长'],
    [{ address: '' }, '请输入居住地址'],
    // Nothing is trimmed: a blank counts as typed.
    [{ name: ' ' }, null],
  ])('personal information %j: %s', (change, out) => {
    expect(personalRefusal({ ...person, ...change })).toBe(out);
  });

  it.each([
    [{ salary_time: '', salary_date: '', salary_month: '' }, '请输入期望薪资'],
    [{ salary_time: '', salary_date: '', salary_month: '8000' }, null],
    [{ salary_time: '50', salary_date: '', salary_month: '' }, null],
  ])('salary %j: %s', (f, out) => {
    expect(salaryRefusal(f)).toBe(out);
  });

  it.each([
    [{}, '请上传照片'],
    [{ healthy_num: '1', healthy_date: '2030-1-1' }, '请上传照片'],
    [{ skillthumb: 'u' }, '请输入证件号码'],
    [{ skillthumb: 'u', skill_num: '1' }, '请输入证件到期时间'],
    // One certificate's photo with the other's number and date passes.
    [{ skillthumb: 'u', healthy_num: '1', healthy_date: '2030-1-1' }, null],
  ])('certificates %j: %s', (change, out) => {
    expect(certificateRefusal({ ...certs, ...change })).toBe(out);
  });

  it.each([
    ['', '还没有做自我介绍哦~'],
    ['擅长推拿', null],
  ])('self-introduction %j: %s', (text, out) => {
    expect(introRefusal(text)).toBe(out);
  });

  // One date is enough: with `dateStart` blank, the base's `dateEnd` "2024-6-1" still satisfies
  // the check, and only blanking both is refused.
  it.each([
    [{}, null],
    [{ type: '' }, '请选择工作类型'],
    [{ type: '', workcon: '' }, '请选择工作类型'],
    [{ dateStart: '', dateEnd: '' }, '请选择工作时长'],
    [{ dateStart: '' }, null],
    [{ workcon: '' }, '请描述工作内容'],
  ])('work item %j: %s', (change, out) => {
    expect(workRefusal({ ...work, ...change })).toBe(out);
  });
});

describe('resume helpers', () => {
  // `Date` counts months from 0, so `new Date(2024, 2, 5)` is 5 March and must come out with a 3.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(2025, 0, 1), '2025-1-1'],
  ])('%s is written %s', (d, text) => {
    expect(plainDate(d)).toBe(text);
  });

  // The overlay starts at three photos (3 - 2 gives "1+"). Seven photos exceed the limit of 6, and
  // the room stays 0 instead of becoming -1.
  it.each([
    [0, '', 6],
    [2, '', 4],
    [3, '1+', 3],
    [4, '2+', 2],
    [6, '4+', 0],
    [7, '5+', 0],
  ])('%i photos: overlay %j, room for %i more', (n, overlay, room) => {
    expect(morePhotos(n)).toBe(overlay);
    expect(photoRoom(n)).toBe(room);
  });
});
