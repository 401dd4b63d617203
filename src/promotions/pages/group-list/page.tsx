/*
 * Shows group-buy offers from two sample cards, each row a link with picture, prices, group tag
 * and count. Loading starts the base settings and sets the bar title without waiting for them. The
 * view draws from datalist alone, so replacing that list is enough to change the rows, and an
 * empty one gives the notice instead.
 */
import { Page, nav } from '../../../kit';
import { Img } from '../../../core/page/widgets';
import { loadBase } from '../../../core/page/theme';
import { CardLink, NoGoods, Price, type ListCard } from '../../components/list-page';
import { StatusCover } from '../../components/bits';
import { PICTURE } from '../../samples';
import { isSet, shown } from '../../values';
import '../../promotions.css';
import '../../lists.css';

interface State {
  datalist: ListCard[];
}

/**
 * Fills in what the sample cards have in common and leaves status unset, so no cover lies over
 * their pictures. ncon and saled are drawn side by side before a fixed 件: a saled of 26 reads
 * 已拼26件.
 */
const card = (title: string, saled: number): ListCard => ({ thumb: PICTURE.goods, title, show_price: 39.9, oldprice: 98, tag: '2人团', ncon: '已拼', saled, btn: '去拼单' });

/** Group buys: one row per sample card. */
export default class GroupList extends Page<State> {
  data: State = { datalist: [card('双人肩颈推拿套餐', 26), card('全身精油推拿 90 分钟', 8)] };

  onLoad() {
    // The promise is deliberately not awaited, so the title is set before the settings answer.
    void loadBase(this);
    // The route has no title; an empty bar heading says nothing to a screen reader.
    nav.setTitle('拼团列表', this);
  }

  /** The route offers the gesture; there is nothing to load again, so it ends at once. */
  onPullDownRefresh() {
    nav.stopPullDownRefresh();
  }

  view() {
    const d = this.data;
    return (
      <div class="pr-page">
        <h1 class="pr-panel pr-head">拼团列表</h1>
        {d.datalist.length === 0 ? (
          <NoGoods />
        ) : (
          d.datalist.map((c, i) => (
            <CardLink key={i} card={c} class="pl-card pl-row">
              <div class="pl-pic">
                <Img src={c.thumb} alt="" />
                {isSet(c.status) ? <StatusCover status={c.status} /> : null}
              </div>
              <div class="pl-body pr-grow">
                <div>{shown(c.title)}</div>
                <div>
                  <Price value={c.show_price} /> <s class="pr-muted">¥{shown(c.oldprice)}</s>
                </div>
                <span class="pl-label">{shown(c.tag)}</span>
                <span class="pr-muted">
                  {shown(c.ncon)}
                  <em class="pr-hl">{shown(c.saled)}</em>件
                </span>
              </div>
            </CardLink>
          ))
        )}
      </div>
    );
  }
}
