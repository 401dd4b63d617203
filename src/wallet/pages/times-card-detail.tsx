/*
 * Shows the times card named by `c_id` in the query and sends the buyer on to the cashier.
 * `onLoad` stores the query before `read` uses it; `read` puts the card in state, then fills in
 * the introduction 200 ms later. A retry runs `read` again, so both steps repeat.
 */
import { LazyRichText, Page, escape2Html, nav, type Query } from '../../kit';
import { Loaded, loadingData, type LoadData } from '../../core/components/states';
import { SubmitGuard } from '../../core/flows/guard';
import { loadInto } from '../../core/page/load';
import { R, go } from '../../core/page/nav';
import { loadBase } from '../../core/page/theme';
import { fetchTimesCard } from '../api';
import { TimesCardView } from '../components/times-card';
import { timesCardFrom, type TimesCard } from '../records';
import '../cards.css';

interface State {
  load: LoadData;
  card: TimesCard;
  /** The introduction, unescaped a moment after the reply. */
  content: string;
}

/** One times card with its introduction; bought on the cashier. */
export default class TimesCardDetail extends Page<State> {
  /**
   * The card is a record made from nothing until the reply comes, not null, which is why `buy`
   * tests the load state and the id.
   */
  data: State = { load: loadingData(), card: timesCardFrom({}), content: '' };
  private query: Query = {};
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    nav.setTitle('服务卡介绍', this);
    this.query = query;
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const card = await loadInto(this, 'load', fetchTimesCard(this.query.c_id));
    // Without a card the state keeps what it had and no introduction timer starts.
    if (!card) return;
    this.setData({ card });
    // On the first load the introduction is empty until this timer fires, so the card itself shows
    // first.
    this.setTimeout(() => this.setData({ content: escape2Html(card.c_content) }), 200);
  }

  /** "马上购买": the cashier sells the card; a second tap while it opens does nothing. */
  buy = () => {
    const c = this.data.card;
    if (this.data.load.state !== 'ready' || !c.c_id) return;
    void this.guard.run(() => go.to(R.refill_detail, { come: '次卡购买', c_id: c.c_id }), 'buy');
  };

  view() {
    const { load, card, content } = this.data;
    return (
      <div class="cw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() => (
            <div>
              <TimesCardView card={card} />
              <div class="cw-section">
                <h3>服务卡介绍</h3>
                <LazyRichText html={content} />
              </div>
              <button type="button" class="cw-buy" onClick={this.buy}>
                ￥{card.c_money} 马上购买 》
              </button>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
