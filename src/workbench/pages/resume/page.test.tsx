/*
 * Drives the resume screen and its personal information form through the test harness, with canned
 * replies, and checks requests, text, route and toasts. Each case starts in open, which boots the
 * app on a neutral page and then navigates to the screen under test. The first group reads the
 * resume and follows its links, the second edits it and checks what is sent. Both share the cv
 * reply, so changing a value there shifts expectations in several cases.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type ReplyFn } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const RESUME = R.resume;
const EDIT = R.resume_edit;
const SECTIONS = R.ziwojieshao;
const QUIET = `#/${R.zhizhi_verification}`;
const ROOT = 'https://h.example/';
const UPLOADS = `${ROOT}app/index.php`;
const store = { openid: 'tech-1', unionid: 'un-1' };

/**
 * The empty skillthumb makes one badge show its missing text, and the fourth photo exceeds the
 * three thumbnails drawn, which brings up the "2+" mark.
 */
const cv = {
  name: '李静',
  thumb: 'https://cdn.example/me.jpg',
  education: '本科',
  experience: '5',
  address: '长春市朝阳区',
  healthythumb: 'https://cdn.example/h.jpg',
  skillthumb: '',
  ziwojieshao: '擅长肩颈调理',
  my_photo: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg', 'https://cdn.example/4.jpg'],
  gzjy: [{ id: '7', type: '推拿师', dateStart: '2020-1-1', dateEnd: '2023-5-1', workcon: '门店推拿' }],
};

async function open(route: string, replies: Replies = {}, web: Record<string, ReplyFn> = {}) {
  // The case's replies are spread last, so naming an action replaces its default reply whole,
  // while the other defaults stay.
  const app = await boot({ hash: QUIET, store, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), User: ok({ u_id: '3', shiming: 2 }), Jianli: ok(cv), url: ROOT, Jianli_edit: ok({}), ...replies }, web });
  await app.open(route);
  return app;
}

describe('resume page', () => {
  it('asks the resume and the user with the stored identity and shows each section', async () => {
    const app = await open(RESUME);
    expect(app.requests('Jianli').map((r) => r.fields)).toEqual([{ openid: 'tech-1' }]);
    expect(app.requests('User')[0].fields).toMatchObject({ openid: 'tech-1', unionid: 'un-1' });
    const text = app.text();
    // The user reply carries shiming as the number 2 and the page compares it with the text "2",
    // so "✓ 身份证" also proves the conversion on the way.
    for (const t of ['李静', '编辑个人信息', '✓ 身份证', '✓ 健康证', '未上传技能证', '擅长肩颈调理', '推拿师2020-1-1 2023-5-1', '门店推拿', '2+', '———— 编号 ： 220 ————']) expect(text).toContain(t);
    expect(app.screen.querySelectorAll('.wb-cv-thumb')).toHaveLength(3);
    expect(text).not.toMatch(/undefined|NaN|\[object/);
  });

  it('an empty resume shows "去添加" everywhere, no badges, no photos and the default portrait', async () => {
    // The page calls map on gzjy without a check, so the null sent here has to become a list
    // before it is drawn.
    const app = await open(RESUME, { Jianli: ok({ my_photo: '', gzjy: null }), User: ok({ shiming: 0 }) });
    // Four places carry the label: certificates, introduction, work history and photos.
    expect(app.findAll('去添加')).toHaveLength(4);
    expect(app.screen.querySelector('.wb-cv-badges')).toBeNull();
    expect(app.screen.querySelector('.wb-cv-photos')).toBeNull();
    expect(app.screen.querySelector('.wb-cv-photo')?.getAttribute('src')).toContain('jianli_bg');
  });

  it('shows a failed resume with its message and asks again on retry', async () => {
    let n = 0;
    // The counter refuses the first request only, so the retry is the one that succeeds.
    const app = await open(RESUME, { Jianli: () => (++n === 1 ? refuse('简历不存在') : ok(cv)) });
    expect(app.text()).toContain('简历不存在');
    await app.tap('重试');
    expect(app.text()).toContain('擅长肩颈调理');
  });

  // The fifth row taps an existing job, so its id goes along; the other rows open a section or the
  // form without one.
  it.each([
    ['编辑个人信息', EDIT, { come: 'my' }],
    ['证件证书', SECTIONS, { come: 'zjzs' }],
    ['自我介绍', SECTIONS, { come: 'zwjs' }],
    ['工作经历', SECTIONS, { come: 'gzjy' }],
    ['门店推拿', SECTIONS, { come: 'gzjy', id: '7' }],
    ['个人展示', SECTIONS, { come: 'show' }],
  ])('"%s" opens %s with %j', async (label, route, query) => {
    const app = await open(RESUME);
    await app.tap(label);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it('a thumbnail opens the preview among all the photos', async () => {
    const app = await open(RESUME);
    app.screen.querySelectorAll<HTMLElement>('.wb-cv-thumb')[1].click();
    await app.settle();
    // The preview gets all four addresses although three thumbnails are drawn, and the second
    // thumbnail gives index 1.
    expect(app.platform.ui.preview).toEqual({ urls: cv.my_photo, current: 1 });
  });
});

describe('personal information form', () => {
  it('fills from the resume, and "确认" sends the section as entered and relaunches the resume alone', async () => {
    const app = await open(`${EDIT}?come=my`);
    await app.fill('姓名', '李静静');
    await app.tap('工作经验');
    await app.fill('工作经验', '6');
    await app.tap('确认');
    // The first "确认" only closes the experience entry, so nothing may have been sent yet; the
    // second one submits the form.
    expect(app.requests('Jianli_edit')).toEqual([]);
    await app.tap('确认');
    expect(app.requests('Jianli_edit').map((r) => r.fields)).toEqual([{ come: 'my', openid: 'tech-1', thumb: cv.thumb, name: '李静静', education: '本科', experience: '6', address: '长春市朝阳区' }]);
    expect(app.route).toBe(RESUME);
    // A single entry in the stack means the form was dropped from the history, so going back
    // cannot return to it.
    expect(app.stack).toHaveLength(1);
  });

  it('the chooser marks no level on opening; a tap chooses and closes it', async () => {
    const app = await open(`${EDIT}?come=my`);
    await app.tap('本科');
    expect(app.text()).toContain('请选择您的学历');
    // The resume already holds 本科, yet the chooser opens with no level highlighted.
    expect(app.screen.querySelectorAll('.wb-cv-level.on')).toHaveLength(0);
    await app.tap('硕士');
    expect(app.text()).not.toContain('请选择您的学历');
    await app.tap('确认');
    expect(app.requests('Jianli_edit')[0].fields.education).toBe('硕士');
  });

  it.each([
    [{ thumb: '' }, '请上传图片'],
    [{ name: '' }, '请输入姓名'],
    [{ education: '' }, '请选择学历'],
    [{ experience: '' }, '请输入工作时长'],
    [{ address: '' }, '请输入居住地址'],
  ])('refuses %j with "%s" and sends nothing', async (change, text) => {
    // Each row blanks one field and leaves the rest filled, so the message can come only from that
    // field's check.
    const app = await open(`${EDIT}?come=my`, { Jianli: ok({ ...cv, ...change }) });
    await app.tap('确认');
    expect(app.toasts).toContain(text);
    expect(app.requests('Jianli_edit')).toEqual([]);
  });

  it('a refused save stays on the form with the reply\'s message', async () => {
    const app = await open(`${EDIT}?come=my`, { Jianli_edit: refuse('保存失败') });
    await app.tap('确认');
    expect(app.toasts).toContain('保存失败');
    expect(app.route).toBe(EDIT);
  });

  it('the portrait is uploaded at once and its address sent as thumb', async () => {
    const app = await open(`${EDIT}?come=my`, {}, { [UPLOADS]: () => 'https://cdn.example/new.jpg' });
    // The picture is queued before the tap, because the tap is what takes it.
    app.platform.images.picks.push([new Blob(['me'], { type: 'image/jpeg' })]);
    await app.tap('头像');
    // Checked before "确认": the upload happens on choosing, and saving later sends just the address
    // it returned.
    expect(app.calls.filter((c) => c.kind === 'upload').map((c) => c.query.do)).toEqual(['upload']);
    await app.tap('确认');
    expect(app.requests('Jianli_edit')[0].fields.thumb).toBe('https://cdn.example/new.jpg');
  });
});
