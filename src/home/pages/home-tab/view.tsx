/** The home tab drawn from its data; every tap goes to a handler of the page. */
import { Rows, Swiper } from '../../../kit';
import { Empty, EndLine, ListStatus, Loaded, Loading } from '../../../core/components/states';
import type { ListData } from '../../../core/page/paged-list';
import type { Technician } from '../../../core/records/technician';
import { kv } from '../../../core/page/store-keys';
import { ptFlag } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import type { HomeTabHandlers, HomeTabState } from './model';

export const HOME_TITLE = 'Velkiro';
/**
 * Each text doubles as the key of its button in Content, so the entries must stay distinct.
 */
export const PROMISES = ['平台担保', '官方认证', '收费透明', '爽约包退'];

/**
 * Pixel sizes of the top bar: the header pads itself by statusBarHeight and gives its row
 * barHeight, while height is what the location tip is placed under.
 */
interface BarMetrics {
  statusBarHeight: number;
  barHeight: number;
  height: number;
}

interface Props {
  data: HomeTabState;
  bar: BarMetrics;
  on: HomeTabHandlers;
}

/**
 * Drawn outside the loading wrapper of the page, so it must work while the settings are still
 * absent; hence the optional reads of d.base.data and a fallback for each colour.
 */
function Header({ data: d, bar, on }: Props) {
  // The loaded settings win, then the stored colour, then the constant. Because the chain uses ||,
  // an empty setting falls through as well as a missing one.
  const background = d.base.data?.qjcolor || kv.text('bcolor') || '#069dfa';
  const color = d.base.data?.qjbcolor || kv.text('color') || '#ffffff';
  // The narrower place wins over the city. With neither known the button has no text, and only
  // then does it get the label 选择城市, so that a screen reader still has a name for it.
  const place = d.xiaoqu || d.city;
  return (
    <header class={`vk-home-header${d.isIPX ? ' vk-home-ipx' : ''}`} style={{ background, color, paddingTop: `${bar.statusBarHeight}px` }}>
      <div class="vk-home-header-row" style={{ height: `${bar.barHeight}px` }}>
        <button type="button" class="vk-home-place" aria-label={place ? undefined : '选择城市'} onClick={() => on.chooseCity()}>
          <span class="vk-home-place-name">{place}</span>
          <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
            <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" stroke-width="1.6" />
          </svg>
        </button>
        <button type="button" class="vk-home-title" onClick={() => on.tapTitle()}>
          {HOME_TITLE}
        </button>
      </div>
    </header>
  );
}

/**
 * Shown in two cases, both without a device position: under a failed city load and in place of the
 * empty text. Its button calls the same handler as the place button in the header.
 */
function LocatePrompt({ on }: { on: HomeTabHandlers }) {
  return (
    <div class="vk-home-locate">
      <p>定位授权，开启定位才能看见附近的商家和技师</p>
      <button type="button" class="vk-home-locate-btn" onClick={() => on.chooseCity()}>
        开启定位
      </button>
    </div>
  );
}

/**
 * Draws one button per technician. The key joins y_id with the row index, so a technician listed
 * twice still gets two distinct keys. The badge depends on gold and not on the row itself, which
 * is why gold is handed to Rows as a dependency.
 */
function TechList({ list, gold, on }: { list: Technician[]; gold: boolean; on: HomeTabHandlers }) {
  return (
    <div class="vk-home-techs">
      <Rows of={list} keyOf={(t, i) => `${t.y_id}-${i}`} deps={[gold]}>
        {(t) => (
          <button type="button" class="vk-home-tech" onClick={() => on.openTech(t)}>
            {gold && <span class="vk-home-tech-badge">金牌</span>}
            <Img class="vk-home-tech-photo" src={t.y_thumb} />
            <span class="vk-home-tech-shop">
              <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
                <path d="M2 6l1-4h10l1 4M3 6v8h10V6M6 14v-4h4v4" fill="none" stroke="currentColor" stroke-width="1.3" />
              </svg>
              {t.shangjianame}
            </span>
            <span class="vk-home-tech-name">{t.y_name}</span>
          </button>
        )}
      </Rows>
    </div>
  );
}

/**
 * The shown tab's list: loading until its answer, its failure with a retry, its rows, or after
 * an empty answer the empty state (the location prompt when the device gave no position).
 */
function Recommended({ data: d, on }: Props) {
  // A tab value other than 'gold' counts as today, for the rows as well as for the highlighted
  // button.
  const gold = d.tab === 'gold';
  const list: ListData<Technician> = gold ? d.gold : d.today;
  // The gold list shows only where the settings allow it; the end line still closes the section.
  const shown = !gold || ptFlag(d.base.data, 'e');
  // Looks at both lists, not just the shown one. With 3 gold rows and an empty today list, the
  // today tab shows its empty state and the end line below it.
  const anyRows = d.gold.rows.length > 0 || d.today.rows.length > 0;
  return (
    <section class="vk-home-recommend">
      <div class="vk-home-tabs" role="tablist">
        <button type="button" role="tab" aria-selected={gold} class={gold ? 'on' : ''} onClick={() => on.setTab('gold')}>
          金牌推荐
        </button>
        <button type="button" role="tab" aria-selected={!gold} class={gold ? '' : 'on'} onClick={() => on.setTab('today')}>
          今日推荐
        </button>
      </div>
      {/* The lists are asked only once a city is known. */}
      <Loaded
        load={d.cityLoad}
        loading={<Loading />}
        onRetry={on.retryCity}
        failed={(f) => (
          <>
            {f}
            {!d.located && <LocatePrompt on={on} />}
          </>
        )}
      >
        {() => (
          <>
            {shown && list.rows.length > 0 && <TechList list={list.rows} gold={gold} on={on} />}
            <ListStatus
              list={list}
              onRetry={on.retryTechs}
              empty={
                <>
                  {shown && (d.located ? <Empty lines={['暂无技师']} /> : <LocatePrompt on={on} />)}
                  {anyRows && <EndLine />}
                </>
              }
            />
          </>
        )}
      </Loaded>
    </section>
  );
}

/**
 * Draws nothing when the settings flag is off, while the menus load, or when the answer is an
 * empty list, so the sections below simply move up. The index serves as key because a tile's title
 * or link may repeat.
 */
function Tiles({ data: d, on }: Props) {
  if (!ptFlag(d.base.data, 'f')) return null;
  return (
    <Loaded load={d.menus} loading={null}>
      {(menus) =>
        menus.length > 0 && (
          <div class="vk-home-tiles">
            {menus.map((m, i) => (
              <button type="button" key={i} class="vk-home-tile" onClick={() => on.openTile(m.lianjie)}>
                <Img class="vk-home-tile-img" src={m.thumb} fill={false} />
                <span>{m.title}</span>
              </button>
            ))}
          </div>
        )
      }
    </Loaded>
  );
}

/**
 * Never draws an offer itself: its one visible outcome after loading is the empty text, shown when
 * the loaded value is falsy. A truthy value and the loading phase both leave the place blank.
 */
function Offers({ data: d }: Props) {
  return <Loaded load={d.offers} loading={null}>{(any) => !any && <Empty lines={['暂无数据']} />}</Loaded>;
}

/**
 * HomeTabView renders this only as the loaded content of d.base. The tiles, technicians and offers
 * below each wait for loads of their own, so one of them can still be loading while the banner and
 * promises are already usable.
 */
function Content(p: Props) {
  const { data: d, on } = p;
  // Banner images and their links are two parallel arrays matched by index. With 3 images and 2
  // links the third slide is still drawn and still calls openBanner, with the fallback for its
  // missing link. With no images the whole swiper is left out.
  const thumbs = d.base.data?.thumb ?? [];
  const links = d.base.data?.thumburls ?? [];
  return (
    <>
      {thumbs.length > 0 && (
        <Swiper class="vk-home-banner" count={thumbs.length} autoplay interval={3000} duration={1000} circular indicatorDots>
          {thumbs.map((src, i) => (
            <div key={i} class="vk-home-banner-slide" role="link" aria-label={`横幅${i + 1}`} onClick={() => on.openBanner(links[i] ?? '')}>
              <Img src={src} />
            </div>
          ))}
        </Swiper>
      )}

      <div class="vk-home-promises">
        {PROMISES.map((text) => (
          <button type="button" key={text} class="vk-home-promise" onClick={() => on.openPromise()}>
            <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
              <path d="M8 1l6 2.5V8c0 3.5-2.6 6-6 7-3.4-1-6-3.5-6-7V3.5z" fill="currentColor" />
              <path d="M5 8l2 2 4-4" fill="none" stroke="#fff" stroke-width="1.5" />
            </svg>
            <span>{text}</span>
          </button>
        ))}
      </div>

      <Tiles {...p} />
      <Recommended {...p} />
      <Offers {...p} />
    </>
  );
}

/**
 * Lays out the page in layers. The header and the location tip sit outside the Loaded wrapper, so
 * choosing a city stays possible while the base data loads or after it has failed. The packet
 * button depends on the user record and the dialog on d.popup alone, so neither waits for the base
 * data or for the other.
 */
export function HomeTabView(p: Props) {
  const { data: d, bar, on } = p;
  // Null until a user with a packet is known; the button and the dialog then pass an undefined
  // image source instead of throwing.
  const packet = d.user?.hongbao ?? null;
  // The field is compared with the text 'false', so a boolean false would not match. With no user
  // loaded the comparison is also false and the button stays hidden.
  const showPacket = d.user?.bangding === 'false';
  return (
    // The floating red packet keeps the end of the page clear: the page leaves room for it below.
    <div class={`vk-home${showPacket ? ' vk-home-with-packet' : ''}`}>
      <Header {...p} />
      {d.citytip && (
        <div class="vk-home-nonet" style={{ top: `${bar.height + 8}px` }}>
          <div class="vk-home-nonet-text">
            <div>定位服务授权</div>
            <div class="vk-home-nonet-sub">开启后才能看到附近技师及商家</div>
          </div>
          <button type="button" class="vk-home-nonet-go" onClick={() => on.chooseCity()}>
            去定位
          </button>
          <button type="button" class="vk-home-nonet-close" aria-label="关闭提示" onClick={() => on.closeTip()}>
            x
          </button>
        </div>
      )}

      <Loaded load={d.base} onRetry={on.retryBase}>
        {() => <Content {...p} />}
      </Loaded>

      {showPacket && (
        <button type="button" class="vk-home-packet-btn" aria-label="领取红包" onClick={() => on.askPhone()}>
          <Img src={packet?.min_thumb} fill={false} />
        </button>
      )}

      {d.popup && (
        <div class="vk-mask" role="dialog" aria-label="新人红包">
          <div class="vk-home-packet">
            <button type="button" class="vk-home-packet-close" aria-label="关闭" onClick={() => on.closePopup()}>
              ×
            </button>
            <Img class="vk-home-packet-img" src={packet?.thumb} fill={false} />
            <p class="vk-home-packet-line">该红包将放入您的账户魔豆中</p>
            <input class="vk-home-packet-phone" type="tel" inputMode="tel" maxLength={11} placeholder="请输入手机号" value={d.phone} readOnly disabled />
            <button type="button" class="vk-home-packet-claim" onClick={() => on.claim()}>
              立即领取
            </button>
            <p class="vk-home-packet-note">~ 仅限未注册过的新用户才有哦~</p>
          </div>
        </div>
      )}
    </div>
  );
}
