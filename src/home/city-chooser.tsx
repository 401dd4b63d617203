/*
 * Lets the user pick a city from a hot list or an alphabetical list. Opening waits for the
 * location step, then shows the stored city and the bundled lists, while the hot cities arrive on
 * their own. Both lists lead to the same check with the server, and a served city restarts the app
 * at the dispatcher page. The store carries the chosen city across that restart, and the letter
 * bar scrolls through element references gathered while rendering.
 */
import { Page, nav, store, ui } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { api } from '../core/request';
import { paintFromStore } from '../core/theme';
import { cityList, searchLetter, type CityGroup } from './city-data';
import { locateCity } from './locate';
import './home.css';

/**
 * Kept without a leading slash; both navigation calls add it.
 */
export const ENTRY_DISPATCHER = 'vok_o2o/tablist/index/index';
export const NATIONWIDE = '全国';

/** A row of `Remencity`. */
export interface HotCity {
  name?: string;
}

/** The reply of the city-service check. */
export interface CityService {
  kaitong?: number | string;
}

interface State {
  currentCity: string;
  info: HotCity[];
  letterArr: string[];
  city1: CityGroup[];
  toView: string;
  /** The location step has ended; the lists may show. */
  ready: boolean;
}

/**
 * Null and undefined become "", which lets the colour fallbacks with `||` apply.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const HAN = /[\u4e00-\u9fa5]/;

/** Picks the city the app serves: located city, hot cities, all cities by letter. */
export default class CityChooser extends Page<State> {
  data: State = { currentCity: '定位中...', info: [], letterArr: [], city1: [], toView: '', ready: false };
  /**
   * Element references live outside the state, so storing one causes no redraw.
   */
  private scroller: HTMLElement | null = null;
  private groups: Record<string, HTMLElement | null> = {};

  async onLoad() {
    paintFromStore(this);
    await locateCity({ consent: false });
    // The user may have left while the location step ran.
    if (this.unloaded) return;
    this.setData({ currentCity: text(store.get('city')), ready: true });
    // Not awaited, so the bundled lists show without waiting for this reply. If it fails or is no
    // list, only the nationwide entry remains under hot cities.
    void api<unknown>('Remencity').then((r) => {
      if (r.ok && Array.isArray(r.env.data)) this.setData({ info: r.env.data.filter((c): c is HotCity => !!c && typeof c === 'object') });
    });
    this.setData({ letterArr: [...searchLetter], city1: cityList });
  }

  /** A tapped city is stored at once, then checked; a served one restarts the app at the dispatcher. */
  choose = async (name: string) => {
    store.set('city', name);
    const r = await api<CityService>('city_kaitong', { city: name });
    if (!r.ok || this.unloaded) return;
    // The flag may come as 1 or "1"; a missing one becomes NaN and counts as not served.
    if (Number(r.env.data?.kaitong) === 1) {
      if (!HAN.test(name)) return;
      // Another tap may have stored a different name during the check, so the approved one is
      // written again before the restart.
      store.set('city', name);
      store.set('switchCity', true);
      await nav.reLaunch('/' + ENTRY_DISPATCHER);
      return;
    }
    ui.toast({ title: '该城市尚未开通服务', icon: 'none' });
  };

  private jump(letter: string) {
    // Scrolling waits for the state update's callback; a letter without a matching group is
    // highlighted but moves nothing.
    this.setData({ toView: letter }, () => {
      const el = this.groups[letter];
      if (el && this.scroller) this.scroller.scrollTop = el.offsetTop;
    });
  }

  /**
   * Opens the dispatcher page instead of returning to the previous one.
   */
  private back = () => void nav.navigateTo('/' + ENTRY_DISPATCHER);

  view() {
    const d = this.data;
    const background = text(store.get('bcolor')) || '#ffffff';
    const color = text(store.get('color')) || '#000000';
    // Nationwide comes first and blank names are dropped: rows named "长春市" and "" give two chips,
    // 全国 and 长春市.
    const hot = [NATIONWIDE, ...d.info.map((c) => text(c.name)).filter(Boolean)];
    return (
      <div class="vk-city">
        <CustomHeader title="选择城市" background={background} color={color} onBack={this.back} />
        <div class="vk-city-scroll" ref={(el) => {
            this.scroller = el;
          }}>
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
              <section key={g.initial} class="vk-city-group" ref={(el) => {
                  this.groups[g.initial] = el;
                }}>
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
