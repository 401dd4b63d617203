import { createRef } from 'preact';
import { Page, Swiper, nav, ui } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { session } from '../../../core/flows/session';
import { WEEK_DAYS } from '../../../core/records/schedule';
import { emptyWeek, stripTarget, toggled } from '../../availability-rules';
import { saveWeek } from '../../api';
import './availability.css';
import type { AvailabilityState } from './model';

/** "设置成功" stays this long. */
const SAVED_TOAST_MS = 3000;
/** Room under the measured grid. */
const GRID_MARGIN = 20;

/** The technician's week of half hours; the whole week is sent on save. Starts with every slot off. */
export default class Availability extends Page<AvailabilityState> {
  data: AvailabilityState = { sortList: emptyWeek(), select: 0, height: 0 };
  private guard = new SubmitGuard();
  /** The week as last saved: a tap that follows a save of the same week sends nothing again. */
  private saved: AvailabilityState['sortList'] | null = null;
  private firstGrid = createRef<HTMLDivElement>();
  private strip = createRef<HTMLDivElement>();

  onLoad() {
    this.measure();
  }

  /** The pager does not size itself: after this pass, the first grid's height plus a margin. */
  private measure() {
    this.setTimeout(() => {
      const h = this.firstGrid.current?.getBoundingClientRect().height ?? 0;
      if (h > 0) this.setData({ height: Math.floor(h) + GRID_MARGIN });
    }, 0);
  }

  showDay(day: number) {
    if (day === this.data.select) return;
    this.setData({ select: day });
    nav.pageScrollTo({ scrollTop: 0 });
    this.measure();
    const name = this.strip.current?.children[stripTarget(day)];
    if (name instanceof HTMLElement) name.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }

  toggle(day: number, k: number) {
    const slot = this.data.sortList[day]?.placeList[k];
    if (!slot) return;
    // The changed day is a new record, the other days stay as they are.
    const sortList = this.data.sortList.map((d, i) => (i === day ? { ...d, placeList: d.placeList.map((s, j) => (j === k ? { ...s, state: toggled(s.state) } : s)) } : d));
    this.setData({ sortList });
  }

  save() {
    void this.guard.run(async () => {
      const week = this.data.sortList;
      if (week === this.saved) {
        ui.toast({ title: '设置成功', icon: 'none', duration: SAVED_TOAST_MS });
        return;
      }
      const r = await this.own(saveWeek(session.openid(), week));
      // On failure the marks stay and the user may save again.
      if (r.ok) {
        this.saved = week;
        ui.toast({ title: '设置成功', icon: 'none', duration: SAVED_TOAST_MS });
      } else toastFail(r.message);
    });
  }

  view() {
    const { sortList, select, height } = this.data;
    return (
      <div class="wb-time">
        <div class="wb-time-strip" ref={this.strip} role="tablist">
          {WEEK_DAYS.map((name, i) => (
            <button key={name} type="button" role="tab" aria-selected={i === select} class={i === select ? 'wb-time-day on' : 'wb-time-day'} onClick={() => this.showDay(i)}>
              {name}
            </button>
          ))}
        </div>
        <Swiper count={sortList.length} current={select} duration={300} height={height > 0 ? `${height}px` : undefined} onChange={(e) => this.showDay(e.current)}>
          {sortList.map((day, d) => (
            <div key={day.name} class="wb-time-grid" ref={d === 0 ? this.firstGrid : undefined}>
              {day.placeList.map((slot, k) => (
                <button key={slot.time} type="button" aria-pressed={slot.state === 1} class={slot.state === 1 ? 'wb-time-slot on' : 'wb-time-slot'} onClick={() => this.toggle(d, k)}>
                  {slot.time}
                </button>
              ))}
            </div>
          ))}
        </Swiper>
        <button type="button" class="wb-time-save" onClick={() => this.save()}>
          提交保存
        </button>
      </div>
    );
  }
}
