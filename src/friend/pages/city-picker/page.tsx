import { IndexBar, Page, nav, scrollIntoView, sys } from '../../../kit';
import { go } from '../../../core/page/nav';
import { CITY_GROUPS, INITIALS } from '../../city-table';
import { fkv } from '../../store';
import './city-picker.css';

/** Where the index bar starts, below the top of the page area. */
export const BAR_TOP = 90;

interface State {
  /** Window height; 0 until the picker is ready. */
  height: number;
  /** The current initial while the bar is touched ("" when not). */
  current: string;
  touching: boolean;
}

/** The letter row height for a window `height` pixels tall. */
export const rowHeight = (height: number): number => (height - 100) / INITIALS.length;

/** The initial at `y` pixels below the bar's top, or null outside the bar. */
export function initialAt(y: number, height: number): string | null {
  const top = BAR_TOP;
  const abs = y + top;
  if (!(abs > top) || !(abs < height - 10)) return null;
  return INITIALS[Math.floor(y / rowHeight(height))] ?? null;
}

/** The friend-making city picker: hot cities and the initial groups, with a touch index bar. */
export default class CityPicker extends Page<State> {
  data: State = { height: 0, current: '', touching: false };
  private bands = new Map<string, HTMLElement>();

  onLoad() {
    // The route has no title; an untitled bar would leave an empty heading.
    nav.setTitle('选择城市', this);
  }

  onReady() {
    // The page area's height: the window less the bar above it.
    this.setData({ height: sys.info().windowHeight - sys.customHeader().height });
  }

  private pick(name: string) {
    fkv.set('friendcity', name);
    void go.back();
  }

  private touch(y: number, start: boolean) {
    const at = initialAt(y, this.data.height);
    if (start) this.setData({ touching: true, current: at ?? this.data.current });
    else if (at && at !== this.data.current) this.setData({ current: at });
  }

  private lift() {
    const current = this.data.current;
    this.setData({ touching: false });
    if (current) scrollIntoView(this.bands.get(current));
  }

  view() {
    const { height, current, touching } = this.data;
    if (!height) return <div class="cp-page" />;
    const r = rowHeight(height);
    return (
      <div class="cp-page">
        <div class="cp-list" style={{ height: `${height - 40}px` }} tabIndex={0} aria-label="城市列表">
          {CITY_GROUPS.map((g) => (
            <section key={g.title}>
              <h2 class="cp-band" ref={(el) => void (el && g.initial && this.bands.set(g.initial, el))}>
                {g.title}
              </h2>
              {g.names.map((n, i) => (
                <button key={n + i} type="button" class="cp-row" onClick={() => this.pick(n)}>
                  {n}
                </button>
              ))}
            </section>
          ))}
        </div>
        <IndexBar
          class={touching ? 'cp-bar cp-bar-on' : 'cp-bar'}
          style={{ top: `${BAR_TOP}px`, height: `${height - 100}px` }}
          letters={INITIALS}
          rowHeight={r}
          onStart={(y) => this.touch(y, true)}
          onMove={(y) => this.touch(y, false)}
          onEnd={() => this.lift()}
        />
        {touching && current && (
          <div class="cp-letter" aria-live="polite">
            {current}
          </div>
        )}
      </div>
    );
  }
}
