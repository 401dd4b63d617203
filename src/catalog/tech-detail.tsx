/*
 * Loads one technician's record and résumé and draws them as a page with a head, photos, an
 * introduction and three tabs. onLoad settles the position and the city first, then starts the
 * user, detail and résumé requests side by side; each fills its own part of the state, from which
 * view and its helpers draw. Items and booking are tied by row number: items passes the index to
 * book, which leaves the technician in the store and puts the item into the order form's URL.
 * Loading goes on without a phone number, while booking stops at the login prompt.
 */
import { createRef } from 'preact';
import { Page, buildUrl, device, nav, store, sys, ui, type Query } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { settings } from '../config/settings';
import { FALLBACK_POSITION } from '../core/app';
import { checkCityServerStatus, getLocation } from '../core/launch';
import { LoginPrompt } from '../core/login-prompt';
import { api } from '../core/request';
import { loadBase, textOn } from '../core/theme';
import { SubmitGuard } from '../core/guard';
import { orderQuery } from './item-shared';
import { Img } from '../core/widgets';
import { devicePosition, lookUpCity } from './tech-locate';
import { STORE_PAGE, TECH_DETAIL, TECH_PORTRAIT, TECH_REVIEWS, list, saveFollow, txt, type TechDetail, type TechItem, type TechResume } from './tech-shared';
import { STORE_CODE_PAGE, TECH_CODE_PAGE } from './certificate-code';
import './tech.css';

export const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
export const ITEM_PAGE = 'vok_o2o/inner/pages/detail/detail';
export const MEMBERSHIP_PAGE = 'vok_o2o/kavex_sales/pages/buycard/buycard';
export const PROMISE_PAGE = 'vok_o2o/tablist/promise/promise';

const IMAGES = '/static/vok_o2o/resource/images/tech/';
export const DEFAULT_PORTRAIT = IMAGES + 'default-portrait.svg';
export const DEFAULT_BACKGROUND = IMAGES + 'default-bg.svg';
export const MEMBERSHIP_PICTURE = IMAGES + 'vip-card.svg';

/**
 * Each label doubles as the key of its button in view, so the four must stay distinct.
 */
const GUARANTEES = ['平台担保', '官方认证', '收费透明', '爽约包退'];

/** The order notice: nine rules, rule 5 with three sub-rules. */
const NOTICE: { rule: string; subs?: string[] }[] = [
  { rule: '1. Velkiro平台提供的是正规的上门养生保健服务，不提供任何违法违规服务，技师有权拒绝客户提出的不当要求。' },
  { rule: '2. 技师上门往返的交通费由平台统一收取，下单时按距离计算。' },
  { rule: '3. 付款成功后，技师将在15分钟内接单并与您联系确认上门时间。' },
  { rule: '4. 技师接单后如需取消订单，请提前与技师沟通。' },
  {
    rule: '5. 取消订单的规则：',
    subs: ['5.1 技师接单前取消，全额退款；', '5.2 技师已出发后取消，收取项目费用的50%及往返交通费；', '5.3 技师已到达服务地址后取消，另收取50元误工费。'],
  },
  { rule: '6. 下单后可通过订单页面联系技师，请保持电话畅通。' },
  { rule: '7. 技师到达服务地址后最多等待30分钟，超时未能开始服务的按取消订单处理。' },
  { rule: '8. 服务过程中如需加钟或增加项目，费用按平台标价另行支付。' },
  { rule: '9. 请通过Velkiro平台下单并付款，切勿私下交易，私下交易产生的纠纷平台无法保障。' },
];

/**
 * selected, selected1 and selected2 together hold one choice of tab; chooseTab writes all three at
 * once so that one is true.
 */
interface State {
  y_id: string;
  info: TechDetail;
  my_list: TechResume;
  /**
   * Stays true until loadUser reads a u_type other than 0. While true, the membership picture is
   * shown and previewPhoto offers two photos at most.
   */
  vipShow: boolean;
  getUseInfo: boolean;
  selected: boolean;
  selected1: boolean;
  selected2: boolean;
  isShow: boolean;
  /**
   * Moves together with showType: the button in notice turns this on and showType off, which lifts
   * the cut and removes the button. Nothing here turns them back, so the notice stays open across
   * tab changes.
   */
  showView: boolean;
  showType: boolean;
  /**
   * Empty until loadBase answers; head uses it to choose the colour of the technician's name.
   */
  bgColor: string;
  latitude: number | string;
  longitude: number | string;
  homeName: string;
  barColor: string;
  barText: string;
}

/** The upload folder itself (no file), which some records carry instead of a photo. */
export function isBareAttachmentFolder(url: unknown): boolean {
  // Both sides are resolved to full addresses, so a relative path and an absolute one compare
  // equal. With a siteroot of "/app/", "/app/attachment/" gives true and "/app/attachment/a.jpg"
  // gives false.
  const u = txt(url).trim();
  // An empty value would resolve to the origin itself; it is answered here, and head tests for a
  // missing photo separately.
  if (!u) return false;
  try {
    const origin = sys.origin();
    // The siteroot needs its trailing slash: "/app/" leads to "/app/attachment/", but "/app" would
    // lead to "/attachment/".
    const folder = new URL('attachment/', new URL(settings.site.siteroot, origin)).href;
    return new URL(u, origin).href === folder;
  } catch {
    // An address that cannot be parsed counts as not being the folder, so a malformed value does
    // not break drawing.
    return false;
  }
}

/**
 * Reads the leading whole number, since counters may arrive as text: "12.7" gives 12, and text
 * that starts with no number gives 0 rather than NaN.
 */
const whole = (v: unknown): number => {
  const n = parseInt(txt(v), 10);
  return Number.isFinite(n) ? n : 0;
};

/** One technician for a customer: follow, photos, items to book, notice and recommendations. */
export default class TechDetailPage extends Page<State> {
  data: State = {
    y_id: '',
    info: { ifguanzhu: 0, guanzhunum: '' },
    my_list: {},
    vipShow: true,
    getUseInfo: false,
    selected: true,
    selected1: false,
    selected2: false,
    isShow: false,
    showView: false,
    showType: true,
    bgColor: '',
    latitude: '',
    longitude: '',
    homeName: '技师详情',
    barColor: '#ffffff',
    barText: '#000000',
  };
  login = createRef<LoginPrompt>();
  private guard = new SubmitGuard();
  /**
   * True while a follow change is being saved. toggleFollow ignores taps in that time, so a second
   * change cannot start from a count that may still be rolled back.
   */
  private following = false;

  /** Shows or hides the login prompt the page places. */
  private setGetUseInfo(on: boolean) {
    // The prompt is raised or hidden from setData's callback, after the flag has changed. The ref
    // is null while the prompt is not mounted, and the call then does nothing.
    this.setData({ getUseInfo: on }, () => (on ? this.login.current?.raise() : this.login.current?.hide()));
  }

  /** Raises the prompt when the login provider says the sign-in is no longer valid. */
  private checkSession() {
    // Only an answer that the session is invalid raises the prompt; a check that fails is dropped
    // and leaves the page as it was.
    void device
      .login()
      .checkSession()
      .then((valid) => {
        if (!valid) this.setGetUseInfo(true);
      })
      .catch(() => undefined);
  }

  /**
   * The login prompt is settled before the first await, so it does not wait for the position. The
   * detail and résumé requests start only after the position and any city look-up are done.
   */
  async onLoad(query: Query) {
    if (txt(store.get('phoneNumber'))) {
      this.setGetUseInfo(false);
      this.checkSession();
    } else this.setGetUseInfo(true);

    const pos = await devicePosition();
    // The user may leave during either await, so the flag is read after each one, before any state
    // or store write that follows.
    if (this.unloaded) return;
    this.setData({ latitude: pos.latitude, longitude: pos.longitude });
    // A city chosen by hand, kept under switchCity, wins over the device's city and saves the
    // look-up.
    if (!txt(store.get('switchCity'))) await lookUpCity(pos);
    if (this.unloaded) return;
    void checkCityServerStatus();
    // Emptied on each load, so an address id left in the store by an earlier visit does not carry
    // over.
    store.set('address_id', '');
    void this.loadUser();
    // An empty scene is no code: the id then comes from y_id.
    const y_id = txt(query.scene) || txt(query.y_id);
    // The id is also kept in state because toggleFollow and the technician certificate button use
    // it rather than the id in the loaded record.
    this.setData({ y_id, barText: txt(store.get('color')) || '#000000', barColor: txt(store.get('bcolor')) || '#ffffff' });
    // The store is read again once the base has loaded, because bcolor may differ from the value
    // read just above. An empty result leaves bgColor as it was.
    void loadBase(this).then((base) => {
      if (base) this.setData({ bgColor: txt(store.get('bcolor')) });
    });
    // The detail and résumé requests do not wait for each other, and each gets the id as an
    // argument instead of reading it back from state.
    void this.loadDetail(y_id);
    void this.loadResume(y_id);
  }

  private async loadUser() {
    const r = await api<{ u_type?: string | number }>('User', { openid: txt(store.get('openid')) });
    const u = r.ok ? r.env.data : null;
    // A missing u_type must leave vipShow alone: undefined would become NaN and switch it off,
    // while null would become 0. Both 0 and "0" give true, and "1" gives false.
    if (u && typeof u === 'object' && u.u_type !== undefined && u.u_type !== null) this.setData({ vipShow: Number(u.u_type) === 0 });
  }

  /**
   * Asks for a position of its own and starts from the fallback point, so a refused or failed
   * position is logged and the request still goes out with usable coordinates.
   */
  private async loadDetail(y_id: string) {
    let lat: number = FALLBACK_POSITION.lat;
    let lng: number = FALLBACK_POSITION.lon;
    try {
      const p = await getLocation({ type: 'wgs84' });
      lat = p.latitude;
      lng = p.longitude;
    } catch (e) {
      console.error(e);
    }
    const r = await api<TechDetail>('Jishixq', { y_id, lat, lng, openid: txt(store.get('openid')) });
    // A failed reply or one without an object keeps the current info, which view can already draw.
    if (r.ok && r.env.data && typeof r.env.data === 'object') this.setData({ info: r.env.data });
  }

  private async loadResume(y_id: string) {
    const r = await api<TechResume>('jianli', { y_id });
    if (r.ok && r.env.data && typeof r.env.data === 'object') this.setData({ my_list: r.env.data });
  }

  // --- controls -------------------------------------------------------------
  async toggleFollow() {
    // The change is shown at once and undone if saving fails. With ifguanzhu 0 and guanzhunum
    // "128", the page shows 1 and 129 straight away; a failed save puts back 0 and "128".
    if (this.following) return;
    this.following = true;
    // The raw values are kept, not the parsed count, so that undoing restores exactly what the
    // server sent.
    const was = { ifguanzhu: this.data.info.ifguanzhu, guanzhunum: this.data.info.guanzhunum };
    // Compared as text because the flag may be the number 0 or the string "0".
    const follow = String(was.ifguanzhu) === '0';
    this.setData({ 'info.ifguanzhu': follow ? 1 : 0, 'info.guanzhunum': whole(was.guanzhunum) + (follow ? 1 : -1) });
    const ok = await saveFollow(this.data.y_id, 1, follow);
    this.following = false;
    if (ok) ui.toast({ title: follow ? '已关注' : '已取消' });
    else this.setData({ 'info.ifguanzhu': was.ifguanzhu, 'info.guanzhunum': was.guanzhunum });
  }

  /**
   * With vipShow on, five photos give a preview of the first two; with it off, all five can be
   * paged through. Lists of one or two are passed whole.
   */
  previewPhoto(url: string) {
    const all = list<string>(this.data.my_list.my_photo);
    const urls = this.data.vipShow && all.length > 2 ? all.slice(0, 2) : all;
    ui.previewImage({ urls, current: url });
  }

  chooseTab(n: 0 | 1 | 2) {
    this.setData({ selected: n === 0, selected1: n === 1, selected2: n === 2 });
  }

  /** Hands the technician and the item of row `n` to the service order form. */
  book(n: number) {
    // The phone number is read from the store at each tap, so a login completed since the page
    // opened counts without a reload.
    if (!txt(store.get('phoneNumber'))) return this.setGetUseInfo(true);
    this.setGetUseInfo(false);
    this.checkSession();
    const info = this.data.info;
    // A row number outside the list gives an empty item instead of an error.
    const item: TechItem = list<TechItem>(info.xiangmu)[n] ?? {};
    // The technician travels through these store keys and not through the URL, so they are written
    // before navigation begins.
    store.set('selectfwygid', txt(info.y_id));
    store.set('selectfwygname', txt(info.y_name));
    store.set('selectfwygthumb', txt(info.y_thumb));
    const url = buildUrl('/' + ORDER_FORM, orderQuery(item, info.jd_tongzhi));
    void this.guard.run(() => nav.navigateTo(url));
  }

  /**
   * Route constants carry no leading slash; it is added here, so callers must pass them bare.
   */
  private go(route: string, query?: Record<string, string>) {
    void nav.navigateTo(query ? buildUrl('/' + route, query) : '/' + route);
  }

  // --- view -----------------------------------------------------------------
  private head() {
    const d = this.data;
    // The store button, the store certificate and the reviews link below all pass y_sjname as the
    // store's id.
    const info = d.info ?? {};
    const thumb = txt(info.y_thumb);
    const photo = !thumb || isBareAttachmentFolder(thumb) ? DEFAULT_PORTRAIT : thumb;
    // This goes into a quoted CSS url() below, where quotes and backslashes are removed because
    // they would end or alter the string.
    const background = thumb || DEFAULT_BACKGROUND;
    const on = Number(info.ifguanzhu) === 1;
    return (
      <section class="tk-detail-head">
        <div class="tk-detail-bg" style={{ backgroundImage: `url("${background.replace(/["\\]/g, '')}")` }} />
        <div class="tk-detail-head-top">
          <button type="button" class="tk-pill" onClick={() => this.go(STORE_PAGE, { id: txt(info.y_sjname) })}>
            店铺
          </button>
          <button type="button" class={on ? 'tk-pill tk-heart on' : 'tk-pill tk-heart'} aria-pressed={on} aria-label="关注" onClick={() => void this.toggleFollow()}>
            <span aria-hidden="true">{on ? '♥' : '♡'}</span>
            关注
          </button>
        </div>
        <div class="tk-detail-who">
          <img class="tk-detail-photo" src={photo} alt="" role="button" aria-label="技师照片" onClick={() => this.go(TECH_PORTRAIT, { y_id: txt(info.y_id) })} />
          <div class="tk-detail-name" style={{ color: textOn(d.bgColor) }}>
            <b>{txt(info.y_name)}</b>
            <div>
              人脸对比相似度{txt(info.xiangsidu)}%
            </div>
            <div>{txt(info.juli)}KM</div>
          </div>
        </div>
        <div class="tk-detail-badges">
          <span>头像认证</span>
          <span>实名认证</span>
          <button type="button" onClick={() => this.go(TECH_CODE_PAGE, { y_id: d.y_id })}>
            技师资质
          </button>
          <button type="button" onClick={() => this.go(STORE_CODE_PAGE, { y_id: txt(info.y_sjname) })}>
            门店资质
          </button>
        </div>
        <div class="tk-detail-counters">
          <div>
            <b>{txt(info.guanzhunum)}</b>
            <span>关注人数</span>
          </div>
          <div>
            <b>{txt(info.fuwunum)}单</b>
            <span>订单数量</span>
          </div>
          <div role="button" onClick={() => this.go(TECH_REVIEWS, { id: txt(info.y_sjname), y_id: txt(info.y_id) })}>
            <b>{txt(info.haopinglv)}%</b>
            <span>好评率</span>
          </div>
        </div>
      </section>
    );
  }

  /**
   * The index n is what book uses to find the item again, so this list must not be filtered or
   * sorted before mapping. The index in the key also keeps rows apart when an x_id repeats.
   */
  private items() {
    return (
      <div class="tk-items">
        {list<TechItem>(this.data.info.xiangmu).map((x, n) => (
          <div key={`${txt(x.x_id)}-${n}`} class="tk-item">
            <Img src={x.x_thumb} alt="" />
            <div class="tk-item-body">
              <b role="link" onClick={() => this.go(ITEM_PAGE, { id: txt(x.x_id) })}>
                {txt(x.x_name)}
              </b>
              <span>价格：￥{txt(x.x_jiage)}</span>
              <span>服务时长:{txt(x.zui_kuai)}分钟</span>
              <span>已售：{txt(x.x_xiaoliang)}</span>
            </div>
            <button type="button" class="tk-primary-btn tk-small" onClick={() => this.book(n)}>
              下单
            </button>
          </div>
        ))}
      </div>
    );
  }

  private notice() {
    const d = this.data;
    return (
      <div class="tk-notice-wrap">
        <div class={d.showView ? 'tk-notice' : 'tk-notice tk-notice-cut'}>
          {NOTICE.map((r) => (
            <div key={r.rule}>
              <p>{r.rule}</p>
              {r.subs?.map((s) => (
                <p key={s} class="tk-notice-sub">
                  {s}
                </p>
              ))}
            </div>
          ))}
        </div>
        {d.showType && (
          <button type="button" class="vk-link tk-notice-more" onClick={() => this.setData({ showView: true, showType: false })}>
            显示内容
          </button>
        )}
      </div>
    );
  }

  /**
   * Each entry opens this same page for another technician, handing over y_id, which onLoad reads
   * when there is no scene.
   */
  private recommended() {
    return (
      <div class="tk-strip">
        {list<NonNullable<TechDetail['jishilist']>[number]>(this.data.info.jishilist).map((t, i) => (
          <div key={`${txt(t.y_id)}-${i}`} class="tk-strip-item" onClick={() => this.go(TECH_DETAIL, { y_id: txt(t.y_id) })}>
            <Img src={t.y_thumb} alt="" />
            <span>{txt(t.name)}</span>
          </div>
        ))}
      </div>
    );
  }

  view() {
    const d = this.data;
    const photos = list<string>(d.my_list?.my_photo);
    return (
      <div class="tk-detail">
        <CustomHeader title={d.homeName} color={d.barText} background={d.barColor} onBack={() => void nav.navigateBack(1)} />
        <p class="tk-detail-tip">下单付款后技师会主动联系您哦~</p>
        {this.head()}
        <section class="tk-photos">
          {photos.map((src, i) => (
            <Img key={`${src}-${i}`} src={src} role="button" aria-label="技师相册" onClick={() => this.previewPhoto(src)} />
          ))}
          {d.vipShow && <img class="tk-vip" src={MEMBERSHIP_PICTURE} alt="" role="button" aria-label="开通会员" onClick={() => this.go(MEMBERSHIP_PAGE)} />}
        </section>
        <section class="tk-intro">
          <p class={d.isShow ? 'tk-intro-text' : 'tk-intro-text tk-one-line'}>自己介绍：{txt(d.my_list?.ziwojieshao)}</p>
          <button type="button" class="vk-link" onClick={() => this.setData({ isShow: !d.isShow })}>
            {d.isShow ? '收起' : '展开'}
          </button>
        </section>
        <section class="tk-guarantees">
          {GUARANTEES.map((g) => (
            <button type="button" key={g} onClick={() => this.go(PROMISE_PAGE)}>
              {g}
            </button>
          ))}
        </section>
        <section class="tk-tabs-wrap">
          <div class="tk-tabs" role="tablist">
            {(['服务项目', '下单须知', '推荐技师'] as const).map((t, n) => {
              // The flags are picked by position, so their order must match the labels above and
              // the numbers chooseTab takes.
              const on = [d.selected, d.selected1, d.selected2][n];
              return (
                <button type="button" role="tab" key={t} aria-selected={on} class={on ? 'on' : ''} onClick={() => this.chooseTab(n as 0 | 1 | 2)}>
                  {t}
                </button>
              );
            })}
          </div>
          {d.selected && this.items()}
          {d.selected1 && this.notice()}
          {d.selected2 && this.recommended()}
        </section>
        <LoginPrompt ref={this.login} getUseInfo={d.getUseInfo} />
      </div>
    );
  }
}
