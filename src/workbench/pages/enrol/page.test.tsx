/*
 * Runs the enrolment form against canned replies, from its checks through its payment roads to the
 * fields it sends. `open` boots a signed-in user and opens the form with a query whose `come`,
 * `typs` and `info` decide which rows and which road apply. `filled` completes the checked fields,
 * so that a test can concentrate on the plan. The payment tests count charges and enrolments
 * separately, because a paid enrolment may be sent again but must not be charged again.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { agree } from '../../../core/components/agreement.testing';
import { R } from '../../../core/page/nav';

const FORM = R.ygrz;
const QUIET = `#/${R.zhizhi_verification}`;
const signedIn = { openid: 'u-1', unionid: 'un-1', city: '长春市' };
/**
 * `g` becomes `pt_type.g`: with 1 an enrolment on a plan ends on the workbench, with 0 on the home
 * page. `xieyi` is escaped, as the page expects it.
 */
const base = (g = 0) => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', xieyi: '&lt;p&gt;协议正文&lt;/p&gt;', baidukey: '', pt_type: { h: 1, g } });
const FREE = { r_id: '1', r_content: '体验1个月', r_money: '0' };
const PAID = { r_id: '2', r_content: '12个月', r_money: '99.00' };
/**
 * The order matters, as pickers are set by index: store 0 is the one `filled` chooses, store 1 the
 * one `RECORD` names.
 */
const CATALOGUE = {
  shangjia: [{ s_name: 'Velkiro旗舰店' }, { s_name: '静心推拿馆' }],
  jineng: [{ xt_name: '按摩推拿', erji: [{ xt_name: '全身按摩' }, { xt_name: '肩颈理疗' }] }],
};
/**
 * `s_name` and `y_jdnum` have to occur in their lists, otherwise the form shows them as not
 * chosen.
 */
const RECORD = { y_name: '李静', y_age: '28', y_sex: '女', y_telphone: '13800138011', s_name: '静心推拿馆', y_jdnum: '20公里', y_jineng: ['肩颈理疗'], y_label: ['准时', '细心'], y_address: '吉林省-长春市-朝阳区' };

/**
 * The default `Yuangongxq` reply carries no record, so the form keeps its starting values unless a
 * test supplies one.
 */
async function open(query: string, replies: Replies = {}) {
  const app = await boot({
    hash: QUIET,
    store: signedIn,
    replies: {
      Base: base(),
      url: 'https://h.example/',
      User: ok({ truename: '李静' }),
      Jsrzsj: ok([FREE, PAID]),
      Ygrzsj: ok(CATALOGUE),
      Yuangongxq: ok(0),
      Yuangongzhuce: ok(),
      AliAppPay: { out_trade_no: 'T-1', sdk: 'sdk' },
      ...replies,
    },
  });
  await app.open(`${FORM}?${query}`);
  // Goes past the 200 ms the page waits before it stores the agreement text.
  await app.advance(300);
  return app;
}

/**
 * Finds a picker by the start of its row's label and selects by option index. The change event is
 * dispatched by hand because setting `value` from a script fires none. A missing row throws with
 * its label, which makes the failure readable.
 */
async function choose(app: TestApp, label: string, index: number) {
  const field = [...app.screen.querySelectorAll('label')].find((l) => l.textContent?.startsWith(label));
  const select = field?.querySelector('select');
  if (!select) throw new Error(`no picker ${label}`);
  select.value = String(index);
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
}

/** Every field the short form checks, filled. */
async function filled(app: TestApp) {
  // The plan is left alone: the form starts on index 0, which is the free plan in the default
  // replies.
  await choose(app, '选择所属商家', 0);
  await app.fill('点击填写您的姓名', '周洋');
  await app.fill('请输入年龄', '30');
  await app.fill('请填写您的联系电话', '13912345678');
  await agree(app);
}

describe('enrolment: checks', () => {
  it('refuses in the form order with the error icon and sends nothing', async () => {
    const app = await open('come=js&typs=发布&info=1');
    // Each step pairs a repair with the refusal expected before it, so the order of the array
    // proves the order of the checks. The fourth repair enters a number of full length that is
    // still refused, which moves the message from a missing number to a malformed one.
    const steps: [() => Promise<void>, string][] = [
      [() => choose(app, '选择所属商家', 0), '请选择所属商家'],
      [() => app.fill('点击填写您的姓名', '周洋'), '请填写姓名'],
      [() => app.fill('请输入年龄', '30'), '请输入年龄'],
      [() => app.fill('请填写您的联系电话', '16912345678'), '请填写手机号'],
      [() => app.fill('请填写您的联系电话', '13912345678'), '手机号格式错误'],
    ];
    for (const [fix, refused] of steps) {
      await app.tap('确定入驻');
      expect(app.toast).toMatchObject({ title: refused, icon: 'error' });
      await fix();
    }
    await app.tap('确定入驻');
    // With every field valid, the unread agreement is the last thing that holds the form back.
    expect(app.toast?.title).toBe('请阅读申请协议');
    expect(app.requests('Yuangongzhuce')).toHaveLength(0);
  });

  it('the agreement shows unescaped through the sanitising rich text', async () => {
    const app = await open('come=yg&typs=发布&info=1');
    await app.tap('《入驻申请协议》');
    // The overlay's code is fetched on first opening.
    await vi.waitFor(async () => {
      // Each attempt settles the app again, so a view that arrived between two attempts gets drawn
      // before the check.
      await app.settle();
      expect(app.text()).toContain('协议正文');
    });
    // Sanitising itself is the kit's (tested there under jsdom; happy-dom's parser defeats it here).
    expect(app.screen.querySelector('.vk-rich-text')?.textContent).toContain('协议正文');
  });

  it('a user without a true name gets the dialog, and its confirmation opens the real-name page', async () => {
    const app = await open('come=yg&typs=发布&info=1', { User: ok({ truename: '' }) });
    expect(app.modal).toMatchObject({ title: '提示', content: '未实名认证，请先实名认证!', showCancel: false });
    await app.answerModal(true);
    expect(app.route).toBe(R.real);
  });

  it('without pt_type.h the personal rows are absent; 修改 with info 1 has no submit', async () => {
    const app = await open('come=js&typs=修改&info=1', { Base: ok({ pt_type: { h: 0 } }) });
    expect(app.text()).not.toContain('年龄');
    expect(app.text()).not.toContain('所在地址');
    // The pattern covers three captions, so the button cannot be present under another mode's
    // wording.
    expect(app.findAll(/确定入驻|完善资料|确定修改/)).toHaveLength(0);
  });
});

describe('enrolment: plan roads', () => {
  it('a staff member sends at once and is told to wait for the review', async () => {
    const app = await open('come=yg&typs=发布&info=1');
    await filled(app);
    await app.tap('确定入驻');
    const [sent] = app.requests('Yuangongzhuce');
    // 男 was never picked; it is the form's starting value. The empty `jineng` is added because no
    // skill was chosen.
    expect(sent.fields).toMatchObject({ openid: 'u-1', unionid: 'un-1', come: 'yg', typs: '发布', merchant: 'Velkiro旗舰店', name: '周洋', age: '30', gender: '男', telphone: '13912345678', jineng: '' });
    // Plans were listed in the replies, but a `yg` enrolment takes none, so no plan field may go
    // out.
    expect(sent.fields.rz_id).toBeUndefined();
    expect(app.toast?.title).toBe('请等待审核');
    await app.advance(1000);
    expect(app.route).toBe(R.home);
  });

  it('a free plan takes no payment, sends the plan and, in start mode 1, lands on the workbench', async () => {
    const app = await open('come=js&typs=发布&info=1', { Base: base(1) });
    await filled(app);
    await app.tap('确定入驻');
    // A price of 0 skips the channel picker, so one tap is enough to send.
    expect(app.requests('AliAppPay')).toHaveLength(0);
    expect(app.requests('Yuangongzhuce')[0].fields).toMatchObject({ rz_id: '1', rz_name: '体验1个月', rz_money: '0' });
    await app.advance(1000);
    expect(app.route).toBe(R.mine_y);
  });

  it('a paid plan charges its price through the channel picker, then sends the enrolment', async () => {
    const app = await open('come=js&typs=发布&info=1');
    await filled(app);
    await choose(app, '选择入驻时长', 1);
    await app.tap('确定入驻');
    // Only the picker is open at this point; the enrolment has to wait for the payment.
    expect(app.requests('Yuangongzhuce')).toHaveLength(0);
    await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '99.00', openid: 'u-1' });
    expect(app.requests('AliAppPay')[0].fields.o_id).toBeUndefined();
    expect(app.requests('Yuangongzhuce')[0].fields).toMatchObject({ rz_id: '2', rz_money: '99.00' });
    expect(app.toast?.title).toBe('请等待审核');
  });

  it('a failed payment sends nothing; paid but refused, the next tap sends without charging again', async () => {
    const app = await open('come=js&typs=发布&info=1', { Yuangongzhuce: refuse('请稍后再试') });
    // Only the first payment is queued as cancelled; the second, with nothing queued, goes
    // through.
    app.platform.payment.queue.push({ ok: false, errMsg: 'cancel', cancelled: true });
    await filled(app);
    await choose(app, '选择入驻时长', 1);
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    expect(app.requests('Yuangongzhuce')).toHaveLength(0);
    // A cancelled payment leaves nothing to settle, so this tap opens the picker again.
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    expect(app.requests('Yuangongzhuce')).toHaveLength(1);
    app.reply({ Yuangongzhuce: ok() });
    await app.tap('确定入驻');
    // Two payments were asked for, one cancelled and one paid, and two enrolments sent, one
    // refused and one accepted. The last tap added only an enrolment.
    expect(app.requests('AliAppPay')).toHaveLength(2);
    expect(app.requests('Yuangongzhuce')).toHaveLength(2);
    expect(app.toast?.title).toBe('请等待审核');
  });

  it('paid and refused: said paid; the next tap sends the form as it now reads, uncharged; accepted, it takes no more taps', async () => {
    const app = await open('come=js&typs=发布&info=1', { Yuangongzhuce: refuse('请稍后再试') });
    await filled(app);
    await choose(app, '选择入驻时长', 1);
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    // The server's text comes first and the page's own note about the payment follows it.
    expect(app.toast?.title).toBe('请稍后再试，已支付，请重新提交');
    // The name is changed between the two sends to show that the retry builds its fields anew
    // instead of repeating the first request.
    await app.fill('点击填写您的姓名', '周洋洋');
    app.reply({ Yuangongzhuce: ok() });
    await app.tap('确定入驻');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('Yuangongzhuce').map((r) => r.fields.name)).toEqual(['周洋', '周洋洋']);
    // An accepted purchase makes `submit` return at once, so both counts below stay where they
    // were.
    await app.tap('确定入驻');
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Yuangongzhuce')).toHaveLength(2);
  });

  it('no plan listed: refused with a message, no payment, nothing sent', async () => {
    const app = await open('come=js&typs=发布&info=1', { Jsrzsj: ok([]) });
    await filled(app);
    expect(app.text()).not.toContain('选择入驻时长');
    // With an empty list there is no plan at index 0, and the form refuses before the picker can
    // open.
    await app.tap('确定入驻');
    expect(app.toast?.icon).toBe('error');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('Yuangongzhuce')).toHaveLength(0);
  });

  it('a change by a technician never pays', async () => {
    const app = await open('come=js&typs=修改&info=2', { Yuangongxq: ok(RECORD) });
    // The record has filled every checked field, so only the agreement is left to accept.
    await agree(app);
    await app.tap('确定修改');
    expect(app.requests('AliAppPay')).toHaveLength(0);
    // The store and radius were turned into list indexes and back into text, and the address was
    // split for the form and joined with `-` again; all must come out as they went in.
    expect(app.requests('Yuangongzhuce')[0].fields).toMatchObject({ typs: '修改', merchant: '静心推拿馆', distance: '20公里', jinneng: ['肩颈理疗'], label: ['准时', '细心'], y_address: '吉林省-长春市-朝阳区' });
  });
});

describe('enrolment: the record, skills and labels', () => {
  it('fills the form from the record, the store and radius found in their lists', async () => {
    const app = await open('come=js&typs=修改&info=2', { Yuangongxq: ok(RECORD) });
    const selects = [...app.screen.querySelectorAll('select')].map((s) => s.options[s.selectedIndex]?.text);
    expect(selects).toEqual(['静心推拿馆', '20公里']);
    expect(app.text()).toContain('吉林省, 长春市, 朝阳区');
    expect(app.text()).toContain('肩颈理疗');
  });

  it('the skills screen starts with nothing selected and saving replaces the chosen skills', async () => {
    const app = await open('come=js&typs=修改&info=2', { Yuangongxq: ok(RECORD) });
    await app.tap('技能');
    // A record fills the chosen skills but not the marks of this screen, so 肩颈理疗 is not pressed
    // although the form lists it.
    expect(app.screen.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    await app.tap('全身按摩');
    await app.tap('保存并关闭');
    expect(app.text()).toContain('全身按摩');
    // Saving builds the chosen skills from the marks alone, which drops the record's skill.
    expect(app.text()).not.toContain('肩颈理疗');
  });

  it("labels: the editor opens on the record's, a tap beside it closes it, and the saved ones are sent", async () => {
    const app = await open('come=js&typs=修改&info=2', { Yuangongxq: ok(RECORD) });
    await app.tap('添加标签');
    expect(app.screen.querySelector('.vk-mask > .wb-dialog')).not.toBeNull();
    // The text goes into the first field with this placeholder, so 准时 becomes 守时 while 细心 stays.
    await app.fill('添加标签（5字以内）', '守时');
    await app.tap('保存');
    expect([...app.screen.querySelectorAll('.wb-label-line .wb-tag')].map((t) => t.textContent)).toEqual(['守时', '细心']);
    await app.tap('添加标签');
    // Clicking the mask element itself counts as a tap beside the dialog; the saved labels must
    // survive it.
    app.screen.querySelector('.vk-mask')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(app.screen.querySelector('[role="dialog"]')).toBeNull();
    await agree(app);
    await app.tap('确定修改');
    expect(app.requests('Yuangongzhuce')[0].fields.label).toEqual(['守时', '细心']);
  });
});
