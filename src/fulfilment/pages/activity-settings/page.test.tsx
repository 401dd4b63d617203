/*
 * Runs the activity settings page inside a booted app with canned replies and checks both the
 * screen and the requests sent. Tests start through open(), which can replace single replies;
 * app.reply() changes them midway, so one test can follow a refusal with a success. The request
 * counts carry meaning: opening the page asks for each list once, so a second request shows a
 * reload. The suites cover the coupon form, the full-reduction rules and what a list shows when it
 * is asked again.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const PAGE = R.hdsz;
/**
 * The app boots on this other route, so the settings page is reached by a navigation of its own in
 * open().
 */
const QUIET = `#/${R.zhizhi_verification}`;
const COUPON = { y_id: '501', y_name: '新客立减券', y_money: '20', y_shuoming: '全店通用', y_yaoqiu: '会员可使用', y_starttime: '2026-01-01', y_endtime: '2026-12-31' };
/**
 * Ids count from 700 and thresholds rise by 100: rules(2) gives 700 with 100 and 701 with 200,
 * both reducing by 10.
 */
const rules = (n: number) => Array.from({ length: n }, (_, i) => ({ m_id: String(700 + i), m_money: String(100 * (i + 1)), j_money: '10' }));

/**
 * The given replies are spread last, so a test names just the ones it wants to differ from the
 * successful defaults.
 */
async function open(replies: Replies = {}) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'm-1' },
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }),
      Sjhdyhq: ok([COUPON]),
      Sjhdmanjian: ok(rules(2)),
      Youhuiquanxq: ok(COUPON),
      Youhuiquanadd: ok({ y_id: '601' }),
      Youhuiquandel: ok(),
      Manjianadd: ok({ m_id: '800' }),
      Manjiandel: ok(),
      ...replies,
    },
  });
  await app.open(PAGE);
  return app;
}

/**
 * Assigning a value from code fires no event, so one is dispatched by hand. The event must match
 * the handler in the view: selects and dates listen for change, text fields for input.
 */
async function set(app: TestApp, name: string, value: string, event = 'change') {
  const el = app.screen.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);
  if (!el) throw new Error(`no field ${name}`);
  el.value = value;
  el.dispatchEvent(new Event(event, { bubbles: true }));
  await app.settle();
}
const input = (app: TestApp, name: string, value: string) => set(app, name, value, 'input');
const ruleRows = (app: TestApp) => [...app.screen.querySelectorAll('.hd-rule span')].map((s) => s.textContent);

describe('activity settings: coupons', () => {
  it('lists the coupons with their validity line; an empty list says "暂无信息"', async () => {
    const app = await open();
    expect(app.text()).toContain('￥20');
    expect(app.text()).toContain('有效期 2026-01-01 到 2026-12-31');
    expect(app.requests('Sjhdyhq')[0].fields).toEqual({ openid: 'm-1' });
    const empty = await open({ Sjhdyhq: ok([]) });
    expect(empty.text()).toContain('暂无信息');
  });

  it('refuses the coupon form in order, then sends it and shows "添加成功" only on the success reply', async () => {
    const app = await open({ Youhuiquanadd: refuse('优惠券名称重复') });
    await app.tap('添加');
    // Each entry pairs a repair with the refusal expected before it is made. The loop presses save
    // first, reads the toast, then repairs that field, so the next press reaches the next check;
    // this fixes the order amount, range, start, end.
    const steps: [() => Promise<void>, string][] = [
      [() => input(app, 'y_money', '15'), '请输入金额'],
      [() => set(app, 'y_shiyong', '2'), '请输入适用范围'],
      [() => set(app, 'y_starttime', '2026-03-01'), '请选择开始日期'],
      [() => set(app, 'y_endtime', '2026-02-01'), '请选择结束日期'],
    ];
    for (const [fix, refused] of steps) {
      await app.tap('确定并保存');
      expect(app.toast).toMatchObject({ title: refused, icon: 'error' });
      await fix();
    }
    await input(app, 'y_name', '周末券');
    await app.tap('确定并保存');
    // The range goes out as its text, option 2 becoming "两者均可使用", and y_id "0" marks a new coupon.
    // The end date lies before the start and is sent all the same.
    expect(app.requests('Youhuiquanadd')[0].fields).toEqual({
      y_name: '周末券',
      y_money: '15',
      y_shuoming: '',
      y_shiyong: '两者均可使用',
      y_starttime: '2026-03-01',
      y_endtime: '2026-02-01',
      openid: 'm-1',
      y_id: '0',
    });
    expect(app.toast?.title).toBe('优惠券名称重复');
    // After the server's refusal the form is still open with its values, and the list has not been
    // asked for again.
    expect(app.findAll('确定并保存')).toHaveLength(1);
    expect(app.requests('Sjhdyhq')).toHaveLength(1);
    app.reply({ Youhuiquanadd: ok({ y_id: '601' }), Sjhdyhq: ok([COUPON, { ...COUPON, y_id: '601', y_name: '周末券' }]) });
    await app.tap('确定并保存');
    expect(app.toast).toMatchObject({ title: '添加成功', icon: 'success' });
    expect(app.findAll('确定并保存')).toHaveLength(0);
    expect(app.requests('Sjhdyhq')).toHaveLength(2);
    expect(app.text()).toContain('周末券');
  });

  it('changing a coupon fills the form from the server and saves under its id', async () => {
    const app = await open();
    await app.tap('修改优惠卷');
    expect(app.requests('Youhuiquanxq')[0].fields).toEqual({ y_id: '501' });
    expect(app.screen.querySelector<HTMLInputElement>('[name="y_money"]')?.value).toBe('20');
    // The stored text "会员可使用" is the first range, hence option 0.
    expect(app.screen.querySelector<HTMLSelectElement>('[name="y_shiyong"]')?.value).toBe('0');
    await app.tap('确定并保存');
    expect(app.requests('Youhuiquanadd')[0].fields).toMatchObject({ y_id: '501', y_shiyong: '会员可使用', y_starttime: '2026-01-01' });
  });

  it('a coupon with an unknown range opens with none chosen; a new form afterwards keeps its dates and range', async () => {
    // "所有人" is none of the known ranges, so the picker index becomes -1 and saving is refused
    // until a range is chosen.
    const app = await open({ Youhuiquanxq: ok({ ...COUPON, y_yaoqiu: '所有人' }) });
    await app.tap('修改优惠卷');
    await app.tap('确定并保存');
    expect(app.toast?.title).toBe('请输入适用范围');
    await set(app, 'y_shiyong', '1');
    await app.tap('关闭');
    await app.tap('添加');
    // A new form clears the draft, the amount included, while dates and range live outside the
    // draft and carry over.
    expect(app.screen.querySelector<HTMLInputElement>('[name="y_money"]')?.value).toBe('');
    expect(app.screen.querySelector<HTMLInputElement>('[name="y_starttime"]')?.value).toBe('2026-01-01');
    expect(app.screen.querySelector<HTMLSelectElement>('[name="y_shiyong"]')?.value).toBe('1');
  });

  it('the form waits while the coupon is fetched, and a failed fetch closes it rather than saving blanks', async () => {
    // With the fetch unanswered the form stays in its filling state, and a press on save must send
    // nothing.
    const app = await open({ Youhuiquanxq: hang() });
    await app.tap('修改优惠卷');
    await app.tap('确定并保存');
    expect(app.requests('Youhuiquanadd')).toHaveLength(0);
    const failed = await open({ Youhuiquanxq: refuse('优惠券不存在') });
    await failed.tap('修改优惠卷');
    expect(failed.toast?.title).toBe('优惠券不存在');
    expect(failed.findAll('确定并保存')).toHaveLength(0);
  });

  it('a delete asks first and reloads the coupons once the server answered', async () => {
    const app = await open();
    await app.tap('删除');
    expect(app.modal).toMatchObject({ title: '提示', content: '确定删除吗？' });
    await app.answerModal(false);
    expect(app.requests('Youhuiquandel')).toHaveLength(0);
    await app.tap('删除');
    await app.answerModal(true);
    expect(app.requests('Youhuiquandel')[0].fields).toEqual({ id: '501' });
    // One request from opening the page and one after the delete; the declined question before it
    // added none.
    expect(app.requests('Sjhdyhq')).toHaveLength(2);
  });
});

describe('activity settings: full reduction', () => {
  it('numbers the rows 01 to 09, then 10', async () => {
    const app = await open({ Sjhdmanjian: ok(rules(10)) });
    await app.tap('满减活动');
    const rows = ruleRows(app);
    expect(rows[0]).toBe('活动01<>: 满100元减10元');
    expect(rows[8]).toMatch(/^活动09/);
    expect(rows[9]).toMatch(/^活动10/);
  });

  it('an empty field is refused; a rule of zeros is added, listed only once the server took it', async () => {
    const app = await open({ Manjianadd: refuse('活动已存在') });
    await app.tap('满减活动');
    await app.tap('添加');
    // While a form is open the view takes away the page's own "添加" button, so the next tap on that
    // label reaches the form's button.
    await input(app, 'man', '0');
    await app.tap('添加');
    expect(app.toast).toMatchObject({ title: '内容未填写完整', icon: 'error' });
    await input(app, 'jian', '0');
    await app.tap('添加');
    expect(app.requests('Manjianadd')[0].fields).toEqual({ man: '0', jian: '0', openid: 'm-1' });
    expect(app.toast?.title).toBe('活动已存在');
    // The refused rule must not appear: rows come from the server's list, not from what was typed.
    expect(ruleRows(app)).toHaveLength(2);
    app.reply({ Manjianadd: ok({ m_id: '800' }), Sjhdmanjian: ok([...rules(2), { m_id: '800', m_money: '0', j_money: '0' }]) });
    await app.tap('添加');
    expect(app.toast).toMatchObject({ title: '添加成功', icon: 'success' });
    expect(ruleRows(app).at(-1)).toBe('活动03<>: 满0元减0元');
  });

  it('a rule delete sends its id and reloads the rules', async () => {
    const app = await open();
    await app.tap('满减活动');
    // Index 1 picks the second row's button, whose rule has the id 701.
    await app.tap('删除', 1);
    await app.answerModal(true);
    expect(app.requests('Manjiandel')[0].fields).toEqual({ id: '701' });
    expect(app.requests('Sjhdmanjian')).toHaveLength(2);
  });
});

describe('activity settings: a list asked again', () => {
  it('rows already shown stay while the list is out again and when that ask fails', async () => {
    const app = await open();
    // The delete itself succeeds here; it is the reload after it that is refused, and the old rows
    // must outlive that.
    app.reply({ Sjhdyhq: refuse('网络繁忙') });
    await app.tap('删除');
    await app.answerModal(true);
    expect(app.requests('Sjhdyhq')).toHaveLength(2);
    expect(app.text()).toContain('￥20');
    expect(app.text()).not.toContain('网络繁忙');
  });

  it('an empty list shows its failure with a retry, and loading while the retry is out', async () => {
    const app = await open({ Sjhdyhq: refuse('网络繁忙') });
    expect(app.text()).toContain('网络繁忙');
    app.reply({ Sjhdyhq: hang() });
    await app.tap('重试');
    expect(app.text()).toContain('加载中');
    expect(app.requests('Sjhdyhq')).toHaveLength(2);
  });
});
