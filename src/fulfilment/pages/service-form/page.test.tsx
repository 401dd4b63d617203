/*
 * Exercises the service form through the test app, from opening it with category names or an item
 * id to the fields sent as Addfw. Small helpers fill the main form and the fee sub-form, queue
 * pictures for the chooser and read the page back. Upload answers are scripted by call order, so
 * the order in which a test adds its pictures decides the addresses it expects. The service list
 * is registered too, because a successful save navigates there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, status, type ReplyFn, type Replies, type ReplyValue, type TestApp } from '../../../../test/harness';
import { PAGE_LOADERS } from '../../../config/pages';
import { quietPages } from '../../../../test/quiet-pages';
import { getApp } from '../../../core/flows/app';
import { LOGO_FAILED, picturesFailed } from './page';
import { R } from '../../../core/page/nav';

const FORM = R.add_server;
const LIST = R.all_server;
const ROOT = 'https://h.example/';
const UPLOADS = `${ROOT}app/index.php`;
quietPages();
beforeEach(() => {
  PAGE_LOADERS[FORM] = () => import('./page');
  PAGE_LOADERS[LIST] = () => import('../service-list/page');
});

const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };

/**
 * A stored item complete enough to be saved after a change of name alone. Tests spread it and
 * blank single fields to bring about one refusal at a time.
 */
const item = {
  x_id: '101', x_name: '全身精油推拿', x_yi_type: '按摩推拿', x_er_type: '全身按摩', x_content: '精油推拿', x_wenxintishi: '请提前预约',
  x_thumb: 'https://cdn.example/item.jpg', x_jianjie_thumb: [], x_thumbs: ['https://cdn.example/t1.jpg'], x_status: '1',
  x_xingshi: '上门服务', x_pay_type: '全额付款', x_pay_bili: '', x_pay_smgj: '', x_jiage: '198.00', x_danwei: '次', x_guigename: '服务时长',
  x_guigecontent: [{ guigexiang: '60分钟', price: '198.00' }], x_huiyuanstatus: 1, x_manjian: 0, x_youhuiquanstatus: '0', x_jifenstatus: '', x_jifen: '',
};

/** Upload answers in call order; unscripted calls store the file under the call's number. */
function uploads(answers: ReplyValue[]): ReplyFn {
  // The counter belongs to one call of this function, so numbering starts again at 1 for each app
  // opened. Failed uploads count as well: if call 1 is scripted to fail, the next file is u2.jpg.
  let n = 0;
  return () => {
    n += 1;
    return answers[n - 1] ?? `https://cdn.example/u${n}.jpg`;
  };
}

/**
 * The test's own replies are spread last and so replace the defaults of the same name. Uploads are
 * scripted apart from them, by address, in the web map.
 */
async function open(query: string, o: { replies?: Replies; uploads?: ReplyValue[] } = {}): Promise<TestApp> {
  const app = await boot({
    store: merchant,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }),
      url: ROOT,
      Shangjiafwstyle: ok({ s_type: '按摩推拿' }),
      Sjfwstyleerji: ok([]),
      Sjfwmanjian: ok([{ m_id: '7', m_money: '100', j_money: '10' }]),
      Sjyhq: ok([{ y_id: '501', y_name: '新客立减券' }]),
      Sjfuwuxq: ok(item),
      Addfw: ok({ x_id: '201' }),
      Sjfuwu: ok([]),
      ...o.replies,
    },
    web: { [UPLOADS]: uploads(o.uploads ?? []) },
  });
  await app.open(`${FORM}?${query}`);
  return app;
}
/**
 * Passes the two category names and no id, which is what makes the page treat the item as new.
 */
const newItem = (o?: Parameters<typeof open>[1]) => open(`parent=${encodeURIComponent('按摩推拿')}&xt_name=${encodeURIComponent('全身按摩')}`, o);

/**
 * Queues n small image blobs for the chooser, so it has to run before the tap that opens the
 * chooser.
 */
const pick = (app: TestApp, n: number) => app.platform.images.picks.push(Array.from({ length: n }, (_, i) => new Blob([`p${i}`], { type: 'image/jpeg' })));
const lastToast = (app: TestApp) => app.platform.ui.toastLog[app.platform.ui.toastLog.length - 1];
/**
 * Matches the alt text by its beginning, so 服务图片 finds 服务图片1, 服务图片2 and so on, in page order.
 */
const srcs = (app: TestApp, label: string) => [...app.screen.querySelectorAll<HTMLImageElement>(`img[alt^="${label}"]`)].map((i) => i.getAttribute('src'));
async function flip(app: TestApp, label: string) {
  app.screen.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.click();
  await app.settle();
}

/** Fills and saves the fee sub-form. */
async function fees(app: TestApp, o: { pay?: string; money?: string; unit?: string; spec?: string; row?: [string, string] | null } = {}) {
  await app.tap('服务收费');
  await app.tap(o.pay ?? '全额付款');
  await app.fill('请填写参考价格', o.money ?? '168');
  await app.fill('请填写单位（次或者时）', o.unit ?? '次');
  await app.fill('点击输入规格名', o.spec ?? '服务时长');
  // A row of null leaves the variants dialog unopened; leaving row out fills in 60分钟 at 168.
  if (o.row !== null) {
    await app.tap('点击填写规格');
    await app.fill('添写规格项', o.row?.[0] ?? '60分钟');
    await app.fill('添写价钱', o.row?.[1] ?? '168');
    // The variants dialog lies over the sub-form and both have a button with this label; the 1
    // picks the second, which is the dialog's.
    await app.tap('保存并关闭', 1);
  }
  await app.tap('保存并关闭');
}

/** Everything a new item needs but the fees. */
async function mainForm(app: TestApp) {
  await app.fill('请填写服务名称', '热石理疗');
  await app.fill('请详细填写服务内容，以吸引更多商家下单', '暖身放松');
  await app.fill('温馨提示(长度不能超过100)', '请提前预约');
  // The logo goes first and so gets u1.jpg, and the service picture gets u2.jpg. The save test
  // expects exactly these two addresses.
  pick(app, 1);
  await app.tap('上传logo');
  pick(app, 1);
  await app.tap('添加服务图片');
}

describe('service form: opening', () => {
  it('shows the chosen categories, marks the list for reloading and asks the store category, its rules and coupons', async () => {
    // Cleared first, so that the true found below can only have been set by opening the form.
    getApp().globalData.s_change = false;
    const app = await newItem();
    expect(app.text()).toContain('您选择的服务类别是： 按摩推拿 > 全身按摩');
    expect(getApp().globalData.s_change).toBe(true);
    expect(app.requests('Sjfwstyleerji')[0].fields).toEqual({ yiji: '按摩推拿' });
    expect(app.requests('Sjfwmanjian')[0].fields).toEqual({ openid: merchant.openid });
    expect(app.requests('Sjyhq')[0].fields).toEqual({ openid: merchant.openid });
    expect(app.requests('Sjfuwuxq')).toHaveLength(0);
  });

  it('in edit mode fills both forms from the item; the name counter stays at 0 until typed', async () => {
    const app = await open('id=101');
    expect(app.requests('Sjfuwuxq')[0].fields).toEqual({ x_id: '101', openid: 'demo-openid-merchant-1' });
    expect(app.text()).toContain('按摩推拿 > 全身按摩');
    expect(app.text()).toContain('0/20');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请填写服务名称"]')!.value).toBe('全身精油推拿');
    expect(app.screen.querySelector<HTMLInputElement>('input[aria-label="是否上架"]')!.checked).toBe(true);
    await app.tap('服务收费');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请填写参考价格"]')!.value).toBe('198.00');
    await app.tap('保存并关闭');
    await app.fill('请填写服务名称', '全身精油推拿SPA');
    // The counter takes each character as one, Chinese or Latin: six characters and the three
    // letters SPA make 9.
    expect(app.text()).toContain('9/20');
    await app.tap('确定');
    // No logo was uploaded on this visit, so the item's own x_thumb is sent, and the fee values go
    // out as they were loaded.
    expect(app.requests('Addfw')[0].fields).toMatchObject({ x_id: '101', sshy: '按摩推拿', erjifl: '全身按摩', logo: item.x_thumb, money: '198.00', danwei: '次', status: true, num: 9 });
  });
});

describe('service form: a new item is refused without its fees', () => {
  it('a new item whose fee sub-form was never saved is refused with "请填写金额" and sends nothing', async () => {
    const app = await newItem();
    await mainForm(app);
    await app.tap('确定');
    expect(lastToast(app)).toMatchObject({ title: '请填写金额', icon: 'error' });
    expect(app.requests('Addfw')).toHaveLength(0);
  });

  it.each([
    [{ x_danwei: '' }, '请填写单位'],
    [{ x_pay_type: '定金支付', x_pay_bili: '' }, '请填写定金占比'],
    [{ x_jiage: '' }, '请填写金额'],
  ])('an item %o is refused with %s right after the name', async (patch, text) => {
    // The tips are blanked in each case as well, and the fee message must still be the one shown,
    // which fixes the fee checks ahead of any check on the tips.
    const app = await open('id=101', { replies: { Sjfuwuxq: ok({ ...item, ...patch, x_wenxintishi: '' }) } });
    await app.tap('确定');
    expect(lastToast(app)).toMatchObject({ title: text, icon: 'error' });
    expect(app.requests('Addfw')).toHaveLength(0);
  });

  it('the fee sub-form checks in order and stays open', async () => {
    const app = await newItem();
    await app.tap('服务收费');
    const seen: string[] = [];
    // Each step keeps what the earlier ones filled in, so one more check passes per round and the
    // next message appears. The first step does nothing and meets the check on the payment choice.
    const step = async (act: () => Promise<void>) => {
      await act();
      await app.tap('保存并关闭');
      seen.push(lastToast(app).title);
    };
    await step(async () => {});
    await step(() => app.tap('定金支付'));
    await step(() => app.fill('请填写参考价格', '168'));
    await step(() => app.fill('请填写单位（次或者时）', '次'));
    await step(() => app.fill('点击输入规格名', '时长'));
    expect(seen).toEqual(['请选择付款方式', '请填写金额', '请填写单位', '请在服务收费中填写服务规格名', '请编辑规格']);
    // This row is part of the sub-form, so finding it shows that five refused saves have not
    // closed it.
    expect(app.text()).toContain('定金占比 (单位: %)');
  });
});

describe('service form: fee sub-form and variants dialog', () => {
  it('in store keeps an on-site estimate already chosen, with its visit fee row, though it is no longer offered', async () => {
    const app = await newItem();
    await app.tap('服务收费');
    expect(app.screen.querySelector('textarea')).toBeNull();
    await app.tap('上门估价');
    await app.tap('到店服务');
    // The choice is gone from the options, but the visit fee row follows the payment type already
    // picked, so it stays.
    expect(app.findAll('上门估价')).toHaveLength(0);
    expect(app.text()).toContain('上门费用 (单位: 元)');
    expect(app.text()).toContain('上门费：用户下单时将预付上门费');
  });

  it('"已编辑" only after closing with a pending row; rows added with the add button and an empty new line leave "点击填写规格"', async () => {
    const app = await newItem();
    await app.tap('服务收费');
    await app.tap('点击填写规格');
    await app.tap('添加规格');
    expect(lastToast(app)).toMatchObject({ title: '请添写规格项', icon: 'none' });
    await app.fill('添写规格项', '60分钟');
    await app.fill('添写价钱', '98');
    await app.tap('添加规格');
    await app.tap('保存并关闭', 1);
    // The row was stored by the add button, which left the pending line empty, so closing had
    // nothing to add and the label does not change.
    expect(app.text()).toContain('点击填写规格');
    await app.tap('点击填写规格');
    expect(app.screen.querySelector<HTMLInputElement>('input[aria-label="规格1"]')!.value).toBe('60分钟');
    await app.fill('添写规格项', '90分钟');
    await app.tap('保存并关闭', 1);
    // A half-filled row is kept for the next opening, and not added.
    expect(app.text()).toContain('点击填写规格');
    await app.tap('点击填写规格');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="添写规格项"]')!.value).toBe('90分钟');
    await app.fill('添写价钱', '128');
    await app.tap('保存并关闭', 1);
    expect(app.text()).toContain('已编辑');
    await app.tap('已编辑');
    // One row came from the add button and the other was added on closing, once its price was
    // filled in.
    expect(app.screen.querySelectorAll('input[aria-label^="规格"]')).toHaveLength(2);
  });
});

describe('service form: saving', () => {
  it('sends the form and the fee record, says so and opens the service list a second later', async () => {
    const app = await newItem();
    await mainForm(app);
    await fees(app, { pay: '定金支付' });
    // The fee sub-form closed without a deposit share; it is the main save that asks for it, so
    // the first confirm sends nothing.
    await app.tap('确定');
    expect(lastToast(app)).toMatchObject({ title: '请填写定金占比' });
    await app.tap('服务收费');
    await app.fill('请填写定金占比', '30');
    await app.tap('保存并关闭');
    await app.tap('确定');
    expect(app.requests('Addfw')).toHaveLength(1);
    const f = app.requests('Addfw')[0].fields;
    // The name 热石理疗 has four characters, hence num 4, and x_id is empty for a new item. The fee
    // values are expected twice, as fields of their own and inside shoufei.
    expect(f).toMatchObject({
      sshy: '按摩推拿', erjifl: '全身按摩', server_name: '热石理疗', tips: '暖身放松', wxts: '请提前预约', num: 4, x_id: '', lx: '服务', openid: merchant.openid,
      logo: 'https://cdn.example/u1.jpg', x_hdp_thumb: ['https://cdn.example/u2.jpg'], status: false,
      fwlx: '上门服务', pay_type: '定金支付', money: '168', danwei: '次', guige_name: '服务时长', djzb: '30', smfy: '',
      shoufei: { fwlx: '上门服务', pay_type: '定金支付', money: '168', danwei: '次', guige_name: '服务时长', djzb: '30' },
      guige_list: [{ guigexiang: '60分钟', price: '168' }],
    });
    // toMatchObject ignores extra keys, so absence needs its own check. The activities were never
    // opened and no content picture was added, and none of these keys may be sent.
    for (const k of ['hyqy', 'mj', 'manjian', 'yhq', 'jifen', 'imglist']) expect(f).not.toHaveProperty(k);
    expect(app.toasts).toContain('提交成功');
    // Confirms again in the second before the page changes; the request count must stay at one, so
    // a saved form cannot create the item twice.
    await app.tap('确定');
    expect(app.requests('Addfw')).toHaveLength(1);
    await app.advance(1000);
    expect(app.route).toBe(LIST);
  });

  it('with the activities open sends the chosen coupon, which turned the full reduction off', async () => {
    const app = await newItem();
    await mainForm(app);
    await fees(app);
    await app.tap('查看');
    await flip(app, '是否参与满减活动');
    await flip(app, '是否使用优惠卷');
    // The full reduction was switched on first, so finding it off shows that switching the coupon
    // on cleared it.
    expect(app.screen.querySelector<HTMLInputElement>('input[aria-label="是否参与满减活动"]')!.checked).toBe(false);
    await app.tap('确定');
    // The three switches go out in different forms: hyqy was never touched and is an empty string,
    // mj was turned on and then off and is false, and yhq is the text 'true'.
    expect(app.requests('Addfw')[0].fields).toMatchObject({ hyqy: '', mj: false, yhq: 'true', youhuiquan: '新客立减券', youhuiquan_id: '501' });
    expect(app.requests('Addfw')[0].fields).not.toHaveProperty('manjian_id');
  });

  it('a refused save shows the server\'s reason and stays', async () => {
    const app = await newItem({ replies: { Addfw: refuse('服务名称重复') } });
    await mainForm(app);
    await fees(app);
    await app.tap('确定');
    expect(lastToast(app).title).toBe('服务名称重复');
    expect(app.toasts).not.toContain('提交成功');
    // Waits out the delay after which a successful save opens the list; without it the route check
    // would pass too early to prove anything.
    await app.advance(1000);
    expect(app.route).toBe(FORM);
  });
});

describe('service form: pictures', () => {
  it('a failed logo upload leaves the logo empty, says so, and the save asks for one', async () => {
    const app = await newItem({ uploads: [status(500)] });
    await app.fill('请填写服务名称', '热石理疗');
    await app.fill('请详细填写服务内容，以吸引更多商家下单', '暖身放松');
    await app.fill('温馨提示(长度不能超过100)', '请提前预约');
    // With the texts and the fees filled in, the save gets as far as the logo check, so the last
    // message can be about the logo.
    await fees(app);
    pick(app, 1);
    await app.tap('上传logo');
    expect(lastToast(app).title).toBe(LOGO_FAILED);
    expect(srcs(app, 'logo')).toEqual([]);
    await app.tap('确定');
    expect(lastToast(app).title).toBe('请上传logo');
  });

  it('uploads a batch one by one in order, skips a failed one and says how many failed; the chooser is asked for the room left', async () => {
    const app = await newItem({ uploads: ['https://cdn.example/a.jpg', status(500), 'https://cdn.example/c.jpg'] });
    pick(app, 3);
    await app.tap('添加服务图片');
    expect(srcs(app, '服务图片')).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg']);
    expect(lastToast(app).title).toBe(picturesFailed(1));
    // Three upload calls are expected although the second fails: a failure does not stop the files
    // after it.
    expect(app.calls.filter((c) => c.kind === 'upload').map((c) => c.data)).toEqual([{ openid: merchant.openid }, { openid: merchant.openid }, { openid: merchant.openid }]);
    pick(app, 6);
    await app.tap('添加服务图片');
    // The list holds up to six. Two of the first three files were stored, so the second request is
    // for 6 - 2 = 4. Six files are queued, yet the list ends at 2 + 4 = 6 and the add button
    // disappears.
    expect(app.platform.images.asked.map((a) => a.count)).toEqual([6, 4]);
    expect(srcs(app, '服务图片')).toHaveLength(6);
    expect(app.findAll('添加服务图片')).toHaveLength(0);
  });

  it('a long press removes that service picture and leaves the content pictures', async () => {
    const app = await newItem();
    pick(app, 2);
    await app.tap('添加内容图片');
    pick(app, 2);
    await app.tap('添加服务图片');
    // The contextmenu event takes the place of a long press here.
    app.screen.querySelector('img[alt="服务图片1"]')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await app.settle();
    // The content pictures took u1 and u2 and the service pictures u3 and u4, so removing the
    // first service picture leaves u4 alone.
    expect(srcs(app, '服务图片')).toEqual(['https://cdn.example/u4.jpg']);
    expect(srcs(app, '内容图片')).toEqual(['https://cdn.example/u1.jpg', 'https://cdn.example/u2.jpg']);
  });
});
