/*
 * Draws activity cards from a sample held in page state, so the list is on screen without waiting
 * for any request. Loading starts the theme and footer requests side by side and awaits neither.
 * The footer reply goes into state alone and alters nothing in the drawn list.
 */
import { Page, nav } from '../../../kit';
import { Empty } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { loadBase } from '../../../core/page/theme';
import { fetchFooter } from '../../api';
import { StatusCover } from '../../components/bits';
import { CardLink, Price, type ListCard } from '../../components/list-page';
import { PICTURE } from '../../samples';
import { isSet, shown } from '../../values';
import type { Footer } from '../../records';
import '../../promotions.css';
import '../../lists.css';

interface State {
  datalist: ListCard[];
  /** Held, not shown. */
  footer: Footer | null;
}

/** Activities: the sample activity card. */
export default class ActivityList extends Page<State> {
  /**
   * The card has no url, so tapping it opens nothing, and its show_price of 0 is drawn as 免费
   * rather than as an amount.
   */
  data: State = { datalist: [{ thumbh: PICTURE.goods, title: '周末养生体验日', show_price: 0, scan: 86, endtime: '2026-12-31', saled: 18 }], footer: null };

  onLoad() {
    void loadBase(this);
    // The route has no title; an empty bar heading says nothing to a screen reader.
    nav.setTitle('活动列表', this);
    // A reply that is not ok stops at the && and leaves footer null.
    void this.own(fetchFooter()).then((r) => r.ok && this.setData({ footer: r.data }));
  }

  /**
   * Covers are chosen with isSet, so a status of "0" as text still gets one while a missing status
   * does not. An empty datalist swaps the cards for the empty notice.
   */
  view() {
    const d = this.data;
    return (
      <div class="pr-page pl-list">
        {d.datalist.length === 0 ? (
          <Empty lines={["— '暂时还没有信息' —"]} src={PICTURE.notWon} />
        ) : (
          d.datalist.map((c, i) => (
            <CardLink key={i} card={c} class="pl-card pl-block">
              <div class="pl-pic">
                <Img src={c.thumbh} alt="" />
                <span class="pl-scan">♥ {shown(c.scan)}</span>
                {isSet(c.status) ? <StatusCover status={c.status} /> : null}
              </div>
              <div class="pl-body">
                <div>{shown(c.title)}</div>
                <Price value={c.show_price} />
                <span class="pr-muted">
                  {shown(c.endtime)} · {shown(c.saled)}人参与
                </span>
              </div>
            </CardLink>
          ))
        )}
      </div>
    );
  }
}
