/*
 * Finds the device's city without a consent dialog and shows it above the hot cities and an
 * alphabetical list. Locating comes first: the lists and the hot-city request wait for it to end.
 * The store links the steps, since the located name is read back from the `city` key and a tap
 * writes the chosen name to that same key. A tapped name is then checked with the server, and only
 * a served one restarts the app.
 */
import { CustomHeader, Page } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { locateCity } from '../../../core/services/location';
import { go, R } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { checkCityServed, fetchHotCities } from '../../api';
import { cityList, searchLetter } from './city-data';
import type { State } from './model';
import './city.css';

/**
 * Heads the hot list and goes through the same check as a city name.
 */
export const NATIONWIDE = '全国';

/**
 * One matching character anywhere in the name is enough.
 */
const HAN = /[\u4e00-\u9fa5]/;

/** Picks the city the app serves: located city, hot cities, all cities by letter. */
export default class CityChooser extends Page<State> {
  data: State = { currentCity: '定位中...', info: [], letterArr: [], city1: [], toView: '', ready: false };
  private scroller: HTMLElement | null = null;
  /**
   * Group elements by initial, filled by the refs in `view` and read by `jump`. Entries turn null
   * when a section is unmounted.
   */
  private groups: Record<string, HTMLElement | null> = {};

  async onLoad() {
    paintFromStore(this);
    // An empty result ends loading here, so `ready` stays false and no list appears.
    if (!(await this.latest('locate', locateCity({ consent: false })))) return;
    // The name comes from the store rather than from the look-up's result, so a look-up that found
    // nothing shows the city stored earlier.
    this.setData({ currentCity: kv.text('city'), ready: true, letterArr: [...searchLetter], city1: cityList });
    const r = await this.latest('hot', fetchHotCities());
    // Without hot cities "全国" stands alone.
    if (r?.ok) this.setData({ info: r.data });
  }

  /** A tapped city is stored at once, then checked; a served one restarts the app at the dispatcher. */
  choose = async (name: string) => {
    // Written before the check and not taken back, so an unserved or unchecked name stays stored.
    kv.set('city', name);
    const r = await this.latest('check', checkCityServed({ city: name }));
    // A failed check ends quietly; the toast below is kept for a definite "not served".
    if (!r || !r.ok) return;
    if (!r.data) {
      toastFail('该城市尚未开通服务');
      return;
    }
    // A served "Beijing" stops here: it stays stored, but is neither marked as chosen nor followed
    // by a restart.
    if (!HAN.test(name)) return;
    // Chosen by hand: the technician pages keep it rather than locate again.
    kv.mark('switchCity');
    await go.relaunch(R.entry);
  };

  private jump(letter: string) {
    // Scrolling waits for the state update. A letter without a group is still highlighted, but
    // nothing moves.
    this.setData({ toView: letter }, () => {
      const el = this.groups[letter];
      if (el && this.scroller) this.scroller.scrollTop = el.offsetTop;
    });
  }

  /**
   * Leaves without setting `switchCity`, so the located city does not count as chosen by hand.
   */
  private back = () => void go.to(R.entry);

  view() {
    const d = this.data;
    const background = kv.text('bcolor') || '#ffffff';
    const color = kv.text('color') || '#000000';
    const hot = [NATIONWIDE, ...d.info];
    return (
      <div class="vk-city">
        <CustomHeader title="选择城市" background={background} color={color} onBack={this.back} />
        <div
          class="vk-city-scroll"
          ref={(el) => {
            this.scroller = el;
          }}
        >
          <section class="vk-city-section">
            <h3 class="vk-city-heading">当前定位城市</h3>
            <div class="vk-city-chips">
              <span class="vk-city-chip vk-city-current">{d.currentCity}</span>
            </div>
          </section>
          {d.ready && (
            <section class="vk-city-section">
              <h3 class="vk-city-heading">热门城市</h3>
              <div class="vk-city-chips">
                {hot.map((name, i) => (
                  <button type="button" key={`${name}-${i}`} class="vk-city-chip" onClick={() => void this.choose(name)}>
                    {name}
                  </button>
                ))}
              </div>
            </section>
          )}
          {d.ready &&
            d.city1.map((g) => (
              <section
                key={g.initial}
                class="vk-city-group"
                ref={(el) => {
                  this.groups[g.initial] = el;
                }}
              >
                <h3 class="vk-city-initial">{g.initial}</h3>
                {g.cityInfo.map((c) => (
                  <button type="button" key={c.city} class="vk-city-row" onClick={() => void this.choose(c.city)}>
                    {c.city}
                  </button>
                ))}
              </section>
            ))}
        </div>
        {d.ready && d.letterArr.length > 0 && (
          <nav class="vk-city-letters" aria-label="字母索引">
            <span class="vk-city-letters-head">定位</span>
            {d.letterArr.map((l) => (
              <button type="button" key={l} class={d.toView === l ? 'on' : ''} aria-label={`跳到${l}`} onClick={() => this.jump(l)}>
                {l}
              </button>
            ))}
          </nav>
        )}
      </div>
    );
  }
}
