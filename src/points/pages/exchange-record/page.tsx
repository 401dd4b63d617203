/*
 * Shows the member's gift exchange log as a list of cards. A bound resource fetches the rows into
 * `list`, and the card component turns that state into rows or the empty line. Fetching hangs on
 * the show step and not on loading, so coming back to the page asks again.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { checkAuth } from '../../../core/flows/mall-identity';
import { RecordCard } from '../../components/record-card';
import { fetchExchangeLog } from '../../earn-api';
import type { ExchangeLogRow } from '../../earn-records';
import '../../earn.css';

interface State {
  list: Res<ExchangeLogRow[]>;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/** The member's exchange log, asked again on every show. */
export default class ExchangeRecord extends Page<State> {
  data: State = { list: pending() };
  private list = bindResource(this, 'list', () => fetchExchangeLog());

  onLoad() {
    // The consent result is merged into the state whenever it arrives; the list does not wait for
    // it.
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  /**
   * The first show has no rows and does a full load; later ones refresh what is held. An empty
   * array is truthy in JavaScript, so a log known to be empty is refreshed too.
   */
  onShow() {
    void (this.list.data() ? this.list.refresh() : this.list.load());
  }

  /**
   * Rows are keyed by their position, so a row's key changes when the list shifts.
   */
  view() {
    return (
      <RecordCard load={this.data.list} empty="暂无纪录">
        {(r, i) => (
          <div key={i} class="pe-record">
            <span class="pe-gift-ico" aria-hidden="true" />
            <div class="pe-record-main">
              <span>{r.price}</span>
              <small>{r.usetime}</small>
            </div>
          </div>
        )}
      </RecordCard>
    );
  }
}
