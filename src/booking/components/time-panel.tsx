/** The service-time panel: a strip of day tabs and the half-hour slots of the shown day. */
import { Empty, Loaded, type LoadData } from '../../core/components/states';
import type { PanelSlot } from '../order-rules';
import type { BookingDay } from '../records';

export interface TimePanelProps {
  days: BookingDay[];
  daysLoad: LoadData;
  /**
   * The slots have their own load beside the days'; the day tabs stay on screen while either one
   * runs.
   */
  slotsLoad: LoadData;
  slots: PanelSlot[];
  tab: number;
  /** The strip's scroll offset (px). */
  scroll: number;
  /** The highlighted slot position, -1 for none. */
  picked: number;
  onDay(i: number): void;
  /**
   * Takes the slot's `pos`, not its index among the buttons: when closed slots are left out of
   * `slots`, the first button can stand for position 20.
   */
  onSlot(pos: number): void;
  onRetry(): void;
  onClose(): void;
}

export function TimePanel(p: TimePanelProps) {
  // Handed to the inner `Loaded` as a function, so the empty message can appear only once both
  // loads are through, not while slots are still on their way.
  const slots = () => {
    if (p.slots.length === 0) return <Empty lines={['暂无数据']} picture={false} />;
    return (
      <div class="of-slots">
        {p.slots.map((s) => (
          <button type="button" key={s.pos} class={s.pos === p.picked ? 'of-slot on' : 'of-slot'} disabled={!s.enabled} aria-pressed={s.pos === p.picked} onClick={() => p.onSlot(s.pos)}>
            {s.time}
          </button>
        ))}
      </div>
    );
  };
  return (
    <div class="of-sheet-mask" onClick={p.onClose}>
      <section class="of-sheet of-time" role="dialog" aria-label="请选择服务时间" onClick={(e) => e.stopPropagation()}>
        <header class="of-sheet-head">
          <h2>请选择服务时间</h2>
          <button type="button" class="of-sheet-close" aria-label="关闭" onClick={p.onClose}>
            ✕
          </button>
        </header>
        {p.days.length > 0 && (
          <div
            class="of-days"
            role="tablist"
            ref={(el) => {
              // This inline ref is a new function at each render, so it runs each time, with null
              // on removal. A strip moved by hand jumps back to `p.scroll` at the next render; the
              // comparison skips needless writes.
              if (el && el.scrollLeft !== p.scroll) el.scrollLeft = p.scroll;
            }}
          >
            {p.days.map((d, i) => (
              <button type="button" role="tab" key={d.days} aria-selected={i === p.tab} class={i === p.tab ? 'of-day on' : 'of-day'} onClick={() => p.onDay(i)}>
                <span>{d.week}</span>
                <span>{d.days}</span>
              </button>
            ))}
          </div>
        )}
        <Loaded inline load={p.daysLoad} onRetry={p.onRetry}>
          {() => (
            <Loaded inline load={p.slotsLoad} onRetry={p.onRetry}>
              {slots}
            </Loaded>
          )}
        </Loaded>
      </section>
    </div>
  );
}
