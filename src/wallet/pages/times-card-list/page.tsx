/*
 * Lists the times cards matching the query, each with a button to its detail page. The `cards`
 * resource holds load state and reply as one value, so the view needs no separate flag. Nothing is
 * copied out of the reply: banner and list are read from it at each drawing.
 */
import { Page, nav } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go,  type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchTimesCards } from '../../api';
import { TimesCardView } from '../../components/times-card';
import type { State } from './model';
import '../../cards.css';

/** The times cards of a store (`come` "sj") or of a service item (`come` "fw"). */
export default class TimesCardList extends Page<State> {
  data: State = { cards: pending() };
  private query: Opened<typeof R.selvip> = {};
  /**
   * The query is read inside the arrow, at load time, because it is still empty when this field is
   * set up. `onLoad` has to assign it before calling `load`.
   */
  private cards = bindResource(this, 'cards', () => fetchTimesCards({ x_id: this.query.x_id, come: this.query.come, s_id: this.query.s_id }));

  onLoad(query: Opened<typeof R.selvip>) {
    nav.setTitle('选择服务次卡', this);
    this.query = query;
    void loadBase(this);
    void this.cards.load();
  }

  /**
   * A reply without a banner simply skips the image, and an empty list still shows the banner it
   * came with.
   */
  view() {
    return (
      <div class="cw-page">
        <Loaded load={this.data.cards}>
          {(cards) => (
            <div>
              {cards.cikathumb && <Img class="cw-banner" src={cards.cikathumb} alt="" />}
              {cards.list.length === 0 ? (
                <Empty lines={['暂无数据']} />
              ) : (
                cards.list.map((c) => (
                  <TimesCardView key={c.c_id} card={c}>
                    <button type="button" class="cw-btn" onClick={() => void go.to(R.vipxiangqing, { c_id: c.c_id })}>
                      查看详情
                    </button>
                  </TimesCardView>
                ))
              )}
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
