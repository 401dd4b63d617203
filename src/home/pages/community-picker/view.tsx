/** The community picker drawn from its data; every tap goes to a handler of the page. */
import type { NearbyPlace, Suggestion } from '../../../core/services/baidu-map';
import { Empty, Loaded } from '../../../core/components/states';
import { textOn } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import type { Community } from '../../records';
import type { Choice, CommunityPickerHandlers, CommunityPickerState } from './model';

/**
 * Turns a coordinate into text, with an empty string for one that is not finite: 125.3 gives
 * '125.3' and NaN gives ''.
 */
const coord = (n: number): string => (Number.isFinite(n) ? String(n) : '');
/**
 * Blank choice that the two map sources spread and then fill in. Its empty `id` and `uname` mark a
 * place that has no community record behind it.
 */
const PLACE: Choice = { from: 'search', id: '', name: '', uname: '', province: '', city: '', district: '', thumb: '', jing: '', wei: '', ugj_ma: '' };

/**
 * `jing` takes the longitude and `wei` the latitude; exchanging them would send a wrong point to
 * the application page.
 */
const fromSuggestion = (s: Suggestion): Choice => ({ ...PLACE, name: s.name, jing: coord(s.lng), wei: coord(s.lat), province: s.province, city: s.city, district: s.district });
/**
 * The name is enough, because the nearby list is drawn outside community mode, where `choose`
 * reads nothing else.
 */
const fromNearby = (p: NearbyPlace): Choice => ({ ...PLACE, name: p.name });
/**
 * `from` comes after the spread so that it holds whatever fields the record brings.
 */
const fromCommunity = (c: Community): Choice => ({ ...c, from: 'list' });

/**
 * `CommunityPickerView` hands these on whole to the current card and the nearby list, while the
 * other lists receive just the parts they use.
 */
interface Props {
  data: CommunityPickerState;
  /** Community mode of the settings record. */
  shequ: boolean;
  on: CommunityPickerHandlers;
}

/**
 * Joins the parts from largest to smallest without a separator, so 吉林省, 长春市 and 朝阳区 read
 * 吉林省长春市朝阳区. An empty part leaves no gap.
 */
const place = (p: { province: string; city: string; district: string }) => p.province + p.city + p.district;

function Pin() {
  return (
    <span class="vk-cp-pin" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="22" height="22">
        <path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" fill="none" stroke="currentColor" stroke-width="1.8" />
        <circle cx="12" cy="10" r="2.2" fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * The mode decides the second line of a row: the joined province, city and district in community
 * mode, otherwise the address given by the map service.
 */
function Suggestions({ list, shequ, on }: { list: Suggestion[]; shequ: boolean; on: CommunityPickerHandlers }) {
  return (
    <ul class="vk-cp-list vk-cp-suggest">
      {list.map((s, i) => (
        <li key={i}>
          <button type="button" class="vk-cp-row" onClick={() => on.choose(fromSuggestion(s))}>
            {shequ && <Pin />}
            <span class="vk-cp-row-text">
              <span class="vk-cp-name">{s.name}</span>
              <span class="vk-cp-addr">{shequ ? place(s) : s.addr}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows the community already stored. A tap goes to the home tab without passing through `choose`,
 * so nothing is stored or bound again.
 */
function CurrentCommunity({ data: d, on }: Props) {
  return (
    <div class="vk-cp-current-wrap">
      <h2 class="vk-cp-heading">当前小区</h2>
      <button type="button" class="vk-cp-current" onClick={() => on.toHome()}>
        <Img class="vk-cp-thumb" src={d.thumb} />
        <span class="vk-cp-row-text">
          <span class="vk-cp-leader">{`管家：${d.uname}`}</span>
          <span class="vk-cp-name vk-cp-big">{d.xiaoqu}</span>
          <span class="vk-cp-addr">{place(d)}</span>
        </span>
      </button>
    </div>
  );
}

function NearbyList({ data: d, on }: Props) {
  return (
    <Loaded load={d.community} onRetry={on.retryNearby}>
      {(places) =>
        places.length === 0 ? (
          <Empty lines={['附近暂无小区']} />
        ) : (
          <ul class="vk-cp-list">
            {places.map((p, i) => (
              <li key={i}>
                <button type="button" class="vk-cp-row" onClick={() => on.choose(fromNearby(p))}>
                  <span class="vk-cp-row-text">
                    <span class="vk-cp-name">{p.name}</span>
                    <span class="vk-cp-addr">{p.addr}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )
      }
    </Loaded>
  );
}

function CommunityList({ list, on }: { list: Community[]; on: CommunityPickerHandlers }) {
  // The second line points to the search because a place found there can lead to the leader
  // application, when the page was opened for that purpose.
  if (list.length === 0) return <Empty lines={['当前城市暂无可用社区~', '请搜索小区成为社区管家吧~']} />;
  return (
    <ul class="vk-cp-list">
      {list.map((c, i) => (
        <li key={c.id || i}>
          <button type="button" class="vk-cp-row" onClick={() => on.choose(fromCommunity(c))}>
            <Img class="vk-cp-thumb" src={c.thumb} />
            <span class="vk-cp-row-text">
              <span class="vk-cp-name vk-cp-big">{c.name}</span>
              <span class="vk-cp-leader">{`管家：${c.uname}`}</span>
              <span class="vk-cp-addr">{place(c)}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export function CommunityPickerView(p: Props) {
  const { data: d, shequ, on } = p;
  // `||` rather than `??`, since the stored colour starts as an empty string and must then give
  // way to the default blue. Until the settings record is there `shequ` has no record to read, so
  // the bar follows whatever mode that yields.
  const barColor = shequ ? d.backgroundColor || '#069dfa' : '#ffffff';
  // In community mode the bar colour comes from the settings, so the text colour is worked out
  // from it; the white bar has a fixed dark ink.
  const ink = shequ ? textOn(barColor) : '#333';
  // The bar stands outside `Loaded`, so the city and the search field remain while the settings
  // load or have failed. The suggestions stand inside it and need the record before they can
  // appear.
  return (
    <div class="vk-cp">
      <div class="vk-cp-bar" style={{ background: barColor, color: ink }}>
        <button type="button" class="vk-cp-city" onClick={() => on.openCityChooser()}>
          <span>{d.city}</span>
          <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
            <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
        <label class="vk-cp-search">
          <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" stroke-width="2" />
            <path d="M16 16l4 4" stroke="#999" stroke-width="2" stroke-linecap="round" />
          </svg>
          <input maxLength={40} type="search" placeholder="搜索您所在的小区" value={d.keyword} onInput={(e) => on.onSearch(e.currentTarget.value)} />
        </label>
        <button type="button" class="vk-cp-cancel" onClick={() => on.cancel()}>
          取消
        </button>
      </div>

      {/* Which lists show depends on the settings record's community mode. */}
      <Loaded load={d.base} onRetry={on.retryBase}>
        {() => (
          <>
            {d.searchMerge.length > 0 && <Suggestions list={d.searchMerge} shequ={shequ} on={on} />}
            {d.searchval === '' && shequ && d.shequ_id !== '' && <CurrentCommunity {...p} />}
            <h2 class="vk-cp-heading">附近小区</h2>
            {shequ ? (
              <Loaded load={d.shequlist} onRetry={on.retryCommunities}>
                {(list) => <CommunityList list={list} on={on} />}
              </Loaded>
            ) : (
              <NearbyList {...p} />
            )}
          </>
        )}
      </Loaded>
    </div>
  );
}
