/*
 * Drives the merchant application form through the test app, from its loading to the request it
 * finally sends. `open` boots the app with default replies that a test can override, goes to the
 * form with a query that picks new store or change, and waits until the delayed parts are in. The
 * helpers then act as the user does, by filling fields, choosing options, queuing pictures and
 * tapping, and the checks read the screen, the toast and the recorded calls. Pictures, payments
 * and replies must be queued before the tap that uses them.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, hang, ok, refuse, type Replies, type ReplyValue, type TestApp } from '../../../../test/harness';
import { agree } from '../../../core/components/agreement.testing';
import { R } from '../../../core/page/nav';

const FORM = R.in_business;
/**
 * The app boots on this route, and `open` then moves on to the form, so the form loads with the
 * store and replies already in place.
 */
const QUIET = `#/${R.zhizhi_verification}`;
const ROOT = 'https://h.example/';
const UPLOADS = `${ROOT}app/index.php`;
const REVERSE = '/__maps/baidu/reverse_geocoding/v3/';
const signedIn = { openid: 'u-1', unionid: 'un-1' };
/**
 * The two tiers take different roads on submit: "0.00" is sent without any payment, while "0.01"
 * goes through the payment picker first.
 */
const FREE = { r_id: '1', r_content: '体验入驻 1个月', r_money: '0.00' };
const PAID = { r_id: '2', r_content: '标准入驻 12个月', r_money: '0.01' };
const CATEGORIES = [{ xt_name: '按摩推拿' }, { xt_name: '足疗' }];
/**
 * The introduction is the literal text "undefined", which the form reads as blank. Tests that
 * submit this record replace it with a real text, as the full form refuses an empty introduction.
 */
const RECORD = {
  s_id: '7',
  s_name: '静心推拿馆',
  s_u_name: '赵老板',
  s_telphone: '13912345678',
  s_content: 'undefined',
  s_type: '足疗',
  s_address: '吉林省-长春市-朝阳区',
  s_xxaddress: '亚泰大街 1200 号',
  jing: '125.30',
  wei: '43.86',
  s_yingyetime: '09:00-21:00',
  s_thumb: 'https://cdn.example/logo.png',
  s_zhizhao: 'https://cdn.example/licence.png',
  s_imgpath: ['https://cdn.example/s1.png'],
  label: ['安静'],
  pingtai: '1',
};
const place = (province: string, city: string, district: string) => ({ status: 0, result: { addressComponent: { province, city, district } } });

/** Upload answers in call order: a stored address, or a failure. */
function uploads(answers: ReplyValue[]) {
  // The counter moves on before the fallback text is built, so generated addresses start at u1.
  // With two prepared answers, the third call falls through to u3.
  let n = 0;
  return () => answers[n++] ?? `https://cdn.example/u${n}.png`;
}

/**
 * `o.replies` is spread after the defaults, so a test names just the replies it wants to differ.
 * In the query, `typs` chooses between a new store and a change, and `info` between the short form
 * (1) and the full one (2).
 */
async function open(query: string, o: { replies?: Replies; uploads?: ReplyValue[] } = {}) {
  const app = await boot({
    hash: QUIET,
    store: signedIn,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', xieyi: '&lt;p&gt;协议正文&lt;/p&gt;', baidukey: 'ak-1' }),
      url: ROOT,
      User: ok({ truename: '赵老板' }),
      Sjrzfwstyle: ok(CATEGORIES),
      Sjrzsj: ok([FREE, PAID]),
      Shangjia: ok(RECORD),
      Sjrz: ok(),
      AliAppPay: { out_trade_no: 'T-1', sdk: 'sdk' },
      ...o.replies,
    },
    web: { [UPLOADS]: uploads(o.uploads ?? []), [REVERSE]: place('吉林省', '长春市', '南关区') },
  });
  await app.open(`${FORM}?${query}`);
  // Passes the 200 ms after which the page stores the agreement text, so it is in place before a
  // test acts.
  await app.advance(300);
  return app;
}

/**
 * Sets the value and fires a bubbling `change` by hand, since assigning `value` from script raises
 * no event. The value is the option's index as text, such as "1" for the second tier.
 */
async function select(app: TestApp, el: HTMLSelectElement | null | undefined, index: string) {
  if (!el) throw new Error('no picker');
  el.value = index;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
}
/**
 * Finds a select by the start of its label's text, and `column` finds one by its exact aria-label,
 * which the time columns need.
 */
const picker = (app: TestApp, label: string) => [...app.screen.querySelectorAll('label')].find((l) => l.textContent?.startsWith(label))?.querySelector('select');
const column = (app: TestApp, aria: string) => app.screen.querySelector<HTMLSelectElement>(`select[aria-label="${aria}"]`);

/**
 * Sets the hour columns alone. With "9" and "21" the form sends "09:00-21:00", so the untouched
 * minutes come out as 00.
 */
async function hours(app: TestApp, open: string, close: string) {
  await select(app, column(app, '开门时间 时'), open);
  await select(app, column(app, '关门时间 时'), close);
}

/**
 * Queues one answer for the picture chooser, holding one blob for each name. It has to run before
 * the tap that opens the chooser.
 */
function pick(app: TestApp, ...names: string[]) {
  app.platform.images.picks.push(names.map((n) => new Blob([n], { type: 'image/jpeg' })));
}

const sent = (app: TestApp) => app.requests('Sjrz');
const uploadCalls = (app: TestApp) => app.calls.filter((c) => c.kind === 'upload');

describe('merchant application: loading', () => {
  it('a new store starts on the region found for the device and offers the tiers and categories', async () => {
    const app = await open('typs=发布&info=2');
    // The geocoder's district is 南关区 and the record's is 朝阳区, so the text on screen tells which
    // source filled the region.
    expect(app.text()).toContain('吉林省, 长春市, 南关区');
    expect(app.calls.find((c) => c.path === REVERSE)?.data).toMatchObject({ ak: 'ak-1', coordtype: 'wgs84ll', output: 'json' });
    expect(picker(app, '所属类别')?.selectedOptions[0]?.text).toBe('按摩推拿');
    expect(picker(app, '选择入驻时长')?.selectedOptions[0]?.text).toBe('体验入驻 1个月');
    expect(app.requests('Sjrzsj')[0].fields).toEqual({ type: '入驻' });
    expect(app.requests('Shangjia')).toHaveLength(0);
  });

  it('a change fills the form from the store record; "undefined" reads as blank and the tiers are not offered', async () => {
    // The hours are two "undefined" halves joined by a dash. Both must read as not chosen, which
    // the hour column shows as -1.
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_yingyetime: 'undefined-undefined' }) } });
    expect(app.text()).toContain('吉林省, 长春市, 朝阳区');
    expect(app.screen.querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('');
    expect(picker(app, '所属类别')?.selectedOptions[0]?.text).toBe('足疗');
    expect(column(app, '开门时间 时')?.value).toBe('-1');
    expect(app.text()).not.toContain('选择入驻时长');
    // A change never looks up the device's region, so a late geocoder answer cannot replace the
    // stored address.
    expect(app.calls.some((c) => c.path === REVERSE)).toBe(false);
  });

  it('a failed store record shows the failure with a retry instead of an empty form', async () => {
    const app = await open('typs=修改&info=2', { replies: { Shangjia: refuse('门店不存在') } });
    expect(app.text()).toContain('门店不存在');
    expect(app.findAll('确定修改')).toHaveLength(0);
    // The reply has to be swapped before the retry, because the retry asks for the whole setup
    // again.
    app.reply({ Shangjia: ok(RECORD) });
    await app.tap('重试');
    expect(app.findAll('确定修改')).toHaveLength(1);
  });

  it('a new store whose tiers failed shows the failure, so no fee is ever skipped; a change does not need them', async () => {
    // Without the tier list a new store could not be told its fee, so the refused list must hold
    // back the whole form.
    const app = await open('typs=发布&info=1', { replies: { Sjrzsj: refuse('加载失败') } });
    expect(app.text()).toContain('加载失败');
    expect(app.findAll('确定入驻')).toHaveLength(0);
    const edit = await open('typs=修改&info=2', { replies: { Sjrzsj: refuse('加载失败') } });
    // The same refusal is harmless here: on a change the tier result is not among those the setup
    // waits for.
    expect(edit.findAll('确定修改')).toHaveLength(1);
  });

  it('without a real name on record the dialog without cancel leads to the real-name page', async () => {
    const app = await open('typs=发布&info=1', { replies: { User: ok({ truename: '' }) } });
    expect(app.modal).toMatchObject({ title: '提示', content: '未实名认证，请先实名认证!', showCancel: false });
    await app.answerModal(true);
    expect(app.route).toBe(R.real);
  });
});

describe('merchant application: checks and the request', () => {
  it('refuses in the form order with the error icon, then sends every field in order', async () => {
    const app = await open('typs=发布&info=2');
    // Each entry pairs the step that fills a field with the refusal expected just before that
    // step. The phone number appears twice: 12912345678 gets past the blank check but fails the
    // format check, and 13912345678 passes both.
    const steps: [() => Promise<void>, string][] = [
      [() => app.fill('请填写门店名称', '新开推拿店'), '请填写门店名称'],
      [() => app.fill('请填写姓名', '赵老板'), '请填写姓名'],
      [() => app.fill('请填写手机号', '12912345678'), '请填写手机号'],
      [() => app.fill('请填写手机号', '13912345678'), '手机号格式错误'],
      [() => app.fill('请填写门店简介（最多100字）', '新店'), '请填写门店简介'],
      [() => app.fill('请输入详细地址', '人民大街 1 号'), '请填写详细地址'],
      [() => hours(app, '9', '21'), '请填写营业时间'],
      [
        async () => {
          // Plays the answer of the place chooser, which reaches the page as a `location` event.
          // Settling lets the settings and the city look-up finish, which is where the expected
          // `dizhi` comes from.
          app.platform.events.emit('location', { point: { latitude: 43.8868, longitude: 125.3245 }, address: '人民大街' });
          await app.settle();
        },
        '请选择经度纬度',
      ],
      [
        async () => {
          pick(app, 'logo');
          await app.tap('选择门店logo');
        },
        '请上传门店logo',
      ],
      [
        async () => {
          pick(app, 'licence');
          await app.tap('选择营业执照');
        },
        '请上传营业执照',
      ],
      [
        async () => {
          pick(app, 's1', 's2');
          await app.tap('添加幻灯片');
        },
        '请上传幻灯片',
      ],
      [() => agree(app), '请阅读申请协议'],
    ];
    for (const [fix, refused] of steps) {
      // The tap comes before the fix, so the toast belongs to the first field still missing. This
      // pins the order of the checks as well as their texts.
      await app.tap('完善资料');
      expect(app.toast).toMatchObject({ title: refused, icon: 'error' });
      await fix();
    }
    await app.tap('完善资料');
    const [req] = sent(app);
    // Compares the key order as well as the names. `s_id` and `pingtai` are undefined for a new
    // store and so are absent from the sent keys.
    expect(Object.keys(req.fields)).toEqual(['s_name', 'openid', 's_u_name', 's_telphone', 's_content', 's_t_name', 's_time', 's_address', 's_xxaddress', 'wei', 'jing', 'logo', 'zhizhao', 'imgpath', 'ruzhu_money', 'ruzhu_id', 'typs', 'label', 'Idcard', 'Idcard2', 'dizhi']);
    expect(req.fields).toMatchObject({
      s_name: '新开推拿店',
      openid: 'u-1',
      s_t_name: '按摩推拿',
      s_time: '09:00-21:00',
      s_address: '吉林省-长春市-南关区',
      wei: '43.8868',
      jing: '125.3245',
      logo: 'https://cdn.example/u1.png',
      zhizhao: 'https://cdn.example/u2.png',
      imgpath: ['https://cdn.example/u3.png', 'https://cdn.example/u4.png'],
      ruzhu_money: '0.00',
      ruzhu_id: '1',
      typs: '发布',
      dizhi: '长春市',
    });
    // The spelling differs by kind: the logo and the licence go to `upload`, the two slides to
    // `Upload`.
    expect(uploadCalls(app).map((c) => c.query.do)).toEqual(['upload', 'upload', 'Upload', 'Upload']);
    expect(app.requests('AliAppPay')).toHaveLength(0);
    expect(app.toast?.title).toBe('请等待审核');
    // The page leaves one second after the success toast, so the route is checked once that time
    // has passed.
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  it('the short form sends the hidden rows empty, "-" for the hours, and needs no licence', async () => {
    // An empty tier list is a good answer, unlike a refused one: no tier is offered, the fee
    // fields stay empty and the application goes out without a payment.
    const app = await open('typs=发布&info=1', { replies: { Sjrzsj: ok([]) } });
    expect(app.text()).not.toContain('选择入驻时长');
    await app.fill('请填写门店名称', '店');
    await app.fill('请填写姓名', '赵');
    await app.fill('请填写手机号', '13912345678');
    await agree(app);
    await app.tap('确定入驻');
    expect(sent(app)[0].fields).toMatchObject({ s_content: '', s_time: '-', s_xxaddress: '', wei: '', jing: '', logo: '', zhizhao: '', imgpath: [], ruzhu_money: '', ruzhu_id: '' });
  });

  it('a stored category that matches none is refused with "请选择所属类别"', async () => {
    // 美发 is in neither category, so the look-up gives -1 and the check receives an empty category
    // name.
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_type: '美发', s_content: '简介' }) } });
    await agree(app);
    await app.tap('确定修改');
    expect(app.toast).toMatchObject({ title: '请选择所属类别', icon: 'error' });
    expect(sent(app)).toHaveLength(0);
  });

  it('a change sends the store id and pingtai, the loaded position and an empty city, then says so', async () => {
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_content: '简介' }) } });
    await agree(app);
    await app.tap('确定修改');
    const f = sent(app)[0].fields;
    // `dizhi` stays empty because a city is looked up only after a place is chosen in this visit.
    // The position is the record's own text, so "125.30" keeps its trailing zero.
    expect(f).toMatchObject({ typs: '修改', s_id: '7', pingtai: '1', jing: '125.30', wei: '43.86', dizhi: '', s_time: '09:00-21:00', ruzhu_id: '', zhizhao: 'https://cdn.example/licence.png' });
    // Sixteen fields come before `typs`, so the slice starts at it and shows where `s_id` and
    // `pingtai` fit in on a change.
    expect(Object.keys(f).slice(16, 20)).toEqual(['typs', 's_id', 'label', 'pingtai']);
    expect(app.toast?.title).toBe('修改成功');
  });

  it('a refused submit shows the reason and stays; the next tap sends again', async () => {
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_content: '简介' }), Sjrz: refuse('门店名称已存在') } });
    await agree(app);
    await app.tap('确定修改');
    expect(app.toast?.title).toBe('门店名称已存在');
    // Waits out the leave delay, to show that a refused submit started no timer that would leave
    // the form.
    await app.advance(1000);
    expect(app.route).toBe(FORM);
    app.reply({ Sjrz: ok() });
    await app.tap('确定修改');
    expect(sent(app)).toHaveLength(2);
    expect(app.toast?.title).toBe('修改成功');
  });
});

describe('merchant application: pictures', () => {
  it('a failed licence upload leaves the field empty, clears the picture and says so', async () => {
    // The record already has a licence. Choosing a new one clears that address first, so after the
    // failed upload the old licence must not come back, neither on screen nor in the submit.
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_content: '简介' }) }, uploads: [dropped()] });
    pick(app, 'licence');
    await app.tap('选择营业执照');
    expect(app.toast?.title).toBe('营业执照上传失败，请重新上传');
    const box = app.screen.querySelector<HTMLImageElement>('[aria-label="选择营业执照"] img');
    expect(box?.getAttribute('src')).toContain('camera.svg');
    await agree(app);
    await app.tap('确定修改');
    expect(app.toast?.title).toBe('请上传营业执照');
    expect(sent(app)).toHaveLength(0);
  });

  it('while the licence uploads it shows as chosen, and no local path is ever sent', async () => {
    // The upload never answers, so the page stays in its uploading state for the rest of the test.
    const app = await open('typs=发布&info=1', { uploads: [hang()] });
    await app.fill('请填写门店名称', '店');
    await app.fill('请填写姓名', '赵');
    await app.fill('请填写手机号', '13912345678');
    await agree(app);
    pick(app, 'licence');
    await app.tap('选择营业执照');
    // The picture on screen is the local path of the chosen file. It lives apart from the licence
    // that is sent, and the submit is held back while the upload is out.
    const local = app.screen.querySelector<HTMLImageElement>('[aria-label="选择营业执照"] img')?.getAttribute('src') ?? '';
    expect(local).not.toContain('camera.svg');
    await app.tap('确定入驻');
    expect(app.toast?.title).toBe('图片上传中，请稍候');
    expect(sent(app)).toHaveLength(0);
  });

  it('a picture box shows its upload and takes no second pick until it answers', async () => {
    const app = await open('typs=发布&info=1', { uploads: [hang()] });
    pick(app, 'licence');
    await app.tap('选择营业执照');
    const box = app.screen.querySelector<HTMLButtonElement>('[aria-label="选择营业执照"]');
    expect(box?.disabled).toBe(true);
    expect(box?.textContent).toContain('上传中…');
    // The busy state is kept by kind, so an upload in one box leaves the others free.
    expect(app.screen.querySelector<HTMLButtonElement>('[aria-label="上传资质"]')?.disabled).toBe(false);
    expect(app.platform.images.asked).toHaveLength(1);
  });

  it('slides: the chooser offers what is left of six, a failed one is skipped and counted, and six hide the add tile', async () => {
    // Four stored slides leave room for two, so the chooser is asked for two although three are
    // queued. The first upload drops and the second is stored, which gives five slides and a count
    // of one failure.
    const app = await open('typs=修改&info=2', {
      replies: { Shangjia: ok({ ...RECORD, s_imgpath: ['a', 'b', 'c', 'd'].map((n) => `https://cdn.example/${n}.png`) }) },
      uploads: [dropped(), 'https://cdn.example/e.png'],
    });
    pick(app, 'x', 'y', 'z');
    await app.tap('添加幻灯片');
    expect(app.platform.images.asked.at(-1)).toMatchObject({ count: 2, sizeType: ['compressed'] });
    expect(uploadCalls(app)).toHaveLength(2);
    expect(app.screen.querySelectorAll('[aria-label^="幻灯片"]')).toHaveLength(5);
    expect(app.toast?.title).toBe('1张幻灯片上传失败，请重新上传');
    // The prepared upload answers are used up, so this slide gets a generated address and brings
    // the total to six.
    pick(app, 'f');
    await app.tap('添加幻灯片');
    expect(app.screen.querySelectorAll('[aria-label^="幻灯片"]')).toHaveLength(6);
    expect(app.screen.querySelector('[aria-label="添加幻灯片"]')).toBeNull();
  });

  it('a long press on a slide asks before deleting it', async () => {
    const app = await open('typs=修改&info=2');
    // No release follows the press, so the page's 600 ms timer runs out and the question appears.
    app.screen.querySelector('[aria-label="幻灯片1"]')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await app.advance(600);
    expect(app.modal).toMatchObject({ title: '提示', content: '是否删除该图片' });
    await app.answerModal(true);
    expect(app.screen.querySelectorAll('[aria-label^="幻灯片"]')).toHaveLength(0);
  });

  it('the qualification picture: uploaded with a toast, a second refused for three seconds', async () => {
    const app = await open('typs=发布&info=1');
    pick(app, 'q');
    await app.tap('上传资质');
    expect(app.toast?.title).toBe('上传成功');
    // No second picture is queued. The tap must be refused before the chooser opens, as the form
    // already holds one.
    await app.tap('上传资质');
    expect(app.toast).toMatchObject({ title: '最多上传1张图片', icon: 'none' });
    // The toast lasts 3000 ms: at 2900 it is still up, and at 3100 it is gone.
    await app.advance(2900);
    expect(app.toast?.title).toBe('最多上传1张图片');
    await app.advance(200);
    expect(app.toast).toBeNull();
    expect(uploadCalls(app)).toHaveLength(1);
  });
});

describe('merchant application: the entry fee', () => {
  // Fills the short form and picks index 1, the priced tier, so that the next submit leads to the
  // payment picker.
  async function ready(replies: Replies = {}) {
    const app = await open('typs=发布&info=1', { replies });
    await app.fill('请填写门店名称', '店');
    await app.fill('请填写姓名', '赵');
    await app.fill('请填写手机号', '13912345678');
    await agree(app);
    await select(app, picker(app, '选择入驻时长'), '1');
    return app;
  }

  it('a priced tier is paid through the picker with o_id "null", then the application is sent', async () => {
    const app = await ready();
    await app.tap('确定入驻');
    // The first tap merely opens the picker. The application waits until the payment has gone
    // through.
    expect(sent(app)).toHaveLength(0);
    await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '0.01', openid: 'u-1' });
    expect(sent(app)[0].fields).toMatchObject({ ruzhu_money: '0.01', ruzhu_id: '2' });
    // The payment's trade number is not passed on in the application.
    expect(sent(app)[0].fields.out_trade_no).toBeUndefined();
    expect(app.toast?.title).toBe('请等待审核');
  });

  it('paid but not recorded: says so, and the next tap sends the application again without charging', async () => {
    // The payment succeeds and the application after it is refused. That leaves the fee paid but
    // not recorded, the state the retry exists for.
    const app = await ready({ Sjrz: refuse('系统繁忙') });
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    expect(app.text()).toContain('已支付，记录未完成：系统繁忙');
    app.reply({ Sjrz: ok() });
    await app.tap('重新提交');
    // One payment request against two applications shows that the retry repeats the record alone.
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(sent(app)).toHaveLength(2);
    expect(app.toast?.title).toBe('请等待审核');
  });

  it('a record sent again carries the form as it is at that tap', async () => {
    const app = await ready({ Sjrz: refuse('系统繁忙') });
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    await app.fill('请填写门店名称', '新店名');
    app.reply({ Sjrz: ok() });
    await app.tap('重新提交');
    // The fields are built again for each sending, so the second request has the name typed after
    // the first one failed.
    expect(sent(app).map((r) => r.fields.s_name)).toEqual(['店', '新店名']);
  });

  it('once recorded a further tap neither charges nor sends', async () => {
    const app = await ready();
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    // The form is still on screen at this tap, as the delay before leaving has not been waited
    // out.
    await app.tap('确定入驻');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(sent(app)).toHaveLength(1);
  });

  it('a failed payment sends nothing and leaves the form ready', async () => {
    const app = await ready();
    // Queues a failed payment that is not a cancellation. The application is sent only after a
    // successful payment, so none may follow.
    app.platform.payment.queue.push({ ok: false, errMsg: 'fail', cancelled: false });
    await app.tap('确定入驻');
    await app.tap('支付宝支付');
    expect(sent(app)).toHaveLength(0);
    expect(app.findAll('确定入驻')).toHaveLength(1);
  });
});

describe('merchant application: labels', () => {
  it("the editor works on the store's labels; the saved ones show as chips and are sent", async () => {
    const app = await open('typs=修改&info=2', { replies: { Shangjia: ok({ ...RECORD, s_content: '简介', label: ['安静', '干净'] }) } });
    await app.tap('添加标签');
    // The index counts from zero, so this deletes 干净 and keeps 安静.
    await app.tap('删除标签', 1);
    // The new label's input comes after those of the existing labels, hence the last one. Saving
    // must take in the text typed there without a separate add.
    const pending = [...app.screen.querySelectorAll<HTMLInputElement>('.vk-labels-box input')].at(-1);
    if (!pending) throw new Error('no new-label field');
    pending.value = '专业';
    pending.dispatchEvent(new Event('input', { bubbles: true }));
    await app.tap('保存');
    expect([...app.screen.querySelectorAll('.mc-chip')].map((c) => c.textContent)).toEqual(['安静', '专业']);
    await agree(app);
    await app.tap('确定修改');
    expect(sent(app)[0].fields.label).toEqual(['安静', '专业']);
  });
});
