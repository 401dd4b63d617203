/*
 * Lists the members a merchant brought in, each with an order count and a share of money. Opening
 * the page paints the bar and starts load, which takes the load state from loading to ready or
 * failed and fills the member array. The view hands that state to Loaded, whose retry runs load
 * again.
 */
import { Page } from '../../kit';
import { Empty, failedData, Loaded, loadingData, readyData, type LoadData } from '../../core/components/states';
import { fmt2 } from '../../core/money';
import { session } from '../../core/session';
import { paintFromStore } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchMerchantBrought } from '../api';
import type { BroughtMember } from '../records';
import '../staff.css';

export interface MerchantMembersState {
  load: LoadData;
  /**
   * Empty before the first answer as well as for a merchant without members; only the load state
   * tells the two apart.
   */
  members: BroughtMember[];
}

/** The members the merchant brought to the platform: their orders and the merchant's share. */
export default class MerchantMembers extends Page<MerchantMembersState> {
  data: MerchantMembersState = { load: loadingData(), members: [] };

  onLoad() {
    paintFromStore(this);
    void this.load();
  }

  async load() {
    // Set again on each call so that a retry leaves the failure display while the new request
    // runs.
    this.setData({ load: loadingData() });
    const r = await this.latest('merchant', fetchMerchantBrought(session.openid()));
    // A call that latest has dropped yields nothing, and the state is then left as it is.
    if (!r) return;
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    // Rows and the ready state go in together; marking it ready first could show the empty note
    // for a merchant who does have members.
    this.setData({ members: r.data.qixiahuiyuan, load: readyData() });
  }

  view() {
    const { load, members } = this.data;
    // The empty note is chosen inside Loaded's child, so it waits for a good answer. Row keys join
    // name and index because names may repeat: two members called A at positions 0 and 1 get A-0
    // and A-1.
    return (
      <div class="sf-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() =>
            members.length === 0 ? (
              <Empty lines={['您还没有旗下会员哦！']} />
            ) : (
              <ul class="sg-list">
                {members.map((m, i) => (
                  <li key={`${m.u_name}-${i}`} class="sg-member">
                    <div class="sg-head">
                      <Img class="sg-thumb" src={m.u_thumb} />
                      <p class="sg-name">{m.u_name}</p>
                    </div>
                    <div class="sg-figures">
                      <div>
                        <p class="sg-money">{m.xfnum}</p>
                        <p class="sg-label">总消费单数</p>
                      </div>
                      <div>
                        <p class="sg-money">￥{fmt2(m.ztyj)}</p>
                        <p class="sg-label">总计分成</p>
                      </div>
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
