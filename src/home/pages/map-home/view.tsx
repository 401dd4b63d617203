/*
 * Draws the map page from its state and reports taps through the handlers, keeping no state of its
 * own. The map, its side buttons and a status box are always present; the type tabs and technician
 * card belong to one mode and the cancellation notice to the other, chosen by showType. Both the
 * status box and the card pass a resource to Loaded, which picks between waiting, failure with
 * retry, and content.
 */
import type { ComponentChildren, RefObject } from 'preact';
import { MapView } from '../../../kit';
import { Loaded, Loading } from '../../../core/components/states';
import { Img, Stars } from '../../../core/page/widgets';
import type { TechnicianDetail } from '../../../core/records/technician';
import type { MapHomeHandlers, MapHomeState } from './model';

/**
 * Exported because the page builds the icon path of the demand's marker from it; it ends in a
 * slash, so file names are appended directly.
 */
export const ICONS = '/static/vok_o2o/resource/images/map/';

/**
 * Built once and placed in both forms of the card, so the card can be closed while loading, after
 * a failure and when filled.
 */
function Card({ d, on }: { d: MapHomeState; on: MapHomeHandlers }) {
  const close = (
    <button
      type="button"
      class="vk-maphome-card-close"
      aria-label="关闭"
      onClick={(e) => {
        // The button sits inside the clickable card; without this the tap would also reach the
        // card and open the detail page.
        e.stopPropagation();
        on.jsclose();
      }}
    >
      ×
    </button>
  );
  // This form has no click handler, so a card that is waiting or has failed leads nowhere.
  const wait = (shown: ComponentChildren) => (
    <div class="vk-maphome-card vk-maphome-card-wait" aria-label="技师卡片">
      {shown}
      {close}
    </div>
  );
  return (
    <Loaded load={d.jishi} loading={wait(<Loading inline />)} failed={wait} onRetry={on.loadCard}>
      {(j) => <Detail j={j} on={on} close={close} />}
    </Loaded>
  );
}

/**
 * The whole card is one button that opens the detail, which is why the buttons within it stop
 * their clicks. An empty rating is left out rather than shown as a bare percent sign.
 */
function Detail({ j, on, close }: { j: TechnicianDetail; on: MapHomeHandlers; close: ComponentChildren }) {
  return (
    <div class="vk-maphome-card" role="button" aria-label="技师卡片" onClick={on.goback}>
      <Img class="vk-maphome-card-photo" src={j.y_thumb} />
      <div class="vk-maphome-card-body">
        <div class="vk-maphome-card-name">{j.y_name}</div>
        <Stars score={j.pingfen} size={13} />
        <div class="vk-maphome-card-line">
          <span>{`评论：${j.pinglunlist.length}条`}</span>
          {j.haopinglv !== '' && <span>{`评分：${j.haopinglv}%`}</span>}
        </div>
        <div class="vk-maphome-card-skills">{j.y_jinengs.join(',')}</div>
        <span class="vk-maphome-card-today">今日可约</span>
      </div>
      <button
        type="button"
        class="vk-maphome-card-book"
        onClick={(e) => {
          // What booking from here leads to is not decided; the tap stays on the button.
          e.stopPropagation();
        }}
      >
        约她来
      </button>
      {close}
    </div>
  );
}

/** Loading, the failure with its retry, or the empty line, over the map. */
function Status({ d, on }: { d: MapHomeState; on: MapHomeHandlers }) {
  // Passed to Loaded as the wrapper for failures too, so all the messages share one place over the
  // map.
  const box = (shown: ComponentChildren) => <div class="vk-maphome-status">{shown}</div>;
  // Typed as unknown because the two modes load different records and the content is never read.
  // Once loaded, nothing is drawn unless technicians are shown and no marker resulted; technicians
  // without a position therefore count as none.
  return (
    <Loaded<unknown> load={d.showType ? d.demand : d.techs} loading={box(<Loading inline />)} failed={box} onRetry={on.retry}>
      {() => !d.showType && d.markers.length === 0 && box(<p class="vk-maphome-empty">暂无技师</p>)}
    </Loaded>
  );
}

/** The map home drawn from its data. */
export function MapHomeView({ d, on, map }: { d: MapHomeState; on: MapHomeHandlers; map: RefObject<MapView> }) {
  // The first tab is added here and is not in labelList, so the index passed to labelBtn is one
  // ahead of that list. The card also requires showType to be false, so it cannot cover a tracked
  // demand.
  return (
    <div class="vk-maphome">
      <MapView ref={map} latitude={d.latitude} longitude={d.longitude} scale={14} showLocation markers={d.markers} zoomControls={{ right: 16, top: 220 }} onMarkerTap={(e) => on.makertap(e.markerId)} />
      {!d.showType && (
        <div class="vk-maphome-labels" role="tablist">
          {['全部', ...d.labelList].map((name, i) => (
            <button type="button" role="tab" key={i} class={i === d.labelIndex ? 'on' : ''} aria-selected={i === d.labelIndex} onClick={() => on.labelBtn(i)}>
              {name}
            </button>
          ))}
        </div>
      )}
      <Status d={d} on={on} />
      <div class="vk-maphome-controls">
        <button type="button" aria-label="联系客服" onClick={on.contact}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H5a1 1 0 0 1-1-1v-5zm16 0h-3v6h2a1 1 0 0 0 1-1v-5zM17 19c0 1.5-2 2-5 2" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
          </svg>
        </button>
        <button type="button" aria-label="技师列表" onClick={on.golist}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          </svg>
        </button>
        <button type="button" aria-label="定位" onClick={on.clickcontrol}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="12" cy="12" r="6" fill="none" stroke="currentColor" stroke-width="1.8" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
          </svg>
        </button>
      </div>
      {d.showType && (
        <div class="vk-maphome-notice">
          <img src={ICONS + 'horn.svg'} alt="" />
          <span>5分钟内商家未接单，将自动取消</span>
        </div>
      )}
      {!d.showType && d.jsxqtype && <Card d={d} on={on} />}
    </div>
  );
}
