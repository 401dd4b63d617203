/*
 * Shows one service item with its pictures, terms and the store's technicians, and hands the
 * chosen technician and the item to the order form. Loading runs in a chain: the item, then the
 * user's position, then the technicians of the item's store. A choice lives both in the page's
 * state, for drawing, and in the shared store under the `selectfwyg` keys, so the two must be
 * written together. Ordering needs a stored phone number and a chosen technician; without a number
 * the login prompt is raised instead.
 */
import { createRef } from 'preact';
import { Page, buildUrl, device, nav, store, ui, type Query } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { api } from '../core/request';
import { getApp } from '../core/app';
import { toSign } from '../core/launch';
import { LoginPrompt } from '../core/login-prompt';
import { loadBase, ptFlag, reviewMode, type Base } from '../core/theme';
import { Img } from '../core/widgets';
import { Empty, ITEM_DETAIL, ORDER_FORM, STORE_PAGE, list, pictures, stored, storedColors, text, userPosition, type ServiceItem, type TechRow, Chips, orderQuery } from './item-shared';

/**
 * Re-exported so that it can also be imported from this module.
 */
export { orderQuery };
import './items.css';

interface State {
  x_id: string;
  xmxq: ServiceItem;
  base: Base;
  jishilist: TechRow[];
  /**
   * The chosen technician's id as text; empty means none is chosen, and `order` then refuses to go
   * on.
   */
  selectfwygid: string;
  jd_tongzhi: string | number;
  /** Position of the ticked row in `jishilist`, -1 for none. */
  picked: number;
  /**
   * The three tab flags, in the order of the tab labels; `tab` keeps exactly one of them true.
   */
  selected: boolean;
  selected1: boolean;
  selected2: boolean;
  getUseInfo: boolean;
  homeName: string;
  colors: { color: string; background: string };
}

const BODY_TAGS = ['全身', '头部', '面部', '颈部', '肩部', '胸部', '背部', '腹部', '臀部'];
const GUARANTEES = ['平台担保', '官方认证', '收费透明', '爽约包退'];
const BADGES = ['手机认证', '头像认证', '实名认证'];
const TECH_TAGS = ['风雨无阻', '专业服务', '积极主动', '手法娴熟', '态度热情'];

/**
 * Each paragraph is also its own key in the list, so the texts must differ. The view indents by
 * pattern: '5.1 …' has a digit right after '5.' and gets the `sub` class, while '5. …' has a space
 * there and does not.
 */
const NOTICE = [
  '1. 平台技师只提供正规的保健服务，对任何不正当的服务要求，技师有权拒绝并终止服务。',
  '2. 技师上门的往返路费由平台代收，按地图服务估算的路程计算，下单时一并支付。',
  '3. 支付成功后，技师会在15分钟内确认订单，请保持电话畅通。',
  '4. 技师确认接单后，请耐心等待技师上门。',
  '5. 订单取消规则：',
  '5.1 技师接单前取消订单，全额退款。',
  '5.2 技师已出发后取消订单，扣除项目价格的一半及往返路费。',
  '5.3 技师到达后取消订单，另扣除50元误工费。',
  '6. 服务期间只通过电话联系技师，请勿添加其他联系方式。',
  '7. 技师到达后等待30分钟仍无法开始服务的，按取消订单处理。',
  '8. 所有费用均明码标价，平台不收取任何额外费用。',
  '9. 请只通过平台支付，私下交易造成的损失平台不承担责任。',
];

/**
 * Draws a single stroked path on a 24 by 24 grid in the surrounding text colour, so `d` must use
 * that grid's coordinates.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg class="ct-ico" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/**
 * Used until the item arrives and when a reply carries no object, so the view has an item to read.
 * Each call builds a new object, so pages do not share one.
 */
function emptyItem(): ServiceItem {
  return { x_thumbs: [], x_guigecontent: [{ guigexiang: '', price: '' }] };
}

/** One service item of a store: its pictures and terms, a choice of the store's technicians, and the booking hand-off. */
export default class ItemDetail extends Page<State> {
  data: State = {
    x_id: '',
    xmxq: emptyItem(),
    base: { pt_type: { d: 0 } },
    jishilist: [],
    selectfwygid: '',
    jd_tongzhi: -1,
    picked: -1,
    selected: true,
    selected1: false,
    selected2: false,
    getUseInfo: false,
    homeName: '项目详情',
    colors: { color: '#000000', background: '#ffffff' },
  };
  prompt = createRef<LoginPrompt>();

  /**
   * A stored phone number hides the prompt at first, and the session check may raise it later;
   * without a number it is raised right away. Neither case holds up loading, so the item can be
   * viewed before login.
   */
  onLoad(query: Query) {
    if (stored('phoneNumber')) {
      this.setData({ getUseInfo: false });
      void this.sessionValid().then((valid) => valid || this.raisePrompt());
    } else this.raisePrompt();

    // The store outlives the page, so a technician or address chosen earlier would otherwise carry
    // over to this item.
    this.clearChoiceKeys();
    // `scene` wins whenever the key is present: { scene: '12', id: '5' } opens item 12.
    const x_id = 'scene' in query ? text(query.scene) : text(query.id);
    this.setData({ x_id });

    void loadBase(this).then((base) => {
      if (!base) return;
      // The stored colours are read only once the base has loaded; until then the header is black
      // on white.
      this.setData({ base, colors: storedColors() });
    });
    void this.loadItem(x_id);
  }

  onShow() {
    // Back from the order form the keys were emptied; the screen's choice is written back so
    // the next "立即下单" hands the technician it shows.
    store.set('address_id', '');
    // `picked` is -1 when nothing is ticked, which finds no row and leads to the branch that
    // empties the keys.
    const row = this.data.jishilist[this.data.picked];
    if (row && this.data.selectfwygid) this.storeChoice(row);
    else {
      store.set('selectfwygid', '');
      store.set('selectfwygname', '');
    }
  }

  onShareAppMessage() {
    const x = this.data.xmxq;
    // The id goes out under `id`, the key `onLoad` reads when there is no `scene`.
    return { title: text(x.x_name), path: buildUrl('/' + ITEM_DETAIL, { id: this.data.x_id }), imageUrl: text(x.x_thumb) };
  }

  private clearChoiceKeys() {
    store.set('selectfwygid', '');
    store.set('selectfwygname', '');
    store.set('address_id', '');
  }

  /**
   * A check that throws counts as an invalid session, so callers get true or false and need no
   * error handling of their own.
   */
  private async sessionValid(): Promise<boolean> {
    try {
      return await device.login().checkSession();
    } catch (e) {
      console.error(e);
      return false;
    }
  }

  private raisePrompt() {
    this.setData({ getUseInfo: true });
    // The optional call does nothing while the prompt is not mounted; the flag set above reaches
    // it as a property when it renders.
    this.prompt.current?.raise();
  }

  /**
   * The order of the steps is fixed: the technician request needs `s_id` from the item and the
   * coordinates from the position. A refused item ends the chain.
   */
  private async loadItem(x_id: string) {
    const r = await api<ServiceItem>('Fuwuxq', { x_id, openid: stored('openid') });
    if (!r.ok) return;
    // The first test is needed because typeof null is also 'object'.
    const item = r.env.data && typeof r.env.data === 'object' ? r.env.data : emptyItem();
    this.setData({ xmxq: item });
    nav.setTitle(text(item.x_name), this);
    const pos = await userPosition();
    // Asking for the position can take a while, so the page may have closed by now; then, or
    // without a position, no technicians are asked for.
    if (!pos || this.unloaded) return;
    const t = await api<TechRow[]>('Shangjiajishi', { s_id: text(item.s_id), openid: stored('openid'), lat: pos.latitude, lng: pos.longitude });
    if (t.ok) this.setData({ jishilist: list<TechRow>(t.env.data) });
  }

  /**
   * Writes the keys for one row. Both `choose` and `onShow` use it, so a new choice and a restored
   * one store the same fields.
   */
  private storeChoice(row: TechRow) {
    store.set('selectfwygid', row.y_id ?? '');
    store.set('selectfwygname', text(row.y_name));
    store.set('selectfwygthumb', text(row.y_thumb));
  }

  choose(n: number) {
    const row = this.data.jishilist[n];
    // An index outside the list changes nothing, neither state nor store.
    if (!row) return;
    // `picked` marks the row by position rather than by id, so rows with the same id are not
    // ticked together.
    this.setData({ selectfwygid: text(row.y_id), jd_tongzhi: row.jd_tongzhi ?? '', picked: n });
    this.storeChoice(row);
  }

  tab(which: 0 | 1 | 2) {
    this.setData({ selected: which === 0, selected1: which === 1, selected2: which === 2 });
  }

  /**
   * The session check runs beside the order and does not delay it; it starts a sign-in only when
   * the session is invalid and the app is not marked as logged in. The steps that can stop the
   * order are the missing phone number and then the missing technician.
   */
  order() {
    const phone = stored('phoneNumber');
    if (phone) {
      void this.sessionValid().then((valid) => {
        if (!valid && !getApp().globalData.isLogin) void toSign();
      });
    }
    if (!phone) return this.raisePrompt();
    this.setData({ getUseInfo: false });
    this.prompt.current?.hide();
    if (!this.data.selectfwygid) {
      ui.toast({ title: '请选择技师', icon: 'error' });
      return;
    }
    // The query carries the item and the technician's `jd_tongzhi`; the technician's id and name
    // are not in it, but in the store keys written by `choose`.
    void nav.navigateTo(buildUrl('/' + ORDER_FORM, orderQuery(this.data.xmxq, this.data.jd_tongzhi)));
  }

  openStore(id: unknown) {
    void nav.navigateTo(buildUrl('/' + STORE_PAGE, { id: text(id) }));
  }

  view() {
    const d = this.data;
    const x = d.xmxq ?? emptyItem();
    // In review mode the body tags and the technicians' job title are left out.
    const review = reviewMode(d.base);
    // When this list is empty, the details tab falls back to the item's main picture.
    const shots = pictures(x.x_thumbs);
    const withStore = ptFlag(d.base, 'd');
    return (
      <div class="ct-detail">
        <CustomHeader title={d.homeName} color={d.colors.color} background={d.colors.background} />
        <div class="ct-detail-summary">
          <Img class="ct-detail-main" src={x.x_thumb} alt="" />
          <div class="ct-detail-name">{text(x.x_name)}</div>
          <div class="ct-detail-figures">
            <span>
              <Icon d="M7 4l5 6 5-6M6 12h12M6 16h12M12 10v10" />
              {`${text(x.x_jiage)} 元/次`}
            </span>
            <span>
              <Icon d="M5 4h14v16H5zM8 9h8M8 13h8M8 17h5" />
              {`${text(x.x_xiaoliang)} 单`}
            </span>
            <span>
              <Icon d="M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l3 2M10 2h4" />
              {`${text(x.zui_kuai)} 分钟`}
            </span>
          </div>
          {!review && (
            <div class="ct-tags">
              {BODY_TAGS.map((t) => (
                <span key={t} class="ct-tag">
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
        <div class="ct-guarantees">
          {GUARANTEES.map((g) => (
            <span key={g}>
              <i class="ct-shield" aria-hidden="true" />
              {g}
            </span>
          ))}
        </div>
        <div class="ct-tabs" role="tablist">
          {(['选择技师', '项目详情', '下单须知'] as const).map((label, i) => {
            // The array follows the order of the labels, so index `i` picks the flag that `tab(i)`
            // sets.
            const on = [d.selected, d.selected1, d.selected2][i];
            return (
              <button type="button" key={label} role="tab" aria-selected={on} class={on ? 'ct-tab on' : 'ct-tab'} onClick={() => this.tab(i as 0 | 1 | 2)}>
                {label}
              </button>
            );
          })}
        </div>
        {d.selected && (
          <div class="ct-detail-techs">
            {d.jishilist.length === 0 && <Empty lines={['暂无技师']} />}
            {d.jishilist.map((t, i) => (
              <div key={`${text(t.y_id)}-${i}`} class="ct-tech-row">
                <div class="ct-tech-photo">
                  <Img src={t.y_thumb} alt="" />
                  <span>可预约</span>
                </div>
                <div class="ct-tech-body">
                  <div class="ct-tech-name">
                    <b>{text(t.y_name)}</b>
                    {!review && <span class="ct-tech-title">保健按摩师</span>}
                  </div>
                  <Chips items={BADGES} row="ct-badges" chip="ct-badge" />
                  <div class="ct-tech-figures">
                    <span>{`${text(t.fuwunum)} 单`}</span>
                    <span>{`${text(t.juli)}km`}</span>
                  </div>
                  <Chips items={TECH_TAGS} row="ct-tags" chip="ct-tag" />
                </div>
                <input type="radio" class="ct-radio" name="tech" value={String(i)} aria-label={`选择${text(t.y_name)}`} checked={d.picked === i} onChange={() => this.choose(i)} />
              </div>
            ))}
          </div>
        )}
        {d.selected1 && (
          <div class="ct-detail-pics">
            {(shots.length ? shots : [text(x.x_thumb)]).map((src, i) => (
              <Img key={`${src}-${i}`} src={src} fill={false} alt="" />
            ))}
          </div>
        )}
        {d.selected2 && (
          <div class="ct-notice">
            {NOTICE.map((p) => (
              <p key={p} class={/^5\.\d/.test(p) ? 'sub' : ''}>
                {p}
              </p>
            ))}
          </div>
        )}
        <button type="button" class="ct-float-store" onClick={() => this.openStore(x.s_id)}>
          店铺
        </button>
        <div class="ct-bottom-bar">
          {withStore && (
            <button type="button" class="ct-btn-store" onClick={() => this.openStore(x.x_shangjia)}>
              进入店铺
            </button>
          )}
          <button type="button" class="ct-btn-order" onClick={() => this.order()}>
            立即下单
          </button>
        </div>
        <LoginPrompt ref={this.prompt} getUseInfo={d.getUseInfo} />
      </div>
    );
  }
}

