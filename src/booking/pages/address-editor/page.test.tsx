import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type { EditorState } from './model';

const EDITOR = R.add_editor;
const PICKER = 'pages/chooselocation/index';
const QUIET = `#/${R.zhizhi_verification}`;

type App = Awaited<ReturnType<typeof boot>>;

const BASE = ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' });
const STORED = { d_id: '5', d_uname: '张三', d_phone: '13912345678', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 3栋2单元501', d_latitude: '43.8871', d_longitude: '125.3251', d_checked: 1 };
const PLACE = { point: { latitude: 43.8871, longitude: 125.3251 }, address: '吉林省长春市朝阳区人民大街90号', name: '幸福家园' };

async function open(query = '', replies: Replies = {}) {
  const app = await boot({ hash: QUIET, store: { openid: 'u-1' }, replies: { Base: BASE, User: ok({ u_phone: '13800138000' }), Useraddressxq: ok(STORED), Address: ok(), ...replies } });
  await app.open(EDITOR + query);
  return app;
}

const state = (app: App) => app.page<import('./page').default>().data as EditorState;
const input = (app: App, placeholder: string) => app.screen.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
async function blur(app: App, placeholder: string) {
  input(app, placeholder).dispatchEvent(new Event('blur'));
  await app.settle();
}
const pick = async (app: App, place: unknown = PLACE) => {
  app.platform.events.emit('location', place);
  await app.settle();
};

/** A new address with every field filled and a place picked, ready to save. */
async function filled(app: App, o: { name?: string; phone?: string; house?: string; place?: boolean } = {}) {
  await app.fill('请填写姓名', o.name ?? '李四');
  await app.fill('请填写联系电话', o.phone ?? '13912345678');
  await app.fill('例: 6栋3单元501', o.house ?? '6栋3单元501');
  if (o.place !== false) await pick(app);
}

describe('address editor: checks', () => {
  it.each([
    ['a phone of 10 characters', { phone: '1391234567' }, '请填写正确位数的手机号'],
    ['a phone of 12 characters', { phone: '139123456789' }, '请填写正确位数的手机号'],
    ['no place picked, everything else filled', { place: false }, '请选择位置'],
    ['no name', { name: '' }, '信息不全哦'],
    ['a name of blanks', { name: '   ' }, '信息不全哦'],
    ['11 digits whose second is 2', { phone: '12912345678' }, '手机号错误'],
    ['11 characters that are not digits', { phone: '1391234567a' }, '手机号错误'],
  ])('refuses %s with an error icon and sends nothing', async (_name, o: { name?: string; phone?: string; place?: boolean }, message) => {
    const app = await open();
    await filled(app, o);
    // The blur rule would empty a wrong phone: these cases reach "保存" with the field as typed.
    await app.tap('保存');
    expect(app.toast).toMatchObject({ title: message, icon: 'error' });
    expect(app.requests('Address')).toHaveLength(0);
    expect(state(app).phone).toBe(o.phone ?? '13912345678');
  });

  it('the phone check comes before the position check', async () => {
    const app = await open();
    await filled(app, { phone: '139', place: false });
    await app.tap('保存');
    expect(app.toast?.title).toBe('请填写正确位数的手机号');
  });

  it.each([
    ['empty', '', ''],
    ['a valid number', '13912345678', '13912345678'],
    ['too short', '1391234', ''],
    ['second digit 2', '12912345678', ''],
    ['letters', 'abc', ''],
  ])('a phone field that loses focus %s keeps what is right and empties what is not', async (_name, typed, kept) => {
    const app = await open();
    await app.settle();
    await app.fill('请填写联系电话', typed);
    await blur(app, '请填写联系电话');
    expect(input(app, '请填写联系电话').value).toBe(kept);
    if (typed && !kept) expect(app.toast).toMatchObject({ title: '电话格式不正确', icon: 'error' });
    else expect(app.toasts).not.toContain('电话格式不正确');
  });
});

describe('address editor: a new address', () => {
  it('asks the settings and the account\'s phone, titled "添加地址"', async () => {
    const app = await open();
    expect(app.requests().map((r) => r.action)).toEqual(expect.arrayContaining(['Base', 'User']));
    expect(app.requests('User')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.requests('Useraddressxq')).toHaveLength(0);
    expect(input(app, '请填写联系电话').value).toBe('13800138000');
    expect(app.text()).toContain('添加地址');
    expect(app.text()).toContain('请选择服务地址');
  });

  it('"服务地址" opens the location picker; the place it answers fills the editor', async () => {
    const app = await open();
    await app.tap('请选择服务地址');
    expect(app.route).toBe(PICKER);
    await pick(app);
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.route).toBe(EDITOR);
    expect(app.text()).toContain('吉林省长春市朝阳区人民大街90号幸福家园');
    expect(state(app)).toMatchObject({ latitude: '43.8871', longitude: '125.3251' });
  });

  it('saves every field, toasts "添加成功" and goes back 1000 ms later', async () => {
    const app = await open();
    await filled(app);
    await app.tap('保存');
    expect(app.requests('Address').map((r) => r.fields)).toEqual([
      {
        openid: 'u-1',
        d_address: '吉林省-长春市-朝阳区',
        d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 6栋3单元501',
        d_uname: '李四',
        d_phone: '13912345678',
        d_id: '',
        d_latitude: '43.8871',
        d_longitude: '125.3251',
      },
    ]);
    expect(app.toast).toMatchObject({ title: '添加成功', icon: 'success' });
    await app.advance(999);
    expect(app.route).toBe(EDITOR);
    await app.advance(1);
    expect(app.route).not.toBe(EDITOR);
  });

  it('a place chosen by moving the map only shows and saves its address alone', async () => {
    const app = await open();
    await filled(app, { house: '', place: false });
    await pick(app, { point: { latitude: 43.9, longitude: 125.3 }, address: '吉林省长春市宽城区长白路5号' });
    expect(app.text()).toContain('吉林省长春市宽城区长白路5号');
    await app.tap('保存');
    expect(app.requests('Address')[0].fields).toMatchObject({ d_xxaddress: '吉林省长春市宽城区长白路5号 ', d_address: '吉林省-长春市-宽城区', d_latitude: '43.9', d_longitude: '125.3' });
  });

  it('a second tap on "保存" sends nothing, while the save is on its way and after it succeeded', async () => {
    const app = await open('', { Address: later(300, ok()) });
    await filled(app);
    await app.tap('保存');
    await app.tap('保存');
    await app.advance(300);
    await app.tap('保存');
    expect(app.requests('Address')).toHaveLength(1);
  });

  it('a refused save says why, stays and keeps the fields; saving again sends again', async () => {
    const app = await open('', { Address: refuse('手机号错误') });
    await filled(app);
    await app.tap('保存');
    expect(app.toasts).toContain('手机号错误');
    expect(app.toasts).not.toContain('添加成功');
    await app.advance(1000);
    expect(app.route).toBe(EDITOR);
    expect(input(app, '请填写姓名').value).toBe('李四');
    app.reply({ Address: ok() });
    await app.tap('保存');
    expect(app.requests('Address')).toHaveLength(2);
    expect(app.toast?.title).toBe('添加成功');
  });
});

describe('address editor: changing an address', () => {
  it.each([
    ['the stored address', STORED.d_xxaddress, '吉林省长春市朝阳区人民大街90号幸福家园', '3栋2单元501'],
    ['a place that holds a blank, split at that first blank', '人民大街 90号 3栋', '人民大街', '90号 3栋'],
    ['a detail without a blank, all of it the place', '人民大街90号', '人民大街90号', ''],
  ])('reads %s back into place and house number', async (_name, d_xxaddress, place, house) => {
    const app = await open('?d_id=5', { Useraddressxq: ok({ ...STORED, d_xxaddress }) });
    expect(app.requests('Useraddressxq')[0].fields).toEqual({ d_id: '5', openid: 'u-1' });
    expect(app.requests('User')).toHaveLength(0);
    expect(state(app)).toMatchObject({ name: '张三', phone: '13912345678', place, house, latitude: '43.8871', longitude: '125.3251' });
    expect(app.text()).toContain('修改地址信息');
  });

  it('saves under its id with "修改成功"; the position loaded counts as known', async () => {
    const app = await open('?d_id=5');
    await app.fill('请填写姓名', '张三丰');
    await app.tap('保存');
    expect(app.requests('Address')[0].fields).toEqual({
      openid: 'u-1',
      d_address: '吉林省-长春市-朝阳区',
      d_xxaddress: STORED.d_xxaddress,
      d_uname: '张三丰',
      d_phone: '13912345678',
      d_id: '5',
      d_latitude: '43.8871',
      d_longitude: '125.3251',
    });
    expect(app.toast?.title).toBe('修改成功');
  });

  it('shows loading, then a failed address with a retry, and no form to save meanwhile', async () => {
    let fail = true;
    const app = await open('?d_id=5', { Useraddressxq: () => (fail ? refuse('地址不存在') : ok(STORED)) });
    expect(app.text()).toContain('地址不存在');
    expect(app.findAll('保存')).toHaveLength(0);
    fail = false;
    await app.tap('重试');
    expect(input(app, '请填写姓名').value).toBe('张三');
  });
});

describe('address editor: the location listener', () => {
  it('after two shows only one listener answers; it is used up by the first place', async () => {
    const app = await open();
    const events = app.platform.events;
    expect(events.count('location')).toBe(1);
    // Twice to the picker and back without choosing.
    for (let i = 0; i < 2; i++) {
      await app.tap('请选择服务地址');
      expect(app.route).toBe(PICKER);
      await app.router.navigateBack(1);
      await app.settle();
    }
    expect(app.route).toBe(EDITOR);
    expect(events.count('location')).toBe(1);
    let answered = 0;
    const original = app.page<import('./page').default>().onLocation;
    app.page<import('./page').default>().onLocation = function (p) {
      answered += 1;
      original.call(this, p);
    };
    await pick(app);
    expect(answered).toBe(1);
    expect(events.count('location')).toBe(0);
    await pick(app, { ...PLACE, name: '别处' });
    expect(state(app).place).toBe('吉林省长春市朝阳区人民大街90号幸福家园');
  });

  it('a closed editor listens no more', async () => {
    const app = await open();
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.platform.events.count('location')).toBe(0);
  });
});
