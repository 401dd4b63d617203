/*
 * Lists the member's weekly exchanges with the points spent on each. The profile and the list are
 * fetched independently: loading the page starts the profile check, showing it starts the list.
 * RecordCard gets the list resource and calls the row function for its rows, or shows the empty
 * text.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { checkAuth } from '../../../core/flows/mall-identity';
import { RecordCard } from '../../components/record-card';
import { fetchAwardRecord } from '../../earn-api';
import type { AwardRow } from '../../earn-records';
import '../../earn.css';

interface State {
  list: Res<AwardRow[]>;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/** What the member exchanged in the weekly exchange, with the points spent. */
export default class AwardRecord extends Page<State> {
  data: State = { list: pending() };
  private list = bindResource(this, 'list', () => fetchAwardRecord());

  onLoad() {
    // The profile is merged into the page state when it arrives; nothing waits for it.
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  onShow() {
    // With rows already held, coming back refreshes them; with none, as on the first showing or
    // after a load that brought nothing, it loads anew.
    void (this.list.data() ? this.list.refresh() : this.list.load());
  }

  view() {
    return (
      <RecordCard load={this.data.list} empty="暂无记录">
        {(r, i) => (
          <div key={i} class="pe-record">
            <div class="pe-record-points">
              <small>消耗积分</small>
              <strong>{r.price}</strong>
            </div>
            <div class="pe-record-main">
              <span>{r.product_name}</span>
              <small>{r.add_time}</small>
            </div>
          </div>
        )}
      </RecordCard>
    );
  }
}
