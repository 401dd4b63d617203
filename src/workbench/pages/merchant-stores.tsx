/*
 * Lists the stores a merchant brought in, each with its address and commission. Opening the page
 * paints the bar and starts load, which records loading, then either the failure message or the
 * stores with a ready state. The view passes that state to Loaded and offers load as the retry.
 */
import { Page } from '../../kit';
import { Empty, failedData, Loaded, loadingData, readyData, type LoadData } from '../../core/components/states';
import { fmt2 } from '../../core/money';
import { session } from '../../core/session';
import { paintFromStore } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchMerchantBrought } from '../api';
import type { BroughtStore } from '../records';
import '../staff.css';

export interface MerchantStoresState {
  /**
   * Decides what is drawn; the stores array alone cannot, since it is also empty before the first
   * answer.
   */
  load: LoadData;
  stores: BroughtStore[];
}

/** The stores the merchant brought to the platform, each with the commission it earned. */
export default class MerchantStores extends Page<MerchantStoresState> {
  data: MerchantStoresState = { load: loadingData(), stores: [] };

  onLoad() {
    paintFromStore(this);
    void this.load();
  }

  async load() {
    this.setData({ load: loadingData() });
    const r = await this.latest('merchant', fetchMerchantBrought(session.openid()));
    // No result means latest has dropped this call, so neither the rows nor the load state may be
    // touched.
    if (!r) return;
    // Only the load state changes on failure; stores keeps what it held.
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    // One update for both, so the ready list is not drawn from the old array.
    this.setData({ stores: r.data.qixiashangjia, load: readyData() });
  }

  view() {
    const { load, stores } = this.data;
    // Having no stores counts as a good answer and gets its own note instead of an error. The
    // index in the key keeps two stores of the same name apart.
    return (
      <div class="sf-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() =>
            stores.length === 0 ? (
              <Empty lines={['您还没有旗下商家哦！']} />
            ) : (
              <ul class="sg-list">
                {stores.map((s, i) => (
                  <li key={`${s.s_name}-${i}`} class="sg-row">
                    <Img class="sg-thumb" src={s.s_thumb} />
                    <div class="sg-main">
                      <p class="sg-name">{s.s_name}</p>
                      <p class="sg-sub">{s.s_address}</p>
                    </div>
                    <div class="sg-side">
                      <p class="sg-money">￥{fmt2(s.ztyj)}</p>
                      <p class="sg-label">平推佣金</p>
                    </div>
                  </li>
                ))}
              </ul>
            )
          }
        </Loaded>
      </div>
    );
  }
}
