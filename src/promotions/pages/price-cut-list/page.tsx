import { Page, nav } from '../../../kit';
import { EndLine } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { loadBase } from '../../../core/page/theme';
import { Avatar } from '../../components/bits';
import { CardLink, NoGoods, type ListCard } from '../../components/list-page';
import { PICTURE } from '../../samples';
import { eq, gt, listOf, numeric, shown } from '../../values';
import '../../promotions.css';
import '../../lists.css';

interface State {
  datalist: ListCard[];
}

const card = (title: string, scan: number): ListCard => ({ url: '', thumb: PICTURE.goods, title, show_price: 2, oldprice: 68, scan, btn: '去减价' });

/** The state button: sold out, not started and ended are grey; otherwise the card's own label. */
export function stateButton(c: ListCard): { label: string; off: boolean } {
  if (eq(c.status, 1)) return { label: '已售罄', off: true };
  if (eq(c.status, 2)) return { label: '活动未开始', off: true };
  if (eq(c.status, 3)) return { label: '活动已结束', off: true };
  return { label: shown(c.btn), off: false };
}

/** Price cuts: one block per sample card, with its joiners and state. */
export default class PriceCutList extends Page<State> {
  data: State = { datalist: [card('足浴一次 底价减到 2 元', 320), card('头疗放松 30 分钟', 188), card('精油开背一次', 96)] };

  onLoad() {
    void loadBase(this);
    // The route has no title; an empty bar heading says nothing to a screen reader.
    nav.setTitle('减价活动', this);
  }

  /** The route offers the gesture; there is nothing to load again, so it ends at once. */
  onPullDownRefresh() {
    nav.stopPullDownRefresh();
  }

  view() {
    const d = this.data;
    if (d.datalist.length === 0)
      return (
        <div class="pr-page">
          <NoGoods />
        </div>
      );
    return (
      <div class="pr-page pl-list">
        {d.datalist.map((c, i) => {
          const joiners = listOf(c.joinlist);
          const st = stateButton(c);
          const free = (numeric(c.show_price) ?? 0) <= 0;
          return (
            <CardLink key={i} card={c} class="pl-card pl-block">
              <div class="pl-pic">
                <Img src={c.thumb} alt="" />
                <span class="pl-scan">浏览量：{shown(c.scan)}</span>
              </div>
              <div class="pl-body">
                <div>{shown(c.title)}</div>
                {c.joinlist ? (
                  <div class="pr-avatars">
                    {joiners.slice(0, 7).map((j, k) => (
                      <Avatar key={k} src={j.headimg} />
                    ))}
                    {joiners.length > 7 ? <span>...</span> : null}
                    {gt(c.join, 0) ? <span class="pr-muted">已有{shown(c.join)}人参与活动</span> : null}
                  </div>
                ) : null}
                <div>
                  <span class="pr-price">{free ? '底价免费' : `底价¥${shown(c.show_price)}`}</span> <s class="pr-muted">原价¥{shown(c.oldprice)}</s>
                </div>
                <span class={st.off ? 'pl-state pl-state-off' : 'pl-state'}>{st.label}</span>
              </div>
            </CardLink>
          );
        })}
        <EndLine text="到底了" />
      </div>
    );
  }
}
