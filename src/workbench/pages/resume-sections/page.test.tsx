/*
 * Opens the resume-sections page once per case with a chosen `come` and checks what each section
 * sends, refuses or shows. `open` boots on another route with default replies that succeed, and a
 * case overrides only those it needs. `sent` compares the complete list of requests for an action,
 * so it also proves that nothing was sent twice or too early. `left` checks the relaunch that
 * follows a successful save or delete.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type ReplyFn } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const SECTIONS = R.ziwojieshao;
const RESUME = R.resume;
const QUIET = `#/${R.zhizhi_verification}`;
const ROOT = 'https://h.example/';
/**
 * Must lie under the root given in the `url` reply, because the page builds its upload address
 * from that reply.
 */
const UPLOADS = `${ROOT}app/index.php`;
/** The simulated clock's day. */
const TODAY = '2026-1-5';

/**
 * The text fields are empty so that the refusals can be reached without clearing anything. Four
 * photos leave room for two more, and the one work item serves the cases that open `id=7`.
 */
const cv = {
  salary_time: '',
  salary_date: '',
  salary_month: '',
  healthythumb: '',
  healthy_num: '',
  healthy_date: '',
  skillthumb: '',
  skill_num: '',
  skill_date: '',
  ziwojieshao: '',
  natures: '',
  my_photo: ['https://c/1.jpg', 'https://c/2.jpg', 'https://c/3.jpg', 'https://c/4.jpg'],
  gzjy: [{ id: 7, type: '推拿师', dateStart: '2020-1-1', dateEnd: '2023-5-1', workcon: '门店推拿' }],
};

type App = Awaited<ReturnType<typeof boot>>;

/**
 * `replies` overrides the defaults by action, and `web` answers plain addresses, which the upload
 * cases use for `UPLOADS`.
 */
async function open(query: string, replies: Replies = {}, web: Record<string, ReplyFn> = {}) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'tech-1' },
    replies: { Base: ok({}), url: ROOT, jianli: ok(cv), Jianli_edit: ok({}), Jianli_gzjy_edit: ok({}), Jianli_gzjy_delete: ok({}), ...replies },
    web,
  });
  await app.open(`${SECTIONS}?${query}`);
  return app;
}
const sent = (app: App, action: string) => app.requests(action).map((r) => r.fields);
/**
 * A stack of one page shows that the resume was relaunched: had it been pushed or swapped in, the
 * pages beneath would still be there.
 */
const left = (app: App) => expect([app.route, app.stack.length]).toEqual([RESUME, 1]);

describe('resume sections: loading', () => {
  it('asks jianli with the openid', async () => {
    const app = await open('come=gzjy');
    expect(sent(app, 'jianli')).toEqual([{ openid: 'tech-1' }]);
  });

  // The second row opens the page with no query at all. In both, the section name is checked
  // before loading, so the resume is never requested and no confirm button is drawn.
  it.each(['come=xx', ''])('an unknown or missing section (%j) asks nothing and says what the link lacks', async (q) => {
    const app = await open(q);
    expect(sent(app, 'jianli')).toEqual([]);
    expect(app.findAll('确认')).toEqual([]);
    expect(app.findAll('链接缺少简历栏目，无法打开')).toHaveLength(1);
  });
});

describe('resume sections: work history', () => {
  it('a new item starts on today without leading zeros, offers no "删除", and sends the item without id', async () => {
    const app = await open('come=gzjy');
    expect(app.text()).toContain(`${TODAY} 至 ${TODAY}`);
    expect(app.findAll('删除')).toEqual([]);
    await app.fill('工作类型', '保洁');
    await app.tap('工作内容');
    await app.fill('工作内容', '家庭保洁');
    // The work-content panel is open, so this tap only closes it; the empty list below proves that
    // nothing was saved before the second tap.
    await app.tap('确认');
    expect(sent(app, 'Jianli_gzjy_edit')).toEqual([]);
    await app.tap('确认');
    expect(sent(app, 'Jianli_gzjy_edit')).toEqual([{ come: 'gzjy', openid: 'tech-1', type: '保洁', dateStart: TODAY, dateEnd: TODAY, workcon: '家庭保洁' }]);
    left(app);
  });

  // The reply has the id as the number 7 and the link has it as text, yet the item must be found
  // and saved with `'7'`.
  it('an existing item shows its fields and titles, saves with its id, and "删除" deletes it', async () => {
    const app = await open('come=gzjy&id=7');
    expect(app.text()).toContain('2020-1-1 至 2023-5-1');
    await app.tap('工作时长');
    expect(app.text()).toContain('这份推拿师工作做了多久？');
    // Unlike the content panel, the open duration panel doesn't use up a tap: this single one
    // saves.
    await app.tap('确认');
    expect(sent(app, 'Jianli_gzjy_edit')).toEqual([{ come: 'gzjy', openid: 'tech-1', id: '7', type: '推拿师', dateStart: '2020-1-1', dateEnd: '2023-5-1', workcon: '门店推拿' }]);
    // The first app has already left for the resume, so deleting needs a fresh boot.
    const again = await open('come=gzjy&id=7');
    await again.tap('删除');
    expect(sent(again, 'Jianli_gzjy_delete')).toEqual([{ openid: 'tech-1', id: '7' }]);
    left(again);
  });

  it.each([
    [{ type: '' }, '请选择工作类型'],
    [{ workcon: '' }, '请描述工作内容'],
  ])('refuses an item with %j: "%s"', async (change, text) => {
    // Only the one field under test is blanked in the loaded item; the rest stays valid, so the
    // toast can come from no other check.
    const app = await open('come=gzjy&id=7', { jianli: ok({ ...cv, gzjy: [{ ...cv.gzjy[0], ...change }] }) });
    await app.tap('确认');
    expect(app.toasts).toContain(text);
    expect(sent(app, 'Jianli_gzjy_edit')).toEqual([]);
  });

  // The route is checked as well as the toast, since a successful save would have relaunched the
  // resume.
  it('a refused save stays with the reply\'s message', async () => {
    const app = await open('come=gzjy&id=7', { Jianli_gzjy_edit: refuse('保存失败') });
    await app.tap('确认');
    expect(app.toasts).toContain('保存失败');
    expect(app.route).toBe(SECTIONS);
  });
});

describe('resume sections: the others', () => {
  // Filling one of the three salaries is enough, and the two empty ones are still sent, as empty
  // texts.
  it('salary: all empty is refused; one salary sends the three', async () => {
    const app = await open('come=qwxz');
    await app.tap('确认');
    expect(app.toasts).toContain('请输入期望薪资');
    await app.fill('(月薪资)', '8000');
    await app.tap('确认');
    expect(sent(app, 'Jianli_edit')).toEqual([{ come: 'qwxz', openid: 'tech-1', salary_time: '', salary_date: '', salary_month: '8000' }]);
    left(app);
  });

  // The checks look at both certificates together: here the photo belongs to the skill certificate
  // while number and date belong to the health one, and that passes. The toasts on the way show
  // the order, photo before number.
  it("certificates: one's photo with the other's number and date passes", async () => {
    const app = await open('come=zjzs', {}, { [UPLOADS]: () => 'https://c/skill.jpg' });
    await app.tap('确认');
    expect(app.toasts).toContain('请上传照片');
    app.platform.images.picks.push([new Blob(['s'], { type: 'image/jpeg' })]);
    await app.tap('技能证证件');
    await app.tap('确认');
    expect(app.toasts).toContain('请输入证件号码');
    await app.fill('健康证证件号码', '123');
    await app.fill('健康证证件有效期至', '2030-01-01');
    await app.tap('确认');
    expect(sent(app, 'Jianli_edit')).toEqual([{ come: 'zjzs', openid: 'tech-1', healthythumb: '', healthy_num: '123', healthy_date: '2030-01-01', skillthumb: 'https://c/skill.jpg', skill_num: '', skill_date: '' }]);
  });

  // Two taps are needed at the end: the first closes the introduction panel and sends nothing, the
  // second saves both texts.
  it('self-introduction: refused while empty; the open panel is closed first, then saved', async () => {
    const app = await open('come=zwjs');
    await app.tap('确认');
    expect(app.toasts).toContain('还没有做自我介绍哦~');
    await app.fill('性格特点', '耐心');
    await app.tap('自我介绍');
    await app.fill('自我介绍', '擅长推拿');
    await app.tap('确认');
    expect(sent(app, 'Jianli_edit')).toEqual([]);
    await app.tap('确认');
    expect(sent(app, 'Jianli_edit')).toEqual([{ come: 'zwjs', openid: 'tech-1', ziwojieshao: '擅长推拿', natures: '耐心' }]);
  });

  // Three pictures are picked with room for two, so just two uploads may happen. They return
  // `new1` and `new2` in that order, are added after the four existing photos, and removing the
  // first leaves five to send.
  it('photos: with four, the chooser offers two; uploads go in order through Upload; a removal is sent on save', async () => {
    let n = 0;
    const app = await open('come=show', {}, { [UPLOADS]: () => `https://c/new${++n}.jpg` });
    app.platform.images.picks.push([new Blob(['a'], { type: 'image/jpeg' }), new Blob(['b'], { type: 'image/jpeg' }), new Blob(['c'], { type: 'image/jpeg' })]);
    await app.tap('添加图片');
    expect(app.calls.filter((c) => c.kind === 'upload').map((c) => c.query.do)).toEqual(['Upload', 'Upload']);
    // The selector returns the first match, so this removes `1.jpg`. The click bypasses `app.tap`,
    // which is why `settle` is awaited before the dialog is read.
    app.screen.querySelector<HTMLElement>('.wb-cv-x')!.click();
    await app.settle();
    expect(app.modal?.content).toBe('是否删除该图片');
    await app.answerModal(true);
    await app.tap('确认');
    expect(sent(app, 'Jianli_edit')).toEqual([{ come: 'show', openid: 'tech-1', my_photo: ['https://c/2.jpg', 'https://c/3.jpg', 'https://c/4.jpg', 'https://c/new1.jpg', 'https://c/new2.jpg'] }]);
  });
});
