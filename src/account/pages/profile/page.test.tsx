/*
 * Runs the profile editor inside the booted app with canned answers for the record, the save and
 * the upload. The tests follow the record's values onto the controls and back out into the
 * `saveuser` fields. They also cover the nickname handed over through the store, the photo notice,
 * and saves that are refused or repeated.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, status, type Replies, type ReplyValue, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const RECORD = { u_name: '体验用户', u_thumb: 'https://cdn.example/old.png', sex: '1', age: '25', province: '吉林省', city: '长春市', county: '南关区' };

/**
 * Setup is opened first, so a successful save has it to go back to. The `web` entry answers the
 * avatar upload, with a new image address unless the test gives another reply.
 */
async function open(o: { replies?: Replies; store?: Record<string, unknown>; upload?: ReplyValue } = {}) {
  const app = await boot({
    hash: `#/${R.mine}`,
    store: { openid: 'u-1', unionid: 'un-1', ...o.store },
    replies: { User: ok(RECORD), saveuser: ok(), ...o.replies },
    web: { '/app/index.php': () => o.upload ?? 'https://cdn.example/new.png' },
  });
  await app.open(R.setup);
  await app.open(R.setup_people);
  return app;
}

const saved = (app: TestApp) => app.requests('saveuser').map((r) => r.fields);
/**
 * `value` is the option's position, not the word shown. An unknown label throws here, so the test
 * stops at the cause.
 */
const select = async (app: TestApp, label: string, value: string) => {
  const el = app.screen.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`);
  if (!el) throw new Error(`no select ${label}`);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
};
/**
 * Queues one photo for the chooser, so it has to be called before the tap that opens it.
 */
const pickPhoto = (app: TestApp) => app.platform.images.picks.push([new Blob(['a'], { type: 'image/jpeg' })]);

describe('profile editor', () => {
  it('waits for the record before showing any control, and shows its failure with a retry', async () => {
    // A reply that hangs keeps the record pending, which holds the page in its loading state.
    const slow = await open({ replies: { User: hang() } });
    expect(slow.findAll('保存')).toHaveLength(0);
    expect(slow.text()).toContain('加载中');
    const failed = await open({ replies: { User: refuse('读取失败') } });
    expect(failed.text()).toContain('读取失败');
    expect(failed.findAll('保存')).toHaveLength(0);
  });

  it('saves the record\'s values as they came: sex index, age, region, the stored WeChat number', async () => {
    const app = await open({ store: { saveuser_wx_number: 'wx-9' } });
    expect(app.text()).toContain('吉林省, 长春市, 南关区');
    await app.tap('保存');
    expect(saved(app)).toEqual([{ openid: 'u-1', u_name: '体验用户', u_thumb: 'https://cdn.example/old.png', sex: '1', age: '25', province: '吉林省', city: '长春市', county: '南关区', wx_number: 'wx-9' }]);
    expect(app.toasts).toContain('保存成功');
    expect(app.route).toBe(R.setup);
  });

  // Age 70 lies outside 18 to 59 and falls back to the first entry, so 18 is sent. Sex "2" matches
  // no option, so the recorded text itself goes back. The numbers 30 and 0 end up as strings.
  it.each([
    [{ age: '70', sex: '2' }, { age: '18', sex: '2' }],
    [{ age: '', sex: '' }, { age: '18', sex: '' }],
    [{ age: 30, sex: 0 }, { age: '30', sex: '0' }],
  ])('a record with %j sends %j', async (rec, sent) => {
    const app = await open({ replies: { User: ok({ ...RECORD, ...rec, province: undefined, city: undefined, county: undefined }) } });
    expect(app.text()).toContain(', ,');
    await app.tap('保存');
    expect(saved(app)[0]).toMatchObject({ ...sent, province: '', city: '', county: '' });
  });

  it('sends the sex and age chosen on the pickers', async () => {
    const app = await open();
    await select(app, '性别', '0');
    // Position 41 is the last of the 42 ages: 18 + 41 = 59.
    await select(app, '年龄', '41');
    await app.tap('保存');
    expect(saved(app)[0]).toMatchObject({ sex: '0', age: '59' });
  });

  it('the nickname typed on its page replaces the name once back; an empty one does not', async () => {
    const app = await open();
    await app.tap('昵称');
    expect(app.route).toBe(R.people_nickname);
    await app.fill('请输入昵称', '小王');
    await app.tap('保存');
    expect(app.route).toBe(R.setup_people);
    expect(app.text()).toContain('小王');
    await app.tap('保存');
    expect(saved(app)[0].u_name).toBe('小王');

    // Going to another page and back makes the editor read the store again. The stored nickname is
    // '' this time, so the record's name has to survive.
    const empty = await open({ store: { saveuser_nickname: '' } });
    await empty.tap('微信号');
    await empty.systemBack();
    expect(empty.text()).toContain('体验用户');
  });

  it('the nickname page\'s back arrow opens the entry dispatcher', async () => {
    const app = await open();
    await app.tap('昵称');
    await app.tap('返回');
    expect(app.route).toBe(R.entry);
  });

  it('asks the photo notice once; "拒绝" chooses nothing, "同意" is remembered', async () => {
    const app = await open();
    await app.tap('更换头像');
    expect(app.modal).toMatchObject({ title: '提示', cancelText: '拒绝', confirmText: '同意' });
    await app.answerModal(false);
    expect(app.platform.images.asked).toHaveLength(0);

    // The refusal left no mark in the store, so this tap brings the notice up again.
    pickPhoto(app);
    await app.tap('更换头像');
    await app.answerModal(true);
    expect(app.store.get('choiceimg')).toBe(true);
    pickPhoto(app);
    await app.tap('更换头像');
    expect(app.modal).toBeNull();
    // Three taps but two choosers, since the refused one stopped at the notice.
    expect(app.platform.images.asked).toHaveLength(2);
  });

  // The columns are the case, the upload's answer, the avatar then saved and the toasts expected.
  // The 500 reply carries a well-formed address, which shows that the status alone is enough to
  // reject it.
  it.each([
    ['a stored image\'s address', 'https://cdn.example/new.png', 'https://cdn.example/new.png', []],
    ['an error page', status(500, 'https://cdn.example/err.png'), RECORD.u_thumb, ['上传失败']],
    ['a body that is no address', '<html>error</html>', RECORD.u_thumb, ['上传失败']],
  ])('an upload answering %s leaves the avatar %s', async (_, answer, thumb, toasts) => {
    const app = await open({ store: { choiceimg: true }, upload: answer });
    pickPhoto(app);
    await app.tap('更换头像');
    await app.tap('保存');
    expect(saved(app)[0].u_thumb).toBe(thumb);
    for (const t of toasts) expect(app.toasts).toContain(t);
  });

  it('a refused save shows its message and stays; a second tap while saving sends nothing', async () => {
    const app = await open({ replies: { saveuser: refuse('昵称不合规') } });
    await app.tap('保存');
    expect(app.toasts).toContain('昵称不合规');
    expect(app.toasts).not.toContain('保存成功');
    expect(app.route).toBe(R.setup_people);
    // From here the save never finishes, so the second tap meets a running submission. The two
    // requests counted are the refused one and the hanging one.
    app.reply({ saveuser: hang() });
    await app.tap('保存');
    await app.tap('保存');
    expect(saved(app)).toHaveLength(2);
  });
});
