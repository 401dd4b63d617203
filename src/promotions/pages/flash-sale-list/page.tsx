/*
 * Shows a tab bar above a grid of sample flash-sale cards. Loading starts the theme and footer
 * requests without waiting, and the footer is only kept in state. A tab tap passes through
 * clickTab into currentTab, which moves the highlight; datalist is untouched, so the same cards
 * stay under each tab.
 */
import { Page, nav } from '../../../kit';
import { Img } from '../../../core/page/widgets';
import { loadBase } from '../../../core/page/theme';
import { fetchFooter } from '../../api';
import { CardLink, NoGoods, Price, type ListCard } from '../../components/list-page';
import { StatusCover } from '../../components/bits';
import { PICTURE } from '../../samples';
import { gt, shown } from '../../values';
import type { Footer } from '../../records';
import '../../promotions.css';
import '../../lists.css';

interface State {
  datalist: ListCard[];
  tabList: { key: number; name: string }[];
  /**
   * Holds the key of an entry in tabList, from 1 to 3, not its position in the array.
   */
  currentTab: number;
  /** Held, not shown. */
  footer: Footer | null;
}

/**
 * Gives the sample cards their common fields, leaving title, status and taken count to vary. The
 * empty url means that a tap on such a card opens nothing.
 */
const card = (title: string, status: ListCard['status'], saled: number): ListCard => ({ url: '', thumb: PICTURE.goods, thumbn: PICTURE.goods, title, show_price: 9.9, oldprice: 58, tag: '限抢1件', ncon: '已抢', saled, status, btn: '去抢购' });

/** Flash sales: three tabs over the same sample cards. */
export default class FlashSaleList extends Page<State> {
  /**
   * The three statuses cover different cases: '' leaves the picture bare, 3 marks the sale ended
   * and 1 marks it sold out. currentTab starts at 1 so that the first tab is already marked.
   */
  data: State = {
    datalist: [card('足底养生护理 45 分钟', '', 12), card('肩颈舒缓推拿 60 分钟', 3, 30), card('艾灸调理一次', 1, 50)],
    tabList: [
      { key: 1, name: '限量抢购' },
      { key: 2, name: '抢购预告' },
      { key: 3, name: '往期回顾' },
    ],
    currentTab: 1,
    footer: null,
  };

  onLoad() {
    void loadBase(this);
    // The route has no title; an empty bar heading says nothing to a screen reader.
    nav.setTitle('限时抢购', this);
    // On a failed reply the footer stays null and no state update happens.
    void this.own(fetchFooter()).then((r) => r.ok && this.setData({ footer: r.data }));
  }

  clickTab(key: number) {
    // Tapping the marked tab again skips setData, so it causes no needless state update.
    if (key !== this.data.currentTab) this.setData({ currentTab: key });
  }

  /**
   * A cover needs a status above 0, so '' and 0 both leave the picture clear; the activity list
   * differs, since there "0" as text covers. With no cards the notice replaces the grid, but the
   * tabs stay.
   */
  view() {
    const d = this.data;
    return (
      <div class="pr-page">
        <div class="pl-tabs" role="tablist">
          {d.tabList.map((t) => (
            <button key={t.key} type="button" role="tab" aria-selected={t.key === d.currentTab} class={t.key === d.currentTab ? 'pl-tab pl-tab-on' : 'pl-tab'} onClick={() => this.clickTab(t.key)}>
              {t.name}
            </button>
          ))}
        </div>
        {d.datalist.length === 0 ? (
          <NoGoods />
        ) : (
          <div class="pl-grid">
            {d.datalist.map((c, i) => (
              <CardLink key={i} card={c} class="pl-card">
                <div class="pl-pic">
                  <Img src={c.thumb} alt="" />
                  {gt(c.status, 0) ? <StatusCover status={c.status} /> : null}
                </div>
                <div class="pl-body">
                  <div>
                    {c.tag ? <span class="pr-tag">{c.tag}</span> : null}
                    {shown(c.title)}
                  </div>
                  <Price value={c.show_price} />
                  <span class="pr-muted">
                    {shown(c.ncon)}：{shown(c.saled)}
                  </span>
                </div>
              </CardLink>
            ))}
          </div>
        )}
      </div>
    );
  }
}
