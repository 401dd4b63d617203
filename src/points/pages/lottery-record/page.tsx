/*
 * Lists the prizes won on the wheel and lets the member claim one from its state button. The list
 * is read each time the page shows, and stateLabel turns each record into the button's text. A tap
 * goes to getAward, which either opens the customer-service dialog or claims the prize and hands
 * its free goods line to the order confirmation as JSON. The claim submission is keyed by record
 * id, which ties the busy state to the row tapped.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { Empty, Loaded } from '../../../core/components/states';
import { mallImg } from '../../../core/net/mall';
import { claimAward, fetchPrizeRecords } from '../../activity-api';
import type { PrizeRecord } from '../../activity-records';
import { KefuDialog } from '../../activity-kefu';
import { prizeLine } from '../integral-lottery/rules';
import '../../activities.css';

interface State {
  list: Res<PrizeRecord[]>;
  add_wx: boolean;
  claim: Submission;
}

/** The label of a record, which is also its claim control; none for another type. */
export function stateLabel(r: PrizeRecord): string {
  // Type 1 is judged by status1 and type 2 by status2; the other status field of a record has no
  // say in its label.
  if (r.type === 1) return r.status1 === 1 ? '未领取' : '已领取';
  if (r.type === 2) return r.status2 === 1 ? '未领取' : r.status2 === 2 ? '已提交' : '已领取';
  return '';
}
/**
 * '0' becomes 0 and counts as no order, while '901' does not. Text that is no number becomes NaN,
 * which is not 0, so it counts as an order and blocks the claim.
 */
const noOrder = (hasorder: string) => hasorder === '' || Number(hasorder) === 0;

/** The prizes the member won on the wheel, each with its claim state. */
export default class LotteryRecord extends Page<State> {
  data: State = { list: pending(), add_wx: false, claim: idle() };
  private list = bindResource(this, 'list', () => fetchPrizeRecords());
  private claim = bindSubmission(this, 'claim');

  onLoad() {
    void loadBase(this);
  }
  onShow() {
    // A list that is ready is refreshed; any other state starts a load, which also gives a failed
    // read another try on the next show.
    if (this.list.ready()) void this.list.refresh();
    else void this.list.load();
  }

  private async getAward(r: PrizeRecord) {
    // Comes before the status checks, so the contact opens for a claimed record too.
    if (r.type === 1) return this.setData({ add_wx: true });
    // The label does not look at hasorder: a record with status2 1 and hasorder '901' still reads
    // as unclaimed, and this check is what keeps its tap from claiming.
    if (r.type !== 2 || r.status2 !== 1 || !noOrder(r.hasorder)) return;
    await this.claim.run(async () => {
      const a = await this.own(claimAward(r.id));
      // A refused claim stays on this page. full: false leaves weight and freight_type out of the
      // line.
      if (a.ok) void go.replace(R.order_confirm, { jsonstr: JSON.stringify(prizeLine(a.data, r.id, { full: false })) });
    }, r.id);
  }

  view() {
    const { list, add_wx, claim } = this.data;
    return (
      <div class="pa-page">
        <Loaded load={list}>
          {(rows) =>
            rows.length === 0 ? (
              <Empty lines={['暂无中奖纪录']} />
            ) : (
              <>
                {rows.map((r) => {
                  // Serves as text, as the test for drawing a button, and as the choice of the
                  // main style.
                  const label = stateLabel(r);
                  return (
                    <div key={r.id} class="pa-prize">
                      <img class="pa-prize-pic" src={mallImg('gift.svg')} alt="" />
                      <span class="pa-prize-info">
                        <span class="pa-card-name">{r.product_name}</span>
                        <span class="pa-muted">{r.add_time}</span>
                      </span>
                      {label ? (
                        <button type="button" class={label === '未领取' ? 'pa-btn pa-btn-main' : 'pa-btn'} disabled={isBusy(claim, r.id)} onClick={() => void this.getAward(r)}>
                          {label}
                        </button>
                      ) : null}
                    </div>
                  );
                })}
              </>
            )
          }
        </Loaded>
        {add_wx ? <KefuDialog onClose={() => this.setData({ add_wx: false })} /> : null}
      </div>
    );
  }
}
