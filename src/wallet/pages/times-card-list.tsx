/*
 * Lists the times cards that match the query and opens the detail page of the one picked. `onLoad`
 * stores the query, then `read` asks with its keys and puts the reply in state. The load state
 * decides whether the list is drawn at all, and the reply's own length decides between cards and
 * the empty line.
 */
import { Page, nav, type Query } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { R, go } from '../../core/page/nav';
import { loadBase } from '../../core/page/theme';
import { Img } from '../../core/page/widgets';
import { fetchTimesCards } from '../api';
import { TimesCardView } from '../components/times-card';
import type { TimesCardList as CardList } from '../records';
import '../cards.css';

interface State {
  load: LoadData;
  cards: CardList;
}

/** The times cards of a store (`come` "sj") or of a service item (`come` "fw"). */
export default class TimesCardList extends Page<State> {
  data: State = { load: loadingData(), cards: { cikathumb: '', list: [] } };
  private query: Query = {};

  onLoad(query: Query) {
    nav.setTitle('选择服务次卡', this);
    this.query = query;
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const q = this.query;
    // The query's keys are passed on as given: with `come=sj&s_id=1` the `x_id` is undefined, with
    // `come=fw&x_id=101` the `s_id` is.
    const cards = await loadInto(this, 'load', fetchTimesCards({ x_id: q.x_id, come: q.come, s_id: q.s_id }));
    if (cards) this.setData({ cards });
  }

  /**
   * The banner is drawn ahead of the length check, so it also stands above the empty line.
   */
  view() {
    const { load, cards } = this.data;
    return (
      <div class="cw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() => (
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
