/*
 * Drives the settlement centre through a booted test app with canned replies, and checks what it
 * sends, toasts and opens. Each test calls open, which boots the app and goes to the centre; most
 * then tap controls by their visible label and read the recorded requests, toasts or route. Picked
 * images wait in a queue, so a test pushes them before the tap that asks for them. withPhotos
 * prepares the avatar and one album photo that a submission needs.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { friendPages } from '../../friend.testing';
import { SUBMITTED } from './page';
import { OPERATOR_WECHAT } from '../../settings';

/**
 * The three stored steps that submitRefusal insists on. The refusal table leaves out one at a
 * time.
 */
const STEPS = { friend_gx: '宅', friend_md: '约饭', friend_content: '你好' };
const png = () => new Blob(['x'], { type: 'image/png' });

/**
 * Boots the app with replies that let a submission pass: a true name on record, no profile yet,
 * and an id from Friend_edit. The caller's entries are spread last, so a test replaces just the
 * replies it names. Uploads answer with numbered addresses, 1.png for the first, which lets a test
 * tell which file went where.
 */
async function open(o: { replies?: Replies; store?: Record<string, unknown>; upload?: (f: unknown) => unknown } = {}): Promise<TestApp> {
  let n = 0;
  const app = await boot({
    store: { openid: 'u-1', ...o.store },
    replies: { url: 'http://site.test/', User: ok({ truename: '张三', u_thumb: 'http://u/me.png' }), Base: ok({}), friend_infobyopenid: ok(''), Friend_edit: ok({}, { id: '88' }), Friend_info: ok({}), Quygift: ok([]), ...o.replies },
    web: { 'http://site.test/app/index.php': o.upload ?? (() => `http://cdn.test/${++n}.png`) },
  });
  await app.open(R.settlement);
  return app;
}

/**
 * The avatar is uploaded first and so gets 1.png; the album photo gets 2.png. The field check of
 * the first test depends on this order.
 */
async function withPhotos(app: TestApp) {
  app.platform.images.picks.push([png()]);
  await app.tap('上传头像');
  app.platform.images.picks.push([png()]);
  await app.tap('添加照片');
}

describe('settlement centre', () => {
  quietPages();
  friendPages();

  it('sends the defaults, the uploads and the stored steps with one Friend_edit (POST), then replaces itself with the profile', async () => {
    const app = await open({ store: STEPS });
    await withPhotos(app);
    await app.tap('提交审核');
    const [sent] = app.requests('Friend_edit');
    expect(sent.method).toBe('POST');
    // Compares the whole set of fields, so an extra or missing one fails too. With no picker
    // touched, each index is 0, which gives 艺人, 男, 18 and 是.
    expect(sent.fields).toEqual({
      openid: 'u-1', phone: '', thumb: 'http://cdn.test/1.png', img1: 'http://cdn.test/2.png', img2: '', img3: '', type_id: '艺人', type_name: '艺人', gx_id: '宅', gx_name: '宅', md_id: '约饭', md_name: '约饭',
      content: '你好', mp3_url: '', video_url: '', wxnumber: '', wxprice: '', nickname: '', sex: '男', age: '18', address: '广东省,广州市,海珠区', province: '广东省', city: '广州市', county: '海珠区',
      truename: '', idnumber: '', openflag: '是', uniacid: '2',
    });
    expect(app.toasts).toContain(SUBMITTED);
    expect(app.route).toBe(R.personal);
    expect(app.query).toEqual({ id: '88' });
    // The centre must be gone from the stack, not merely covered; go.to in place of go.replace
    // would fail here.
    expect(app.stack.map((p) => p.route)).not.toContain(R.settlement);
  });

  // The rows follow the order of the checks in submitRefusal. Each row meets the checks before its
  // own, so the toast shows which check stopped it: the second has an avatar but no album photo,
  // and the last three have both photos and lack one step.
  it.each([
    [{}, false, '请上传头像'],
    [STEPS, 'avatar', '请上传相册'],
    [{ friend_md: '约饭', friend_content: '你好' }, true, '请选择个性标签'],
    [{ friend_gx: '宅', friend_content: '你好' }, true, '请选择交友目的'],
    [{ friend_gx: '宅', friend_md: '约饭' }, true, '请填写个人介绍'],
  ] as const)('with steps %j and photos %s the first failing check toasts %s and nothing is sent', async (store, photos, toast) => {
    const app = await open({ store });
    if (photos === 'avatar') {
      app.platform.images.picks.push([png()]);
      await app.tap('上传头像');
    } else if (photos) await withPhotos(app);
    await app.tap('提交审核');
    expect(app.toasts.at(-1)).toBe(toast);
    expect(app.requests('Friend_edit')).toHaveLength(0);
  });

  it('without a true name the real-name prompt shows on show and on submit, and opens the real-name page', async () => {
    const app = await open({ replies: { User: ok({ truename: '' }) }, store: STEPS });
    expect(app.modal?.content).toBe('未实名认证，请先实名认证!');
    await app.answerModal(true);
    expect(app.route).toBe(R.real);
    // Going back shows the centre again, which reads the real-name state anew and so prompts a
    // second time.
    await app.systemBack();
    expect(app.modal?.content).toBe('未实名认证，请先实名认证!');
    await app.answerModal(false);
    await app.tap('提交审核');
    expect(app.modal?.content).toBe('未实名认证，请先实名认证!');
    expect(app.requests('Friend_edit')).toHaveLength(0);
  });

  it('a member with a profile is asked to re-edit; "查看信息" opens it', async () => {
    const app = await open({ replies: { friend_infobyopenid: ok({ id: '5' }) } });
    expect(app.modal?.content).toBe('您已提入住，是需要重新编辑信息么？');
    await app.answerModal(false);
    expect(app.route).toBe(R.personal);
    expect(app.query).toEqual({ id: '5' });
  });

  it('the album holds three photos; a deleted one makes room; a failed upload adds nothing and says so', async () => {
    // The inner function keeps its own upload counter. The second answer is no address and counts
    // as a failure, so three picked files leave two photos in the album.
    const app = await open({ upload: (() => { let n = 0; return () => (++n === 2 ? 'not a url' : `http://cdn.test/${n}.png`); })() });
    app.platform.images.picks.push([png(), png(), png()]);
    await app.tap('添加照片');
    expect(app.platform.images.asked[0].count).toBe(3);
    expect(app.screen.querySelectorAll('.st-photo')).toHaveLength(2);
    expect(app.toasts).toContain('上传失败');
    app.platform.images.picks.push([png()]);
    await app.tap('添加照片');
    // Two photos are in, so the chooser may offer 3 - 2 = 1.
    expect(app.platform.images.asked[1].count).toBe(1);
    // The album is full, so the page toasts before it asks for images; that is why nothing is
    // queued for this tap.
    await app.tap('添加照片');
    expect(app.toasts).toContain('最多上传3张图片');
    await app.tap('删除照片1');
    app.platform.images.picks.push(null);
    await app.tap('添加照片');
    expect(app.platform.images.asked.at(-1)!.count).toBe(1);
  });

  it('a second tap while Friend_edit is out sends nothing; a refusal shows its text and stays', async () => {
    // A reply that never comes keeps the first submission busy, so the second tap meets the busy
    // check.
    const app = await open({ store: STEPS, replies: { Friend_edit: hang() } });
    await withPhotos(app);
    await app.tap('提交审核');
    await app.tap('提交审核');
    expect(app.requests('Friend_edit')).toHaveLength(1);
    const refused = await open({ store: STEPS, replies: { Friend_edit: refuse('资料有误') } });
    await withPhotos(refused);
    await refused.tap('提交审核');
    expect(refused.toasts).toContain('资料有误');
    expect(refused.route).toBe(R.settlement);
  });

  it('a success without an id does not leave the centre', async () => {
    // The reply is a success but carries no id, so there is no profile to open and the page has to
    // stay.
    const app = await open({ store: STEPS, replies: { Friend_edit: ok({}) } });
    await withPhotos(app);
    await app.tap('提交审核');
    expect(app.toasts).not.toContain(SUBMITTED);
    expect(app.route).toBe(R.settlement);
  });

  it('sends the pickers as chosen', async () => {
    const app = await open({ store: STEPS });
    await withPhotos(app);
    const pick = async (label: string, value: string) => {
      // Finds the select by the text its label starts with, since the label's text also contains
      // the options.
      const select = [...app.screen.querySelectorAll('label')].find((l) => l.textContent?.startsWith(label))!.querySelector('select')!;
      select.value = value;
      // The event bubbles as a real change event does, so a listener placed higher up would
      // receive it as well.
      select.dispatchEvent(new Event('change', { bubbles: true }));
      await app.settle();
    };
    // The values are list indexes, not texts: age index 7 stands for 18 + 7 = 25, and index 1
    // gives JS, 女 and 否.
    await pick('分类', '1');
    await pick('性别', '1');
    await pick('年龄', '7');
    await pick('是否公开', '1');
    await app.tap('提交审核');
    expect(app.requests('Friend_edit')[0].fields).toMatchObject({ type_id: 'JS', type_name: 'JS', sex: '女', age: '25', openflag: '否' });
  });

  it('the notice shows the operator WeChat id and copies it', async () => {
    const app = await open();
    await app.tap('入驻须知');
    expect(app.text()).toContain('2.审核时间周一至周五：9：00 ~ 18:00。');
    await app.tap('复制');
    expect(app.platform.system.clipboard).toBe(OPERATOR_WECHAT);
  });

  it('shows the stored steps again on return from a step page', async () => {
    const app = await open();
    await app.tap('个性标签');
    expect(app.route).toBe(R.personality);
    await app.tap('宅');
    await app.tap('确定');
    expect(app.route).toBe(R.settlement);
    // The row's label and value follow each other without a space, so this proves that the stored
    // choice stands in its own row.
    expect(app.text()).toContain('个性标签宅');
  });
});
