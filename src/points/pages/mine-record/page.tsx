/*
 * Shows a member's points figures and a list of points rows that grows as the page is scrolled and
 * can be narrowed to one month. Opening the page and choosing a month both restart the list at
 * page 1, with the month as the list's argument, while reaching the bottom asks for the next page.
 * The fetch callback also fills the figures and decides when paging is over, so the end flag has
 * to be cleared before a restart.
 */
import { createRef } from 'preact';
import { clock, Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindList, emptyList, listAnswered, type ListData } from '../../../core/page/paged-list';
import { Empty, EndLine, ListStatus } from '../../../core/components/states';
import { DatePicker } from '../../components/date-picker';
import { fetchPointsRecord } from '../../order-api';
import type { PointsRow } from '../../order-records';
import { monthFilter } from '../../order-rules';
import '../../orders.css';

interface State {
  jifen: string;
  alljifen: string;
  usejifen: string;
  rows: ListData<PointsRow>;
  /** The chosen month ("2024-3"); empty for all months. */
  addtime: string;
  /**
   * Text on the month button: "本月" at first and for the current month, otherwise the month itself,
   * such as "2025-12".
   */
  day: string;
}

/**
 * Must agree with the page size the server is asked for, since the end of the list is worked out
 * from it.
 */
const PAGE_SIZE = 8;

/** The member's points, total income and spending, and the points rows by month, page by page. */
export default class MineRecord extends Page<State> {
  data: State = { jifen: '0', alljifen: '0', usejifen: '0', rows: emptyList(), addtime: '', day: '本月' };
  picker = createRef<DatePicker>();
  // No more pages: the first reply's total fits in one page, or a page came back empty.
  private noMore = false;
  // A month chosen keeps the rows shown until its first page answers.
  private list = bindList(this, 'rows', {
    firstPage: 1,
    keepRows: true,
    fetch: async (page, addtime) => {
      const r = await fetchPointsRecord(page, addtime);
      // A failure goes back before anything is touched, so the figures and the end flag keep their
      // values.
      if (!r.ok) return r;
      if (page === 1) {
        // A total of 8 ends paging at once, while 20 leaves it open. After that only an empty page
        // ends it: 8, 8 and 4 rows are followed by one more request, for page 4.
        this.noMore = r.data.total <= PAGE_SIZE;
        this.setData({ jifen: r.data.jifen, alljifen: r.data.alljifen, usejifen: r.data.usejifen });
      }
      // Comes after the test on the total, so an empty first page ends paging whatever total it
      // reports.
      if (r.data.lists.length === 0) this.noMore = true;
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    void this.list.reset('');
  }
  onReachBottom() {
    if (!this.noMore) void this.list.next();
  }

  private chooseMonth(year: number, month: number) {
    const f = monthFilter(year, month, clock.now());
    // The label changes before the request goes out, so it names the new month even when that
    // request fails and the old rows stay.
    this.setData(f);
    // Without this, a list that had already ended would keep the bottom from asking for page 2 of
    // the new month.
    this.noMore = false;
    void this.list.reset(f.addtime);
  }

  /**
   * Rows may share a time, so the index is part of their key. An amount that is zero or not a
   * number is styled as spending. ListStatus is told not to draw an end, because the end line is
   * drawn separately, under any answered list that has rows.
   */
  view() {
    const { jifen, alljifen, usejifen, rows, day } = this.data;
    return (
      <div class="po-page">
        <div class="po-record-head">
          目前Mirel积分
          <strong>{jifen}</strong>
          <div class="po-record-figures">
            <div>
              <b>{alljifen}</b>总收入(Mirel积分)
            </div>
            <div>
              <b>{usejifen}</b>总支出(Mirel积分)
            </div>
          </div>
        </div>
        <div class="po-card">
          <div class="po-card-title">
            <span>收支明细</span>
            <button type="button" class="po-month" onClick={() => this.picker.current?.openPicker()}>
              {day}
            </button>
          </div>
          {rows.rows.map((r, i) => (
            <div key={`${r.addtime}-${i}`} class="po-record-row">
              <div>
                <p>{r.content}</p>
                <p class="po-muted">{r.addtime}</p>
              </div>
              <span class={Number(r.amount) > 0 ? 'po-income' : 'po-spend'}>{r.amount}Mirel积分</span>
            </div>
          ))}
          <ListStatus list={rows} empty={<Empty lines={['暂无记录']} />} end={false} onRetry={() => void this.list.next()} />
          {rows.rows.length > 0 && listAnswered(rows) ? <EndLine /> : null}
        </div>
        <DatePicker ref={this.picker} onConfirm={({ year, month }) => this.chooseMonth(year, month)} />
      </div>
    );
  }
}
