/*
 * Runs the community picker in the app harness and checks its lists, requests, stored keys and the
 * page it leads to. The picker is opened on top of a quiet page, so a case can tell going back
 * from going home. Two inputs shape the cases: the `shequ` setting switches between community
 * mode, which lists the platform's communities, and plain mode, which offers map places; `come`
 * says who is choosing and so what a tap does. Delayed replies expose the states between request
 * and answer.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type ReplyFn } from '../../../../test/harness';
import { gcj02towgs84 } from '../../../kit/coords';
import { R } from '../../../core/page/nav';

const PICKER = R.position;
const HOME = R.home;
/**
 * The page under the picker; ending up here means the picker went back.
 */
const QUIET = R.promise;
const REVERSE = '/__maps/baidu/reverse_geocoding/v3/';
const SUGGEST = '/__maps/baidu/place/v2/suggestion';

const xingfu = { id: '1', name: '幸福家园', uname: '赵管家', province: '吉林省', city: '长春市', district: '朝阳区', thumb: '/__static/c1.svg', jing: '125.3251', wei: '43.8871', ugj_ma: '/__static/code1.svg' };
/**
 * Differs from the first community in id, name and the empty `uname`, which is what makes it a
 * community without a leader.
 */
const yangguang = { ...xingfu, id: '2', name: '阳光花园', uname: '' };
const pois = { status: 0, result: { pois: [{ name: '人民广场', addr: '朝阳区人民大街' }, { name: '文化广场', addr: '解放大路' }] } };
/**
 * The suggested name is built from the query, "幸福" giving "幸福小区", so a case can see which text an
 * answer belongs to.
 */
const suggest: ReplyFn = (f) => ({ status: 0, result: [{ name: `${f.query}小区`, addr: '某街1号', province: '吉林省', city: '长春市', district: '南关区', location: { lng: 125.31, lat: 43.87 } }] });
/**
 * Overrides replace top-level fields whole: passing `pt_type` drops the default `shequ` flag
 * unless it is given again.
 */
const base = (o: Record<string, unknown> = {}) => ok({ baidukey: 'bd-key', city_type: '1', qjcolor: '#069dfa', qjbcolor: '#ffffff', pt_type: { shequ: 1 }, ...o });

/**
 * The case's options are spread first and `store`, `replies` and `web` are then merged one by one.
 * Spreading the options last would let a case with one store key lose all the defaults.
 */
async function picker(come: string, o: BootOptions = {}) {
  const app = await boot({
    hash: `#/${QUIET}`,
    ...o,
    store: { city: '长春市', realCity: '长春市', openid: 'demo-openid', xiaoqu: '旧小区', ...(o.store ?? {}) },
    replies: { Base: base(), Shequ: ok([xingfu, yangguang]), shequ_bangding: ok({}), ...(o.replies ?? {}) },
    web: { [REVERSE]: pois, [SUGGEST]: suggest, ...(o.web ?? {}) },
  });
  await app.open(`${PICKER}?come=${come}`);
  return app;
}

const webCalls = (app: Awaited<ReturnType<typeof picker>>, path: string) => app.calls.filter((c) => c.path === path);

describe('community picker: nearby places', () => {
  it('asks the reverse geocoding once, with the converted position and the settings key', async () => {
    const app = await picker('yonghu');
    // Taking a second element and expecting it to be undefined proves that exactly one call was
    // made.
    const [call, more] = webCalls(app, REVERSE);
    expect(more).toBeUndefined();
    // The device's point is converted before it is sent. The conversion takes longitude first,
    // while the request's `location` puts latitude first.
    const p = gcj02towgs84(125.35, 43.88);
    expect(call.data).toEqual({ ak: 'bd-key', location: `${p.latitude},${p.longitude}`, output: 'json', coordtype: 'wgs84ll', extensions_poi: 2 });
    expect(call.method).toBe('GET');
  });

  it('waits for the later of position and key', async () => {
    // The settings, and with them the key, arrive after 500 ms, so no geocoding call may go out
    // before that.
    const app = await picker('yonghu', { replies: { Base: later(500, base()) } });
    expect(webCalls(app, REVERSE)).toHaveLength(0);
    await app.advance(500);
    expect(webCalls(app, REVERSE)).toHaveLength(1);
  });

  it.each([
    ['no stored community, community mode', '', 1, '人民广场'],
    ['no stored community, plain mode', '', 0, '人民广场'],
    ['the text "undefined"', 'undefined', 1, '人民广场'],
    ['a stored community', '旧小区', 0, '旧小区'],
  ])('with %s the nearest place becomes xiaoqu only when none is stored', async (_n, xiaoqu, shequ, after) => {
    const app = await picker('yonghu', { store: { xiaoqu }, replies: { Base: base({ pt_type: { shequ } }) } });
    // The stored text "undefined" counts as no community and is replaced by the nearest place;
    // "旧小区" is kept.
    expect(app.store.get('xiaoqu')).toBe(after);
    expect(app.page().data.manualCity).toBe(after);
  });

  it('a reply without places (or a failed one) stores nothing', async () => {
    // The two replies are an answer without places and a refusal by the service; each runs in an
    // app of its own.
    for (const reply of [{ status: 0, result: { pois: [] } }, { status: 302, message: 'bad key' }]) {
      const app = await picker('yonghu', { store: { xiaoqu: '' }, web: { [REVERSE]: reply } });
      expect(app.store.get('xiaoqu')).toBe('');
    }
  });
});

describe('community picker: plain mode', () => {
  // The stored `shequ_id` is there to show that choosing a map place leaves it alone.
  const plain = { replies: { Base: base({ pt_type: { shequ: 0 } }) }, store: { shequ_id: '9' } };

  it('a nearby place becomes the community and the home tab opens, with no request', async () => {
    const app = await picker('yonghu', plain);
    expect(app.findAll('当前小区')).toHaveLength(0);
    await app.tap('文化广场');
    expect(app.store.get('xiaoqu')).toBe('文化广场');
    expect(app.store.get('shequ_id')).toBe('9');
    expect(app.route).toBe(HOME);
    // Plain mode only stores the name, so no binding request may go out.
    expect(app.requests('shequ_bangding')).toEqual([]);
  });

  it('so does a suggestion', async () => {
    const app = await picker('yonghu', plain);
    await app.fill('搜索您所在的小区', '幸福');
    expect(app.text()).toContain('某街1号');
    await app.tap('幸福小区');
    expect(app.store.get('xiaoqu')).toBe('幸福小区');
    expect(app.route).toBe(HOME);
  });
});

describe('community picker: search', () => {
  it('asks the place suggestion for each text and "取消" clears it', async () => {
    // These keys give the page a current community, so the case can watch its card disappear and
    // return.
    const app = await picker('yonghu', { store: { shequ_id: '1', sq_addres: '吉林省', district: '朝阳区', uname: '赵管家' } });
    await app.fill('搜索您所在的小区', '幸福');
    // The search is limited to the stored city and uses the key from the settings.
    expect(webCalls(app, SUGGEST)[0].data).toEqual({ query: '幸福', region: '长春市', city_limit: 'true', output: 'json', ak: 'bd-key' });
    expect(app.text()).toContain('吉林省长春市南关区');
    // Cleared by hand: the suggestions go, the card stays hidden until "取消".
    await app.fill('搜索您所在的小区', '');
    expect(app.findAll('幸福小区')).toHaveLength(0);
    expect(app.findAll('当前小区')).toHaveLength(0);
    // Emptying the field sends nothing: the count is still the one call made for "幸福".
    expect(webCalls(app, SUGGEST)).toHaveLength(1);
    await app.tap('取消');
    expect(app.findAll('当前小区')).toHaveLength(1);
  });

  it('a refusal of the service keeps the suggestions shown', async () => {
    // Only the query "幸福" is answered with places; the longer text typed next is refused.
    const app = await picker('yonghu', { web: { [SUGGEST]: ((f, c) => (f.query === '幸福' ? suggest(f, c) : { status: 302, message: 'bad key' })) as ReplyFn } });
    await app.fill('搜索您所在的小区', '幸福');
    await app.fill('搜索您所在的小区', '幸福家');
    expect(app.findAll('幸福小区')).toHaveLength(1);
    // `searchval` names the text whose suggestions are on screen, so it stays behind the field
    // when the newer request is refused.
    expect(app.page().data.searchval).toBe('幸福');
  });

  it('an answer to an older text is not shown over the newer one', async () => {
    // The older text takes 300 ms and the newer one 10 ms, so the outdated answer arrives last and
    // would overwrite the right one if it were accepted.
    const app = await picker('yonghu', { web: { [SUGGEST]: ((f, c) => later(f.query === '幸' ? 300 : 10, suggest(f, c))) as ReplyFn } });
    await app.fill('搜索您所在的小区', '幸');
    await app.fill('搜索您所在的小区', '幸福');
    await app.advance(300);
    expect(app.findAll('幸福小区')).toHaveLength(1);
    expect(app.findAll('幸小区')).toHaveLength(0);
  });
});

describe('community picker: community mode screen', () => {
  it('the current community card: stored province, the page city, stored district; tap goes home', async () => {
    // The stored address differs from the prepared communities in province, city and district, so
    // the card's text can only come from the store.
    const app = await picker('yonghu', { store: { shequ_id: '1', xiaoqu: '幸福家园', uname: '赵管家', sq_addres: '辽宁省', district: '铁西区', sq_thumb: '/x.svg', city: '沈阳市', realCity: '沈阳市' } });
    const card = app.screen.querySelector('.vk-cp-current')!;
    expect(card.textContent).toContain('管家：赵管家');
    expect(card.textContent).toContain('辽宁省沈阳市铁西区');
    expect(app.requests('Shequ')[0].fields).toEqual({ city: '沈阳市' });
    // The pattern starts with the leader's name followed directly by the community's, which
    // matches the card's text as a whole.
    await app.tap(/^管家：赵管家幸福家园/);
    expect(app.route).toBe(HOME);
  });

  it('lists the city communities, or says there are none', async () => {
    const app = await picker('yonghu');
    expect(app.text()).toContain('管家：赵管家');
    // The default store has no `shequ_id`, and no current card is shown.
    expect(app.findAll('当前小区')).toHaveLength(0);
    // A null reply is treated as an empty list, not as a failure.
    const empty = await picker('yonghu', { replies: { Shequ: ok(null) } });
    expect(empty.text()).toContain('当前城市暂无可用社区~');
    expect(empty.text()).toContain('请搜索小区成为社区管家吧~');
  });

  it.each([
    ['1', R.switchcity],
    ['0', PICKER],
  ])('city label with city_type %s', async (cityType, route) => {
    const app = await picker('yonghu', { replies: { Base: base({ city_type: cityType }) } });
    await app.tap('长春市');
    // With `city_type` "1" the label opens the city chooser; with "0" the tap leaves the picker in
    // place.
    expect(app.route).toBe(route);
  });
});

describe('community picker: choosing in community mode', () => {
  // The store keys that describe the chosen community; the cases below compare them as one set.
  const keys = ['shequ_id', 'xiaoqu', 'uname', 'sq_addres', 'district', 'sq_thumb', 'ugj_ma'];
  const keysOf = (app: Awaited<ReturnType<typeof picker>>) => Object.fromEntries(keys.map((k) => [k, app.store.get(k)]));

  it('a customer binds a community with a leader: keys stored before the answer, home after it', async () => {
    // The 200 ms delay opens a gap in which the keys can be seen stored while the page has not
    // moved.
    const app = await picker('yonghu', { replies: { shequ_bangding: later(200, ok({})) } });
    await app.tap('幸福家园');
    expect(app.requests('shequ_bangding')[0].fields).toEqual({ openid: 'demo-openid', id: '1', op: 'yonghu' });
    // Some fields change name on the way: `province` is stored as `sq_addres` and `thumb` as
    // `sq_thumb`.
    expect(keysOf(app)).toEqual({ shequ_id: '1', xiaoqu: '幸福家园', uname: '赵管家', sq_addres: '吉林省', district: '朝阳区', sq_thumb: '/__static/c1.svg', ugj_ma: '/__static/code1.svg' });
    expect(app.route).toBe(PICKER);
    await app.advance(200);
    expect(app.route).toBe(HOME);
  });

  it('a second tap while binding sends no second binding', async () => {
    const app = await picker('yonghu', { replies: { shequ_bangding: later(200, ok({})) } });
    await app.tap('幸福家园');
    // Falls within the 200 ms of the first binding, which is still unanswered.
    await app.tap('幸福家园');
    await app.advance(200);
    expect(app.requests('shequ_bangding')).toHaveLength(1);
    expect(app.route).toBe(HOME);
  });

  it('a failed binding keeps the page and the stored keys, and says why', async () => {
    const app = await picker('yonghu', { replies: { shequ_bangding: refuse('绑定失败') } });
    await app.tap('幸福家园');
    expect(app.route).toBe(PICKER);
    // The keys written before the request are not rolled back when it fails.
    expect(app.store.get('shequ_id')).toBe('1');
    expect(app.toast?.title).toBe('绑定失败');
  });

  it('a community without a leader does nothing', async () => {
    // For each of these three openers the tap must end without a dialog, a request or a change of
    // page.
    for (const come of ['yonghu', 'jishi', 'shequ']) {
      const app = await picker(come);
      await app.tap('阳光花园');
      expect(app.modal).toBeNull();
      expect(app.requests('shequ_bangding')).toEqual([]);
      expect(app.route).toBe(PICKER);
    }
  });

  it('a customer tapping a suggestion is told there is no leader; confirm goes home with nothing stored', async () => {
    const app = await picker('yonghu');
    await app.fill('搜索您所在的小区', '幸福');
    await app.tap('幸福小区');
    expect(app.modal).toMatchObject({ title: '', content: '该社区暂无管家', showCancel: true, confirmText: '返回' });
    await app.answerModal(true);
    expect(app.route).toBe(HOME);
    // The default community is still stored, so confirming the dialog wrote nothing.
    expect(app.store.get('xiaoqu')).toBe('旧小区');
  });

  it.each(['jishi', 'shangjia'])('a provider (%s) confirms the binding, which keeps the customer code', async (come) => {
    // The customer code is stored beforehand to show that a provider's binding does not overwrite
    // it.
    const app = await picker(come, { store: { ugj_ma: 'mine.svg' } });
    await app.tap('幸福家园');
    expect(app.modal).toMatchObject({ title: '', content: '确认绑定该社区', confirmText: '确定' });
    // Declining sends nothing and keeps the picker open, so the same community can be tapped
    // again.
    await app.answerModal(false);
    expect(app.requests('shequ_bangding')).toEqual([]);
    await app.tap('幸福家园');
    await app.answerModal(true);
    expect(app.requests('shequ_bangding')[0].fields.op).toBe(come);
    // `ugj_ma` keeps its earlier value here, whereas a customer's binding replaces it with the
    // community's.
    expect(keysOf(app)).toMatchObject({ shequ_id: '1', xiaoqu: '幸福家园', uname: '赵管家', ugj_ma: 'mine.svg' });
    // A provider returns to the page below instead of going to the home tab.
    expect(app.route).toBe(QUIET);
  });

  it('a provider tapping a suggestion goes back on "返回"', async () => {
    const app = await picker('jishi');
    await app.fill('搜索您所在的小区', '幸福');
    await app.tap('幸福小区');
    expect(app.modal?.content).toBe('该社区暂无管家');
    await app.answerModal(true);
    expect(app.route).toBe(QUIET);
  });

  it('a future leader: a suggestion opens the application, a community with a leader is refused', async () => {
    // An old leader and picture are stored so the case can see them emptied.
    const app = await picker('shequ', { store: { uname: '赵管家', sq_thumb: 'a.svg' } });
    // The text holds "&" and "=", which would split the query of the next page if the name were
    // not encoded.
    await app.fill('搜索您所在的小区', '幸福&x=1');
    await app.tap('幸福&x=1小区');
    expect(app.stack.at(-1)).toEqual({
      route: R.apply_shequ,
      query: { xq_name: '幸福&x=1小区', jing: '125.31', wei: '43.87', province: '吉林省', city: '长春市', district: '南关区' },
    });
    // The suggestion's province and district replace the stored ones, while leader and picture are
    // cleared.
    expect(app.store.snapshot()).toMatchObject({ sq_addres: '吉林省', district: '南关区', uname: '', sq_thumb: '' });

    const again = await picker('shequ');
    await again.tap('幸福家园');
    expect(again.modal).toMatchObject({ content: '该社区已经有管家', confirmText: '返回' });
    await again.answerModal(true);
    expect(again.route).toBe(QUIET);
  });
});

describe('community picker: loading, failed and empty states', () => {
  it('community mode: loading while the communities are on their way, the empty lines only after an empty answer', async () => {
    const app = await picker('yonghu', { replies: { Shequ: later(400, ok([])) } });
    expect(app.text()).toContain('加载中');
    // An unanswered request must not be presented as a city without communities.
    expect(app.text()).not.toContain('当前城市暂无可用社区~');
    await app.advance(400);
    expect(app.text()).not.toContain('加载中');
    expect(app.text()).toContain('当前城市暂无可用社区~');
  });

  it('community mode: a failed list shows its text, not the empty lines, and the retry asks again', async () => {
    const app = await picker('yonghu', { replies: { Shequ: refuse('社区服务繁忙') } });
    expect(app.text()).toContain('社区服务繁忙');
    expect(app.text()).not.toContain('当前城市暂无可用社区~');
    // Changes the prepared answer while the page is open, so the retry succeeds where the first
    // request failed.
    app.reply({ Shequ: ok([xingfu]) });
    await app.tap('重试');
    expect(app.requests('Shequ')).toHaveLength(2);
    expect(app.text()).toContain('管家：赵管家');
  });

  it('a failed settings record shows its text with a retry; the lists follow it', async () => {
    const app = await picker('yonghu', { replies: { Base: refuse('设置读取失败') } });
    expect(app.text()).toContain('设置读取失败');
    // The geocoding needs the key from the settings, so it cannot start while they have failed.
    expect(webCalls(app, REVERSE)).toHaveLength(0);
    app.reply({ Base: base() });
    await app.tap('重试');
    expect(app.text()).toContain('管家：赵管家');
    // One call in total: the retry of the settings also sets off the nearby look-up.
    expect(webCalls(app, REVERSE)).toHaveLength(1);
  });

  it('plain mode: nearby places load, fail with a retry, or are empty only after an empty answer', async () => {
    const plain = { replies: { Base: base({ pt_type: { shequ: 0 } }) } };
    const slow = await picker('yonghu', { ...plain, web: { [REVERSE]: later(300, { status: 0, result: { pois: [] } }) } });
    expect(slow.text()).toContain('加载中');
    expect(slow.text()).not.toContain('附近暂无小区');
    await slow.advance(300);
    expect(slow.text()).toContain('附近暂无小区');

    let n = 0;
    // The counter refuses the first call and answers the later ones, so the retry meets a working
    // service.
    const failed = await picker('yonghu', { ...plain, web: { [REVERSE]: (() => (++n === 1 ? { status: 302, message: 'bad key' } : pois)) as ReplyFn } });
    // The page shows its own general message here, not the service's "bad key".
    expect(failed.text()).toContain('网络异常，点击重试');
    expect(failed.text()).not.toContain('附近暂无小区');
    await failed.tap('重试');
    expect(failed.findAll('人民广场')).toHaveLength(1);
  });
});
