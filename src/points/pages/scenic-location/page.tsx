/*
 * Lets the user settle which city the scenic pages use, from the hot list, the letter groups, a
 * text search or the device's position. Opening the page and submitting the form both go through
 * refreshPage, which replaces the two lists when a good reply comes. A tapped row and a successful
 * positioning end alike: the city is stored, the city flags are raised, and the page goes back.
 * The headings register their elements as they render, and the index buttons look them up to
 * scroll.
 */
import { device, gcj02towgs84, nav, Page, scrollIntoView, ui, type QueryInput } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { cityQuery, geocodeCity, raiseCityFlags, scenery, sceneryFlags, storeCity, storedCity } from '../../scenic/client';
import { cityReply, type SceneryCity } from '../../scenic/records';
import { sortByLetter, type CityLetterGroup } from './rules';
import '../../scenic/routes';
import '../../scenic/scenic.css';

const FAILED = '定位失败';

interface State {
  cityName: string;
  hostlist: SceneryCity[];
  citylist: CityLetterGroup[];
  toView: string;
  searchText: string;
  lat: number;
  lon: number;
  /** The first city list has answered (or failed). */
  answered: boolean;
}

/** The scenic pages' city: hot cities, every city by letter, a search, and the city here. */
export default class SceneryLocation extends Page<State> {
  data: State = { cityName: '', hostlist: [], citylist: [], toView: 'hot', searchText: '', lat: 0, lon: 0, answered: false };
  /**
   * Heading elements by their id, such as "inToViewHot" or "inToViewb". The keys built in view and
   * in scrollToView must stay the same, or an index button finds no element.
   */
  private anchors = new Map<string, HTMLElement>();
  private locating = false;

  onLoad(q: QueryInput) {
    // A missing or non-string query value becomes '', so the first request goes out without a
    // search text.
    const text = typeof q.searchText === 'string' ? q.searchText : '';
    this.setData({ searchText: text });
    void this.refreshPage(text);
  }

  private async refreshPage(searchText: string) {
    void loadBase(this);
    const city = storedCity();
    // The stored city wins; the shared flag's name is shown only while nothing is stored.
    this.setData({ cityName: city ? city.cityName : sceneryFlags.sceneryCityName });
    const r = await this.own(scenery('GetCity', { province: '', searchText }));
    // Set before the reply is judged, so that the loading line also goes away after a failed
    // request.
    this.setData({ answered: true });
    // Any code but 100 leaves the lists as they were; a failed search therefore keeps the earlier
    // cities on screen.
    if (!r.ok || r.code !== 100) return;
    const reply = cityReply(r.result);
    this.setData({ hostlist: reply.hotlist, citylist: sortByLetter(reply.citylist) });
  }

  private chooseCity(c: SceneryCity) {
    storeCity({ cityId: c.cityId, cityName: c.cityName });
    raiseCityFlags();
    void nav.navigateBack();
  }

  /**
   * Chains four answers: permission, GCJ-02 position, city name by geocoding, and the matching
   * record from the city list. Each step needs the one before it, and a step that gives nothing
   * usable ends the chain without storing a city.
   */
  private async position() {
    if (this.locating) return;
    const loc = device.location();
    // Without permission the tap only opens the settings; positioning has to be started again by
    // another tap.
    if ((await this.own(loc.authorization())) !== 'authorized') return loc.openSettings();
    this.locating = true;
    try {
      ui.toast('定位中...');
      const r = await this.own(loc.getLocation({ type: 'gcj02' }));
      if (!r.ok) return ui.toast(FAILED);
      // The conversion takes longitude first, while geocodeCity below takes latitude first.
      // Swapping either pair would look up a different place.
      const p = gcj02towgs84(r.position.longitude, r.position.latitude);
      this.setData({ lat: p.latitude, lon: p.longitude });
      const g = await this.own(geocodeCity(p.latitude, p.longitude));
      if (!g.ok) return;
      if (g.status !== 0) return ui.toast(FAILED);
      const c = await this.own(scenery('GetCity', { searchText: cityQuery(g.city) }));
      if (!c.ok) return;
      // A refused reply counts as an empty list, so it ends in the same toast as a name that
      // matches no city.
      const list = c.code === 100 ? cityReply(c.result).citylist : [];
      // Only a single match is accepted: with none there is nothing to store, and with two or more
      // the right one is unknown.
      if (list.length !== 1) return ui.toast(FAILED);
      // Unlike a tapped row, a located city also records its id as localCityId.
      storeCity({ cityId: list[0].cityId, cityName: list[0].cityName, localCityId: list[0].cityId });
      raiseCityFlags();
      void nav.navigateBack();
    } finally {
      // In a finally block because the steps above return early in many places; a flag left true
      // would make every later tap do nothing.
      this.locating = false;
    }
  }

  private scrollToView(id: string) {
    this.setData({ toView: 'inToView' + id });
    scrollIntoView(this.anchors.get('inToView' + id));
  }

  private anchor(id: string) {
    // A ref is called with null when its element goes away; that call is skipped, so the map never
    // holds null.
    return (el: HTMLElement | null) => void (el && this.anchors.set(id, el));
  }

  private city(c: SceneryCity, i: number) {
    // The index is part of the key, so two rows with the same cityId in one list still get
    // different keys.
    return (
      <li key={c.cityId + '-' + i}>
        <button type="button" class="sc-row" onClick={() => this.chooseCity(c)}>
          {c.cityName}
        </button>
      </li>
    );
  }

  view() {
    const d = this.data;
    return (
      <div class="sc-page sc-loc">
        <form
          class="sc-top"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            // Reads the text at submit time; typing alone changes data.searchText and sends
            // nothing.
            void this.refreshPage(this.data.searchText);
          }}
        >
          <svg class="sc-icon" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" stroke-width="1.6" /><path d="M11 11l3.5 3.5" stroke="currentColor" stroke-width="1.6" /></svg>
          <input class="sc-input" type="search" enterKeyHint="search" placeholder="中文/拼音/首字母" aria-label="中文/拼音/首字母" value={d.searchText} onInput={(e) => this.setData({ searchText: (e.currentTarget as HTMLInputElement).value })} />
          <span class="sc-clear" aria-hidden="true">✕</span>
          <button type="button" class="sc-city" onClick={() => void nav.navigateBack()}>
            取消
          </button>
        </form>
        <div class="sc-section sc-current">
          <h1 class="sc-now">当前城市：{d.cityName}</h1>
          <button type="button" class="sc-locate" onClick={() => void this.position()}>
            定位
          </button>
        </div>
        <div class="sc-cities" tabIndex={0} aria-label="城市列表">
          <h2 class="sc-band" id="inToViewHot" ref={this.anchor('inToViewHot')}>
            热门城市：
          </h2>
          <ul class="sc-hot">{d.hostlist.map((c, i) => this.city(c, i))}</ul>
          {d.citylist.map((g) => (
            <section key={g.letter}>
              <h2 class="sc-band" id={'inToView' + g.letter} ref={this.anchor('inToView' + g.letter)}>
                {g.letter}
              </h2>
              <ul class="sc-group">{g.list.map((c, i) => this.city(c, i))}</ul>
            </section>
          ))}
          {!d.answered && <p class="sc-note">加载中…</p>}
        </div>
        <nav class="sc-index" aria-label="城市索引">
          <button type="button" onClick={() => this.scrollToView('Hot')}>
            热门
          </button>
          {d.citylist.map((g) => (
            <button key={g.letter} type="button" onClick={() => this.scrollToView(g.letter)}>
              {g.letter}
            </button>
          ))}
        </nav>
      </div>
    );
  }
}
