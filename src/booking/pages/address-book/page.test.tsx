/*
 * These tests run the address book inside a booted app whose server replies are scripted, and
 * judge it by what it sends, shows, stores and navigates to. `open` starts on a quiet page and
 * pushes the book above it; the small helpers then read the cards and click inside them. Slow
 * replies and reload delays are stepped with `app.advance`, so the moments before and after an
 * answer can both be checked. `app.reply` swaps a scripted answer midway, which lets a reload
 * return something other than the first list.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const BOOK = R.address;
const EDITOR = R.add_editor;
const HOME = R.home;
// An unbuilt page to start on: the book is pushed above it, so "back" has somewhere to go.
const QUIET = `#/${R.zhizhi_verification}`;

/**
 * The id runs through the name and the street, so a card can be told apart by its text: id 1 gives
 * 联系人1 and 人民大街1号. `extra` is spread last and therefore overrides the defaults.
 */
const address = (d_id: string, extra: Record<string, unknown> = {}) => ({
  d_id,
  d_uname: `联系人${d_id}`,
  d_phone: '13800138000',
  d_address: '吉林省-长春市-朝阳区',
  d_xxaddress: `人民大街${d_id}号 3栋501`,
  d_latitude: '43.88',
  d_longitude: '125.32',
  d_checked: 0,
  ...extra,
});
const TWO = [address('1', { d_checked: 1 }), address('2')];

type App = Awaited<ReturnType<typeof boot>>;

/**
 * Both spreads come last, so a test can replace the two-address list or a stored value, even with
 * undefined. `address_id` starts empty; tests that watch it pass their own.
 */
async function open(replies: Replies, store: Record<string, unknown> = {}) {
  const app = await boot({ hash: QUIET, store: { openid: 'u-1', unionid: 'un-1', selectfwygid: '11', address_id: '', ...store }, replies: { Useraddress: ok(TWO), ...replies } });
  await app.open(BOOK);
  return app;
}

/**
 * Name and phone sit in adjacent spans, so their text joins without a gap: 联系人1 and 13800138000
 * read as 联系人113800138000.
 */
const cards = (app: App) => [...app.screen.querySelectorAll('.bk-addr-card')].map((c) => c.querySelector('.bk-addr-who')?.textContent);
/**
 * Gives the attribute text in card order, hence the strings 'true' and 'false' rather than
 * booleans.
 */
const marked = (app: App) => [...app.screen.querySelectorAll('.bk-addr-default')].map((b) => b.getAttribute('aria-pressed'));
const cardOf = (app: App, i: number) => app.screen.querySelectorAll<HTMLElement>('.bk-addr-card')[i];
/**
 * The click bubbles like a real one, so a button that let it through would also trigger the card's
 * own pick. A label that is not found throws at `el!`.
 */
async function tapIn(app: App, i: number, text: string) {
  const el = [...cardOf(app, i).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text);
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await app.settle();
}
/**
 * The click handler sits on the card itself, so a click on the address line reaches it only by
 * bubbling.
 */
async function tapCard(app: App, i: number) {
  cardOf(app, i).querySelector<HTMLElement>('.bk-addr-line')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await app.settle();
}

describe('address book: the list', () => {
  it('asks the book with the user\'s identity and shows one card per address, the default marked', async () => {
    const app = await open({});
    expect(app.requests('Useraddress').map((r) => r.fields)).toEqual([{ openid: 'u-1', unionid: 'un-1' }]);
    expect(cards(app)).toEqual(['联系人113800138000', '联系人213800138000']);
    // Here the detail lacks the region, so the region is put in front with its dashes kept.
    expect(cardOf(app, 0).querySelector('.bk-addr-line')?.textContent).toBe('吉林省-长春市-朝阳区人民大街1号 3栋501');
    expect(marked(app)).toEqual(['true', 'false']);
    expect(app.text()).toContain('我的地址');
    expect(app.text()).not.toMatch(/undefined|NaN|\[object/);
  });

  it('a detail that already holds the region shows it once', async () => {
    // The detail begins with the same region written without dashes, so nothing may be put in
    // front of it.
    const app = await open({ Useraddress: ok([address('1', { d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 3栋' })]) });
    expect(cardOf(app, 0).querySelector('.bk-addr-line')?.textContent).toBe('吉林省长春市朝阳区人民大街90号幸福家园 3栋');
  });

  it('shows loading, never the empty state, until the first answer; an empty book shows "暂无数据"', async () => {
    const app = await open({ Useraddress: later(400, ok([])) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(400);
    expect(app.text()).toContain('暂无数据');
  });

  it('a failed first list shows the reply\'s text with a retry that asks again', async () => {
    let fail = true;
    // A function reply is evaluated per request, so flipping `fail` changes what the retry gets.
    const app = await open({ Useraddress: () => (fail ? refuse('服务繁忙') : ok(TWO)) });
    expect(app.text()).toContain('服务繁忙');
    expect(app.text()).not.toContain('暂无数据');
    fail = false;
    await app.tap('重试');
    expect(cards(app)).toHaveLength(2);
  });

  it('asks the list again every time it is shown; a failed reload keeps the cards', async () => {
    const app = await open({});
    await app.tap('添加新地址');
    expect(app.route).toBe(EDITOR);
    // No `d_id` in the query is what makes the editor add an address instead of changing one.
    expect(app.query).toEqual({});
    app.reply({ Useraddress: dropped() });
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.route).toBe(BOOK);
    // One request from opening and one from coming back, since both show the page.
    expect(app.requests('Useraddress')).toHaveLength(2);
    expect(cards(app)).toHaveLength(2);
    expect(app.toasts).toContain('网络异常，点击重试');
  });

  it('"编辑" opens the editor with the card\'s id, and does not pick the card', async () => {
    const app = await open({ Juliprice: ok({ juli: '1' }) });
    await tapIn(app, 1, '编辑');
    expect(app.route).toBe(EDITOR);
    expect(app.query).toEqual({ d_id: '2' });
    // A pick would start by asking the distance, so no Juliprice request proves the tap stayed
    // within the button.
    expect(app.requests('Juliprice')).toHaveLength(0);
  });
});

describe('address book: default and delete', () => {
  it('"设为默认" marks the card at once, sends Updaddress, and reloads when the reply came', async () => {
    const app = await open({ Updaddress: later(300, ok()) });
    await tapIn(app, 1, '设为默认');
    // The reply is still 300 ms away, so this mark can only come from the page itself.
    expect(marked(app)).toEqual(['false', 'true']);
    expect(app.requests('Updaddress').map((r) => r.fields)).toEqual([{ openid: 'u-1', d_id: '2' }]);
    expect(app.requests('Useraddress')).toHaveLength(1);
    // The reload answers in a different order, so the next check on the first card proves the
    // server's list replaced the local one.
    app.reply({ Useraddress: ok([address('2', { d_checked: 1 }), address('1')]) });
    await app.advance(300);
    expect(app.requests('Useraddress')).toHaveLength(2);
    expect(cards(app)[0]).toContain('联系人2');
    expect(app.requests('Juliprice')).toHaveLength(0);
  });

  it('a refused default says why and the reload shows the server\'s mark again', async () => {
    const app = await open({ Updaddress: refuse('地址不存在') });
    await tapIn(app, 1, '设为默认');
    expect(app.toasts).toContain('地址不存在');
    // The reload still answers with the original two addresses, which undoes the mark set locally
    // on the second card.
    expect(marked(app)).toEqual(['true', 'false']);
  });

  it('"删除" sends Addressdel at once without a question, toasts, and reloads 1000 ms later', async () => {
    const app = await open({ Addressdel: ok() });
    await tapIn(app, 0, '删除');
    expect(app.modal).toBeNull();
    expect(app.requests('Addressdel').map((r) => r.fields)).toEqual([{ d_id: '1' }]);
    expect(app.toast).toMatchObject({ title: '删除成功', icon: 'success' });
    app.reply({ Useraddress: ok([address('2')]) });
    // At 999 ms only the opening request may exist; one more millisecond brings the reload.
    await app.advance(999);
    expect(app.requests('Useraddress')).toHaveLength(1);
    await app.advance(1);
    expect(cards(app)).toEqual(['联系人213800138000']);
  });

  it('a second tap while the delete is on its way sends nothing; a refused delete says why and keeps the card', async () => {
    const app = await open({ Addressdel: later(300, refuse('地址不存在')) });
    await tapIn(app, 0, '删除');
    // Both taps hit the same card, and so the same guard key; the second is dropped while the
    // first reply is pending.
    await tapIn(app, 0, '删除');
    await app.advance(300);
    expect(app.requests('Addressdel')).toHaveLength(1);
    expect(app.toasts).toEqual(['地址不存在']);
    // Waits out the delay a successful delete would have used, to show that a refusal schedules no
    // reload.
    await app.advance(1000);
    expect(app.requests('Useraddress')).toHaveLength(1);
    expect(cards(app)).toHaveLength(2);
  });
});

describe('address book: picking the address for the booking', () => {
  // The limit itself is included: 50 passes and 50.01 does not. The reply may hold the distance as
  // text or as a number.
  it.each([
    ['exactly 50 km is taken', '50', true],
    ['50.01 km is too far', '50.01', false],
    ['a distance as a number', 12.5, true],
  ])('%s', async (_name, juli, taken) => {
    // Starting from address 7 makes both outcomes visible: the stored id becomes 2 when the pick
    // is taken and stays 7 when it is refused.
    const app = await open({ Juliprice: ok({ juli, juliallprice: '10.00' }) }, { address_id: '7' });
    await tapCard(app, 1);
    expect(app.requests('Juliprice').map((r) => r.fields)).toEqual([{ y_id: '11', address_id: '2' }]);
    if (taken) {
      expect(app.store.get('address_id')).toBe('2');
      expect(app.route).not.toBe(BOOK);
      expect(app.modal).toBeNull();
    } else {
      expect(app.store.get('address_id')).toBe('7');
      expect(app.route).toBe(BOOK);
      expect(app.modal).toMatchObject({ title: '超出服务范围', content: '该地址与技术距离过远，需回首页重新选择技师', cancelText: '取消', confirmText: '重选技师' });
    }
  });

  it('"重选技师" relaunches on the home tab; "取消" only closes the dialog', async () => {
    const app = await open({ Juliprice: ok({ juli: '80' }) });
    await tapCard(app, 0);
    await app.answerModal(false);
    expect(app.route).toBe(BOOK);
    // Tapping again after "取消" also shows that the cancelled pick released its guard.
    await tapCard(app, 0);
    await app.answerModal(true);
    // The whole stack is compared, because a relaunch must leave neither the book nor the page
    // under it.
    expect(app.stack.map((e) => e.route)).toEqual([HOME]);
  });

  it('with no technician stored still asks the distance, with an empty id', async () => {
    // An undefined value overrides the default technician 11 set in `open`.
    const app = await open({ Juliprice: ok({ juli: '3' }) }, { selectfwygid: undefined });
    await tapCard(app, 0);
    expect(app.requests('Juliprice')[0].fields).toEqual({ y_id: '', address_id: '1' });
    expect(app.store.get('address_id')).toBe('1');
  });

  // Each row would have a visible effect if the book were still open: a toast, a dialog, or a
  // stored address followed by a step back.
  it.each<[string, Replies]>([
    ['a refusal', { Juliprice: later(200, refuse('技师不存在')) }],
    ['too far', { Juliprice: later(200, ok({ juli: '99' })) }],
    ['near enough', { Juliprice: later(200, ok({ juli: '1' })) }],
  ])('a distance answered after the book closed (%s) says nothing and changes nothing', async (_n, replies) => {
    const app = await open(replies, { address_id: '7' });
    await tapCard(app, 1);
    await app.router.navigateBack(1);
    await app.advance(200);
    expect(app.toasts).toEqual([]);
    expect(app.modal).toBeFalsy();
    expect(app.store.get('address_id')).toBe('7');
    // A late step back would have left this page too, so the route is checked along with the
    // store.
    expect(app.route).toBe(R.zhizhi_verification);
  });

  it('a failed distance says so and leaves the chosen address; a second tap meanwhile asks nothing more', async () => {
    const app = await open({ Juliprice: later(200, refuse('技师不存在')) }, { address_id: '7' });
    await tapCard(app, 0);
    // This is a different card, yet it asks nothing, because picks share one guard key across the
    // list.
    await tapCard(app, 1);
    await app.advance(200);
    expect(app.requests('Juliprice')).toHaveLength(1);
    expect(app.toasts).toContain('技师不存在');
    expect(app.store.get('address_id')).toBe('7');
    expect(app.route).toBe(BOOK);
  });
});
