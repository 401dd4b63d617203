/*
 * Drives both application forms through the screen: fields are filled, buttons tapped, and the
 * outcome is read from the recorded requests, the toast or dialog and the route. The first suite
 * covers the form with an address and wrapped replies, the second the alternate form, whose back
 * end answers with bare bodies. Both open `R.mine` first, so that going back after a success has a
 * page to return to.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * The rich texts are entity-escaped here, so finding the plain sentences on screen shows that they
 * were rendered. The two pictures account for the two banners expected below.
 */
const PROGRAMME = { sfthumb: ['/i/b1.png', '/i/b2.png'], instructions: '&lt;p&gt;邀请赚佣金&lt;/p&gt;', fx_details: '&lt;p&gt;申请协议正文&lt;/p&gt;' };

async function open(replies: Replies = {}) {
  // `replies` is spread last, so a test can replace any default answer by its key.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Fenxiaoshezhi: ok(PROGRAMME), Fenxiaoadd: ok({}), ...replies } });
  await app.open(R.mine);
  await app.open(R.apply_distributor);
  return app;
}

/**
 * Fills a valid form unless told otherwise. The defaults use `??`, so an empty string passed by a
 * test really empties the field instead of bringing the default back.
 */
async function fill(app: Awaited<ReturnType<typeof open>>, f: { name?: string; tel?: string; position?: string; tick?: boolean } = {}) {
  await app.fill('请输入姓名', f.name ?? '小林');
  await app.fill('请输入手机号', f.tel ?? '13800138000');
  await app.fill('请输入地址', f.position ?? '长春市南关区');
  if (f.tick ?? true) {
    app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    await app.settle();
  }
}

describe('distributor application', () => {
  quietPages();

  it('shows the banners and the privileges of the programme settings', async () => {
    const app = await open();
    expect(app.screen.querySelectorAll('.dx-banner-img')).toHaveLength(2);
    await app.settle();
    expect(app.text()).toContain('分销商特权');
    expect(app.text()).toContain('邀请赚佣金');
  });

  it('applies with name and phone (the address is not sent), then goes back a second later', async () => {
    const app = await open();
    await fill(app);
    await app.tap('确定');
    // The second tap comes while the first submission is finished or leaving, and must not send
    // another request.
    await app.tap('确定');
    expect(app.requests('Fenxiaoadd')).toHaveLength(1);
    // An exact match: the address is required by the form, yet it would fail here if it were sent.
    expect(app.requests('Fenxiaoadd')[0].fields).toEqual({ openid: 'u-1', f_name: '小林', f_tel: '13800138000' });
    expect(app.toast?.title).toBe('申请成功!');
    // Still on the form, since the step back waits a full second.
    expect(app.route).toBe(R.apply_distributor);
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  // Each row spoils one field of an otherwise valid form, so the message can only come from that
  // field. The phone number in the second row has ten digits, one short.
  it.each([
    [{ name: '' }, '请填写姓名'],
    [{ tel: '1380013800' }, '手机号格式错误'],
    [{ position: '' }, '请输入地址'],
    [{ tick: false }, '请阅读协议'],
  ])('%j is refused with "%s" and nothing is sent', async (f, text) => {
    const app = await open();
    await fill(app, f);
    await app.tap('确定');
    expect(app.toast).toMatchObject({ title: text, icon: 'error' });
    expect(app.requests('Fenxiaoadd')).toHaveLength(0);
  });

  it('a refused application shows its reason and stays', async () => {
    const app = await open({ Fenxiaoadd: refuse('您已提交过申请') });
    await fill(app);
    await app.tap('确定');
    // Compares the whole list of toasts, so a second message on top of the reason would fail too.
    expect(app.toasts).toEqual(['您已提交过申请']);
    // Waits as long as the success path does before going back, to show that no such step was
    // scheduled.
    await app.advance(1000);
    expect(app.route).toBe(R.apply_distributor);
  });

  it('the agreement link ticks the box and opens the agreement; closing leaves it ticked, a tap on the box unticks it', async () => {
    const app = await open();
    await app.tap('《分销商申请协议》');
    await app.settle();
    expect(app.text()).toContain('申请协议正文');
    await app.tap('确定');
    const box = app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.checked).toBe(true);
    box.click();
    await app.settle();
    // Looks the box up again after the update instead of trusting the element found earlier.
    expect(app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked).toBe(false);
  });
});

describe('alternate application form', () => {
  quietPages();

  // `Distribution: 1` is the bare success body. `store` adds to the stored values, for instance a
  // user id or the picture prefix, which are absent by default.
  async function alt(replies: Replies = {}, store: Record<string, unknown> = {}) {
    const app = await boot({
      store: { openid: 'u-1', ...store },
      replies: { Base: ok({}), system: { pt_name: 'Velkiro到家' }, FxSet: { img2: 'head.png', fx_details: '协议', instructions: '优势正文' }, MySx: {}, Distribution: 1, ...replies },
    });
    await app.open(R.mine);
    await app.open(R.distribution);
    return app;
  }
  // The bar title reads the same as the button.
  const submitAlt = async (app: Awaited<ReturnType<typeof alt>>) => {
    app.screen.querySelector<HTMLButtonElement>('button.dx-submit')!.click();
    await app.settle();
  };
  // The name is always valid, so only the phone number and the tick can cause a refusal.
  const fillAlt = async (app: Awaited<ReturnType<typeof alt>>, tel = '13800138000', tick = true) => {
    await app.fill('请填写真实姓名', '小林');
    await app.fill('请填写手机号码', tel);
    if (tick) {
      app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
      await app.settle();
    }
  };

  it('reads the bare bodies: the welcome, the header picture after the stored prefix, the inviter "总店" without one', async () => {
    const app = await alt({}, { imglink: 'https://img.test/' });
    expect(app.text()).toContain('欢迎加入Velkiro到家，请填写申请信息。');
    expect(app.screen.querySelector('.dx-form-head')?.getAttribute('src')).toBe('https://img.test/head.png');
    expect(app.screen.querySelector<HTMLInputElement>('input[readonly]')?.value).toBe('总店');
    // With no stored user the id is left out of the request altogether, not sent empty.
    expect(app.requests('MySx')[0].fields).toEqual({});
  });

  it('sends the stored user id and name; the body 1 leaves a second later', async () => {
    const app = await alt({ MySx: { name: '李静' } }, { users: { id: '88' } });
    expect(app.screen.querySelector<HTMLInputElement>('input[readonly]')?.value).toBe('李静');
    await fillAlt(app);
    await submitAlt(app);
    // The id comes from the stored `users` entry, while `openid` is not among the fields of this
    // form.
    expect(app.requests('Distribution')[0].fields).toEqual({ user_id: '88', user_name: '小林', user_tel: '13800138000' });
    expect(app.toast?.title).toBe('提交成功');
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  // The first row is a request that succeeds with the body 0, the second a refusal; both have to
  // end in the same message.
  it.each([
    [0, '请重试！'],
    [refuse('x'), '请重试！'],
  ])('any other answer (%j) says "请重试！" and the button takes taps again', async (reply, text) => {
    const app = await alt({ Distribution: reply });
    await fillAlt(app);
    await submitAlt(app);
    expect(app.toast).toMatchObject({ title: text, icon: 'loading' });
    expect(app.screen.querySelector<HTMLButtonElement>('button.dx-submit')).toMatchObject({ disabled: false, textContent: '申请成为分销商' });
  });

  // The first number has eleven digits and fails on its prefix 154. The second is valid, which
  // leaves the missing tick as the cause.
  it.each([
    ['15400138000', true, '手机号错误！'],
    ['13800138000', false, '阅读并同意分销商申请协议'],
  ])('%s (ticked %s) is refused in the dialog "%s"', async (tel, tick, text) => {
    const app = await alt();
    await fillAlt(app, tel, tick);
    await submitAlt(app);
    expect(app.modal).toMatchObject({ title: '提示', content: text });
    expect(app.requests('Distribution')).toHaveLength(0);
  });
});
