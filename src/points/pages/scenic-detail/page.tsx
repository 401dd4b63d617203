/*
 * Shows one built-in scenic spot: a hero picture, an accordion of ticket kinds and a two-tab text
 * section. The texts come from ./spot, so the state holds only what is open or selected, and no
 * request is made for the spot itself. view() builds one card per entry of KINDS through kind(),
 * which fills an open card with offer() rows. Taps either change the state through setData or
 * leave for the booking or full-picture page.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { FEATURES, FREE_RULES, HALF_RULES, KINDS, MORE, OFFER_TITLE, OPENING, SPOT, TIPS, TRANSPORT } from './spot';
import '../../scenic/routes';
import '../../scenic/scenic.css';

interface State {
  /** The expanded ticket kind: -1 none, 0 adult, 1 child. */
  curCardIndex: number;
  /**
   * Holds an id from TABS, not a position: 0 shows intro(), another value the one-line booking
   * notice.
   */
  curTabIndex: number;
  /** The adult kind's two further offers are shown. */
  showMore: boolean;
}

/**
 * view() tests for id 0 by number, so the introduction must keep that id even if the tabs are
 * reordered.
 */
const TABS = [
  { id: 0, name: '景点介绍' },
  { id: 1, name: '预订须知' },
];

/**
 * One fixed price shared by the kind heads and the offers, so a change here shows in both places.
 */
const Price = () => (
  <span class="sc-price">
    8Mirel积分<span>+</span>
    <span>¥</span>
    <strong>240</strong>起
  </span>
);

/** One scenic spot with its tickets and introduction; built-in, the same for every spot. */
export default class ScenicDetail extends Page<State> {
  /**
   * -1 equals no index of KINDS, so both cards start closed.
   */
  data: State = { curCardIndex: -1, curTabIndex: 0, showMore: false };

  /**
   * The base load is not awaited, because the spot's texts and the initial state do not depend on
   * it.
   */
  onLoad() {
    void loadBase(this);
  }

  /**
   * One index holds the open card, so opening one closes the other. With 0 open, a tap on 1 gives
   * 1, and a second tap on 1 gives -1. showMore is left alone: an adult card that was extended
   * still has its further offers when reopened.
   */
  private toggleCard(i: number) {
    this.setData({ curCardIndex: this.data.curCardIndex === i ? -1 : i });
  }

  /**
   * The key only tells sibling rows apart; the content is the same for each offer.
   */
  private offer(key: string) {
    return (
      <li key={key} class="sc-offer">
        <p class="sc-offer-title">
          <span class="sc-tag">[提前一天订]</span>
          {OFFER_TITLE}
        </p>
        <p class="sc-card-cats">最早可订明日票</p>
        {/* The tags lead nowhere yet: a link with no target page. */}
        <p class="sc-tags">
          <span>随时退</span>
          <span>无需换票</span>
          <span>预定须知</span>
        </p>
        <div class="sc-offer-foot">
          <Price />
          <button type="button" class="sc-book" onClick={() => go.to(R.booking)}>
            预订
          </button>
        </div>
      </li>
    );
  }

  /**
   * i is both the index into KINDS and the value compared with curCardIndex. Index 0 shows two
   * offers, or four once showMore is set, and its last line is a button that flips showMore. Index
   * 1 stays at two offers and shows the same line as plain text.
   */
  private kind(i: number) {
    const d = this.data;
    const open = d.curCardIndex === i;
    return (
      <section key={i} class="sc-kind">
        <button type="button" class="sc-kind-head" aria-expanded={open} onClick={() => this.toggleCard(i)}>
          <strong>{KINDS[i]}</strong>
          <Price />
          <span class={open ? 'sc-arrow sc-arrow-up' : 'sc-arrow'} aria-hidden="true">
            ▾
          </span>
        </button>
        {open && (
          <ul class="sc-offers">
            {this.offer('a')}
            {this.offer('b')}
            {i === 0 && d.showMore && this.offer('c')}
            {i === 0 && d.showMore && this.offer('d')}
          </ul>
        )}
        {open &&
          (i === 0 ? (
            <button type="button" class="sc-more" aria-expanded={d.showMore} onClick={() => this.setData({ showMore: !d.showMore })}>
              {MORE} <span class={d.showMore ? 'sc-arrow sc-arrow-up' : 'sc-arrow'}>▾</span>
            </button>
          ) : (
            <p class="sc-more">{MORE}</p>
          ))}
      </section>
    );
  }

  /**
   * Titles and rule texts double as list keys, so they must be unique within their own list. The
   * features share the spot's one photo.
   */
  private intro() {
    return (
      <div class="sc-intro">
        <h3>◷ 开放时间</h3>
        <p>{OPENING}</p>
        <h3>★ 景点特色</h3>
        {FEATURES.map((f) => (
          <div key={f.title}>
            <h4>{f.title}</h4>
            <Img src={SPOT.photo} class="sc-wide" />
            <p>{f.text}</p>
          </div>
        ))}
        <h3>▣ 景区设施</h3>
        <p>Ⓟ 停车场</p>
        <h3>➜ 交通信息</h3>
        {TRANSPORT.map((t) => (
          <div key={t.title}>
            <h4>{t.title}</h4>
            <p>{t.name}</p>
            <p>参考价：免费 库位：300</p>
            <p>{t.address}</p>
          </div>
        ))}
        <h3>♥ 特惠政策</h3>
        <p>1.免费政策：</p>
        {FREE_RULES.map((r) => (
          <p key={r}>{r}</p>
        ))}
        <p>2.半票政策：</p>
        {HALF_RULES.map((r) => (
          <p key={r}>{r}</p>
        ))}
        <h3>! 温馨提示</h3>
        {TIPS.map((r) => (
          <p key={r}>{r}</p>
        ))}
      </div>
    );
  }

  /**
   * The index from KINDS is handed to kind(), which ties the order of that array to the card
   * behaviour. Only the selected tab's content is built.
   */
  view() {
    const d = this.data;
    return (
      <div class="sc-page">
        <button type="button" class="sc-hero" aria-label="查看大图" onClick={() => go.to(R.img_full)}>
          <Img src={SPOT.photo} class="sc-hero-img" />
        </button>
        <section class="sc-section">
          <h1 class="sc-name">{SPOT.name}</h1>
          <p class="sc-address">
            <span>{SPOT.address}</span>
            <span class="sc-map">地图/导航</span>
          </p>
        </section>
        <section class="sc-section">
          <h2>门票</h2>
          {KINDS.map((_, i) => this.kind(i))}
        </section>
        <section class="sc-section">
          <div class="sc-tabs" role="tablist">
            {TABS.map((t) => (
              <button key={t.id} type="button" role="tab" aria-selected={d.curTabIndex === t.id} class={d.curTabIndex === t.id ? 'sc-tab sc-tab-on sc-under' : 'sc-tab'} onClick={() => this.setData({ curTabIndex: t.id })}>
                {t.name}
              </button>
            ))}
          </div>
          {d.curTabIndex === 0 ? this.intro() : <p>预订须知</p>}
        </section>
      </div>
    );
  }
}
