/*
 * Runs the staff page in its different uses, chosen by come in the query: managing members,
 * deciding on applications in the pending tab, and assigning a member to a demand or an order.
 * Each case starts in open, which puts the page over the merchant centre, so that going back has
 * somewhere to land. The helpers then read and press buttons inside one card, since the same
 * labels repeat from card to card. Delayed replies, moved on by app.advance, expose what the
 * screen shows while a request is in flight.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const STAFF = R.yglb;
const CENTRE = R.mine_s;
const PROFILE = R.ygrz_look;

// The centre lies under the staff page and the profile opens over it; these cases check only that
// they are reached.
quietPages([CENTRE, PROFILE]);

const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };

/**
 * Five skills make the cut to two visible. Overrides come last, so a case can change any field,
 * and numbers and numeric strings are mixed on purpose of coverage: y_jin is 0 here and "1" for
 * the barred member.
 */
const member = (y_id: string, o: Record<string, unknown> = {}) => ({
  y_id, y_openid: `oid-${y_id}`, y_thumb: `/t/${y_id}.svg`, y_typs: '接单中', y_name: `技师${y_id}`, pingfen: 4,
  y_jinengs: ['推拿', '足疗', '艾灸', '刮痧', '拔罐'], fuwunum: 20, jdnum: '30', y_telphone: '13900001111', y_rz: '0', y_jin: 0, ...o,
});

/**
 * Differs from a member in ways the card must cope with: skills are one string instead of a list,
 * fuwunum is absent, and pingfen is 1 although the card is expected to show five stars.
 */
const applicant = (y_id: string, o: Record<string, unknown> = {}) => ({
  y_id, y_openid: `oid-${y_id}`, y_thumb: '', y_typs: '待审核', y_name: `申请${y_id}`, y_jinengs: '推拿', jdnum: 0, y_time: '2024-05-16 09:30', y_styles: '待审核', y_rz: '0', pingfen: 1, ...o,
});

/** Opens the staff page over the merchant centre (so that it can go back). */
async function open(query: string, replies: Replies = {}): Promise<TestApp> {
  // The three members cover the variants: 1 is plain, 2 is barred through y_jin, and 3 has y_rz
  // "1" and no skills.
  const app = await boot({ hash: `#/${CENTRE}`, store: merchant, replies: { Yuangonglist: ok([member('1'), member('2', { y_jin: '1' }), member('3', { y_rz: '1', y_jinengs: [] })]), ...replies } });
  await app.open(`${STAFF}?${query}`);
  return app;
}

/**
 * Looks the cards up afresh at each call, so cases call it again after an action that may have
 * redrawn the rows.
 */
const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.sf-card')];
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent);
const tags = (card: HTMLElement) => [...card.querySelectorAll('.sf-tag')].map((b) => b.textContent);
const tapIn = async (app: TestApp, card: HTMLElement, text: string) => {
  const b = [...card.querySelectorAll('button')].find((x) => x.textContent === text);
  // Stops at the missing label, so the failure names the button instead of surfacing in a later
  // assertion.
  if (!b) throw new Error(`no ${text}`);
  b.click();
  await app.settle();
};

describe('staff page: management', () => {
  it('asks the list with the query; rows show two skills, the phone and the buttons of their enrolment', async () => {
    const app = await open('come=guanli');
    // The query has no id or type here, and both are still sent, as empty strings.
    expect(app.requests('Yuangonglist').map((r) => r.fields)).toEqual([{ openid: merchant.openid, come: 'guanli', o_id: '', type: '' }]);
    const c = cards(app);
    // The barred second member has the same button text as the first; only the dialog tells them
    // apart. The third has y_rz "1" and keeps just the details button.
    expect(c.map(buttons)).toEqual([
      ['禁止接单', '剔除技师', '查看详情'],
      ['禁止接单', '剔除技师', '查看详情'],
      ['查看详情'],
    ]);
    expect(tags(c[0])).toEqual(['推拿', '足疗']);
    expect(tags(c[2])).toEqual([]);
    expect(c[0].textContent).toContain('电话：13900001111');
    expect(c[0].querySelector('[aria-label="4星"]')).not.toBeNull();
  });

  // The index is the card's position, and the id sent is one higher. Index 1 is member 2 with
  // y_jin "1", so the dialog offers to lift the bar and the request carries id "2" and jin "0".
  it.each([
    ['a member not barred is barred', 0, '是否禁止TA接单', '1'],
    ['a barred member is let back', 1, '是否解除TA禁止接单', '0'],
  ])('%s once confirmed', async (_, index, dialog, jin) => {
    const app = await open('come=guanli', { Yuangongjz: ok({}) });
    await tapIn(app, cards(app)[index], '禁止接单');
    expect(app.modal?.content).toBe(dialog);
    await app.answerModal(false);
    // Declining the dialog must send nothing, and the same button must still work afterwards.
    expect(app.requests('Yuangongjz')).toEqual([]);
    await tapIn(app, cards(app)[index], '禁止接单');
    await app.answerModal(true);
    expect(app.requests('Yuangongjz').map((r) => r.fields)).toEqual([{ id: String(index + 1), jin }]);
    // The next tap offers the other way.
    await tapIn(app, cards(app)[index], '禁止接单');
    expect(app.modal?.content).toBe(index === 0 ? '是否解除TA禁止接单' : '是否禁止TA接单');
  });

  it('a refused bar leaves the member as the server has it', async () => {
    const app = await open('come=guanli', { Yuangongjz: refuse('有未完成订单') });
    await tapIn(app, cards(app)[0], '禁止接单');
    await app.answerModal(true);
    expect(app.toasts).toContain('有未完成订单');
    await tapIn(app, cards(app)[0], '禁止接单');
    // The dialog still offers to bar, so the refused request did not flip the member's mark.
    expect(app.modal?.content).toBe('是否禁止TA接单');
  });

  it('removes a member from the screen at once and puts it back where it was when the server refuses, saying why', async () => {
    // The delay leaves a moment in which the row is gone but the refusal has not arrived. The
    // message is empty and the reason sits in data.desc, so the toast has to be taken from there.
    const app = await open('come=guanli', { Yuangongshenhesc: later(100, { errno: 1, message: '', data: { desc: '无权操作' } }) });
    await tapIn(app, cards(app)[1], '剔除技师');
    expect(app.modal?.content).toBe('是否剔除该技师');
    await app.answerModal(true);
    // Checked before the clock moves, so the row disappears without waiting for the server.
    expect(cards(app).map((c) => c.querySelector('.sf-name')?.textContent)).toEqual(['技师1', '技师3']);
    await app.advance(100);
    expect(app.requests('Yuangongshenhesc').map((r) => r.fields)).toEqual([{ y_id: '2' }]);
    expect(app.toasts).toContain('无权操作');
    // The middle member is used because its position matters: putting it back at the end would
    // give 1, 3, 2.
    expect(cards(app).map((c) => c.querySelector('.sf-name')?.textContent)).toEqual(['技师1', '技师2', '技师3']);
  });

  it('a refusal arriving after the page closed says nothing', async () => {
    const app = await open('come=guanli', { Yuangongshenhesc: later(100, refuse('无权操作')) });
    await tapIn(app, cards(app)[1], '剔除技师');
    await app.answerModal(true);
    // The page is left before the 100 ms are over, so the refusal arrives when there is no staff
    // page to report it.
    await app.browserBack();
    await app.advance(100);
    expect(app.route).toBe(CENTRE);
    expect(app.toasts).not.toContain('无权操作');
  });

  it('opens the profile with the member\'s openid from the card and from "查看详情"', async () => {
    const app = await open('come=guanli');
    await app.tap('技师1');
    // The profile is addressed by y_openid, "oid-1", and not by the y_id that the other actions
    // send.
    expect(app.stack.at(-1)).toEqual({ route: PROFILE, query: { id: 'oid-1' } });
    await app.browserBack();
    await tapIn(app, cards(app)[2], '查看详情');
    expect(app.stack.at(-1)).toEqual({ route: PROFILE, query: { id: 'oid-3' } });
  });

  it('shows loading, then the empty note; a failure with a retry that asks again', async () => {
    const app = await open('come=guanli', { Yuangonglist: later(50, { errno: 0, message: '', data: [] }) });
    expect(app.text()).toContain('加载中');
    // The empty note must wait for the reply; an empty list that is still loading is not yet known
    // to be empty.
    expect(app.text()).not.toContain('暂无信息');
    await app.advance(50);
    expect(app.text()).toContain('暂无信息');

    app.reply({ Yuangonglist: refuse('系统繁忙') });
    // Tapping the tab that is already open asks the list again, which lets the new reply take
    // effect.
    await app.tap('技师列表');
    expect(app.text()).toContain('系统繁忙');
    app.reply({ Yuangonglist: ok([member('1')]) });
    await app.tap('重试');
    expect(cards(app)).toHaveLength(1);
  });
});

describe('staff page: pending tab', () => {
  // Only 21 is open to a decision. 22 differs by y_rz "1" and 23 by being approved already, and
  // both lose the buttons.
  const pending = [applicant('21'), applicant('22', { y_rz: '1' }), applicant('23', { y_styles: '审核通过', y_typs: '审核通过' })];

  it('lists applications with five stars, no served count, the time and a decision only where it is the store\'s', async () => {
    const app = await open('come=guanli', { Yuangongshenhe: ok(pending) });
    await app.tap('待审核技师');
    expect(app.requests('Yuangongshenhe').map((r) => r.fields)).toEqual([{ openid: merchant.openid }]);
    const c = cards(app);
    expect(c.map(buttons)).toEqual([['通过', '拒绝'], [], []]);
    expect(c[2].querySelector('.sf-mark')?.textContent).toBe('审核通过');
    // The stars do not follow the reply: pingfen is 1 in it, and five are shown.
    expect(c[0].querySelector('[aria-label="5星"]')).not.toBeNull();
    expect(c[0].textContent).toContain('服务人数:0');
    expect(c[0].textContent).toContain('申请时间：2024-05-16 09:30');
    expect(c[0].textContent).not.toContain('电话');
  });

  // The button's own text doubles as the typs value sent, so renaming a button would change the
  // request.
  it.each([
    ['通过', '确定通过该申请'],
    ['拒绝', '确定拒绝该申请，确定将会删除该条数据'],
  ])('"%s" asks, sends the decision and reloads only the pending tab', async (typs, dialog) => {
    const app = await open('come=guanli', { Yuangongshenhe: ok(pending), Yuangongshenhesave: ok({}) });
    await app.tap('待审核技师');
    await tapIn(app, cards(app)[0], typs);
    expect(app.modal?.content).toBe(dialog);
    await app.answerModal(true);
    expect(app.requests('Yuangongshenhesave').map((r) => r.fields)).toEqual([{ y_id: '21', typs }]);
    // One request came from opening the tab and the second from the reload after the decision. The
    // member list stays at the single request made on opening.
    expect(app.requests('Yuangongshenhe')).toHaveLength(2);
    expect(app.requests('Yuangonglist')).toHaveLength(1);
  });

  it('a refused decision says why and does not reload', async () => {
    const app = await open('come=guanli', { Yuangongshenhe: ok(pending), Yuangongshenhesave: refuse('该申请已处理') });
    await app.tap('待审核技师');
    await tapIn(app, cards(app)[0], '通过');
    await app.answerModal(true);
    expect(app.toasts).toContain('该申请已处理');
    // Still the one request from opening the tab.
    expect(app.requests('Yuangongshenhe')).toHaveLength(1);
  });
});

describe('staff page: assignment', () => {
  it('assigns a demand after confirming, then goes back a second later', async () => {
    const app = await open('come=zhipai&id=77', { Paidan: ok({}) });
    expect(cards(app).map(buttons)).toEqual([['指派TA'], ['指派TA'], ['指派TA']]);
    await tapIn(app, cards(app)[0], '指派TA');
    expect(app.modal?.content).toBe('是否指派该技师');
    await app.answerModal(true);
    // For a demand the query's id travels as fa_id; for a service order, in the next case, it
    // travels as o_id and the member as fwyg.
    expect(app.requests('Paidan').map((r) => r.fields)).toEqual([{ y_id: '1', fa_id: '77' }]);
    expect(app.toasts).toContain('已指派');
    // The page stays for the second in which the toast can be read; only advancing the clock by
    // 1000 ms brings the centre back.
    expect(app.route).toBe(STAFF);
    await app.advance(1000);
    expect(app.route).toBe(CENTRE);
  });

  it('assigns a service order without a dialog; a second tap while in flight sends nothing more', async () => {
    // The 100 ms delay keeps the first request open while the second tap lands.
    const app = await open('come=zhipaidingdan&id=906&type=yg', { Orderfuwurysave: later(100, { errno: 0, message: '', data: {} }) });
    expect(app.requests('Yuangonglist')[0].fields).toEqual({ openid: merchant.openid, come: 'zhipaidingdan', o_id: '906', type: 'yg' });
    await tapIn(app, cards(app)[1], '指派TA');
    await tapIn(app, cards(app)[1], '指派TA');
    expect(app.modal).toBeNull();
    await app.advance(100);
    // Exactly one request, from the first tap, although the button was pressed twice.
    expect(app.requests('Orderfuwurysave').map((r) => r.fields)).toEqual([{ o_id: '906', fwyg: '2' }]);
    expect(app.toasts).toContain('指派成功');
    await app.advance(1000);
    expect(app.route).toBe(CENTRE);
  });

  it('a refused assignment stays on the page with the reply\'s text', async () => {
    const app = await open('come=zhipaidingdan&id=906&type=yg', { Orderfuwurysave: refuse('当前订单不可指派') });
    await tapIn(app, cards(app)[0], '指派TA');
    // Waits out the second after which a successful assignment would go back, so staying on the
    // page is a real result and not just an early look.
    await app.advance(1000);
    // Compares the whole list, so a success toast beside the refusal would fail the case too.
    expect(app.toasts).toEqual(['当前订单不可指派']);
    expect(app.route).toBe(STAFF);
  });
});
