/*
 * Lists the customer's past exchanges, and a tap on one opens its order page with the record's id.
 * The records are fetched once on load and drawn through Loaded, either as rows with an end line
 * or as a notice that there are none.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, EndLine, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { R, go } from '../../../core/page/nav';
import { fetchExchangeRecords } from '../../api';
import type { PointsOrder } from '../../records';
import '../../shop.css';
import '../../points.css';

/** The customer's exchanges, each opening its order. */
export default class ExchangeRecords extends Page<{ records: Res<PointsOrder[]> }> {
  data = { records: pending<PointsOrder[]>() };
  private records = bindResource(this, 'records', fetchExchangeRecords);

  /**
   * This class starts no read on show, so coming back from an order keeps the rows already
   * fetched.
   */
  onLoad() {
    nav.setTitle('兑换记录', this);
    void loadBase(this);
    void this.records.load();
  }

  /**
   * The empty notice sits inside Loaded, so it speaks of an answered, empty list and not of a
   * pending read.
   */
  view() {
    return (
      <div class="gs-page">
        <Loaded load={this.data.records}>
          {(list) =>
            list.length === 0 ? (
              <Empty lines={['暂无信息']} />
            ) : (
              <>
                <Rows of={list} keyOf={(r) => r.id}>
                  {(r) => (
                    <button type="button" class="pt-row" onClick={() => void go.to(R.jf_jl_detail, { id: r.id })}>
                      <img src={r.g_thumb} alt="" />
                      <span class="gs-grow gs-name">{r.username}</span>
                      <span class="gs-muted">{r.type} ›</span>
                    </button>
                  )}
                </Rows>
                <EndLine text="无更多内容" />
              </>
            )
          }
        </Loaded>
      </div>
    );
  }
}
