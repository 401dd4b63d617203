/*
 * Shows one times card picked by `c_id` and leads on to the cashier. The `card` resource keeps the
 * load state and the record together in the page state, and the view draws from that. First load
 * and retry both go through `read`, so a card that arrives late still gets its introduction.
 */
import { LazyRichText, Page, escape2Html, nav } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { SubmitGuard } from '../../../core/flows/guard';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go,  type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { fetchTimesCard } from '../../api';
import { TimesCardView } from '../../components/times-card';
import type { State } from './model';
import '../../cards.css';

/** One times card with its introduction; bought on the cashier. */
export default class TimesCardDetail extends Page<State> {
  data: State = { card: pending(), content: '' };
  private query: Opened<typeof R.vipxiangqing> = {};
  private guard = new SubmitGuard();
  /**
   * The arrow reads `this.query` when a load runs; at the time the field is created the query is
   * still empty. `onLoad` must therefore store the query before it calls `read`.
   */
  private card = bindResource(this, 'card', () => fetchTimesCard(this.query.c_id));

  onLoad(query: Opened<typeof R.vipxiangqing>) {
    nav.setTitle('服务卡介绍', this);
    this.query = query;
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const card = await this.card.load();
    if (!card) return;
    // The introduction is kept apart from the resource, so the card can be drawn before this text
    // is ready.
    this.setTimeout(() => this.setData({ content: escape2Html(card.c_content) }), 200);
  }

  /** "马上购买": the cashier sells the card; a second tap while it opens does nothing. */
  buy = () => {
    // There may be no record yet; the optional chain stops the purchase then, as it does for a
    // card with an empty id.
    const c = this.card.data();
    if (!c?.c_id) return;
    void this.guard.run(() => go.to(R.refill_detail, { come: '次卡购买', c_id: c.c_id }), 'buy');
  };

  view() {
    const { card, content } = this.data;
    return (
      <div class="cw-page">
        <Loaded load={card} onRetry={() => void this.read()}>
          {(card) => (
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
