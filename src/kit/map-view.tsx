/**
 * The map view: drawn offline in SVG (no tiles can be fetched) with a Web-Mercator projection
 * around a centre and a zoom level. Markers with icons and callouts, polylines, the own
 * position, marker and map taps, region-change events after every move or zoom (programmatic
 * ones included), and overlay views placed in px above the map. The props and the methods on
 * a ref follow what a real map service offers, so a deployment can put one behind them.
 */
import { Component, type ComponentChildren } from 'preact';
import { device } from './facade';
import type { LatLng } from './coords';
import './map-view.css';

export type { LatLng };

export interface MapCallout {
  /** Text; "\n" breaks the line. */
  content: string;
  /** "ALWAYS" shows it at once; "BYCLICK" after a tap on its marker. */
  display?: 'ALWAYS' | 'BYCLICK';
  color?: string;
  fontSize?: number;
  bgColor?: string;
  borderRadius?: number;
  padding?: number;
  textAlign?: 'left' | 'center' | 'right';
}

export interface MapMarker {
  /** Several markers may share an id (0, say); taps report the id and the index. */
  id: number | string;
  latitude: number;
  longitude: number;
  iconPath?: string;
  width?: number;
  height?: number;
  title?: string;
  callout?: MapCallout;
  /** Point of the icon placed on the position, 0..1 of its size; the bottom centre by default. */
  anchor?: { x: number; y: number };
}

export interface MapPolyline {
  points: LatLng[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
}

export type OverlayItem =
  | { tag: 'rect'; color: string; radius?: number; opacity?: number }
  | { tag: 'img'; src: string; alt?: string }
  | { tag: 'font'; text: string; color?: string; size?: number };

/** A view drawn above the map, placed in px from its edges. */
export interface OverlayView {
  id: string;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width: number | string;
  height: number;
  items: OverlayItem[];
  /** Names the view for assistive technology (and tests). */
  label?: string;
  onTap?(): void;
}

export interface RegionChange {
  type: 'end';
  causedBy: 'drag' | 'scale' | 'update';
  centerLocation: LatLng;
  scale: number;
}

export interface MapViewProps {
  latitude: number;
  longitude: number;
  /** Zoom level, 3 to 20. */
  scale?: number;
  markers?: MapMarker[];
  polyline?: MapPolyline[];
  /** Draws the own position (from `locate`). */
  showLocation?: boolean;
  /** Where the device is, in the map's datum (GCJ-02); the phone's location by default. */
  locate?: () => Promise<LatLng | null>;
  overlays?: OverlayView[];
  /** "+" and "-" buttons; false hides them. */
  zoomControls?: false | { right?: number; bottom?: number; left?: number; top?: number };
  /** Fixed size in px; otherwise the view fills its box. */
  width?: number;
  height?: number;
  class?: string;
  onMarkerTap?(e: { markerId: number | string; index: number; marker: MapMarker }): void;
  onTap?(e: LatLng): void;
  onRegionChange?(e: RegionChange): void;
  children?: ComponentChildren;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
const TILE = 256;
const MAX_LAT = 85.05112878;

export const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Number.isFinite(z) ? z : 14));

/** World pixel coordinates of a point at a zoom level (Web Mercator). */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

export function unproject(pt: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (pt.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pt.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export interface Viewport {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
}

/** Where a point falls on the view, in px from its top left corner. */
export function toScreen(p: LatLng, v: Viewport): { x: number; y: number } {
  const c = project(v.center, v.zoom);
  const q = project(p, v.zoom);
  return { x: q.x - c.x + v.width / 2, y: q.y - c.y + v.height / 2 };
}

export function fromScreen(pt: { x: number; y: number }, v: Viewport): LatLng {
  const c = project(v.center, v.zoom);
  return unproject({ x: c.x + pt.x - v.width / 2, y: c.y + pt.y - v.height / 2 }, v.zoom);
}

const finite = (p: Partial<LatLng> | null | undefined): p is LatLng => !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

async function deviceLocate(): Promise<LatLng | null> {
  const r = await device.location().getLocation({ type: 'gcj02' });
  return r.ok ? { latitude: r.position.latitude, longitude: r.position.longitude } : null;
}

/** Views drawn above a map, placed in px from its edges; also usable before the map exists. */
export function MapOverlays({ views }: { views: OverlayView[] }) {
  return <>{views.map(overlay)}</>;
}

function overlay(o: OverlayView) {
  const style: Record<string, string> = { width: typeof o.width === 'number' ? `${o.width}px` : o.width, height: `${o.height}px` };
  for (const side of ['left', 'right', 'top', 'bottom'] as const) if (o[side] !== undefined) style[side] = `${o[side]}px`;
  const body = o.items.map((it, i) => {
    if (it.tag === 'rect') return <span key={i} class="vk-map-overlay-rect" style={{ background: it.color, borderRadius: `${it.radius ?? 0}px`, opacity: it.opacity ?? 1 }} />;
    if (it.tag === 'img') return <img key={i} class="vk-map-overlay-img" src={it.src} alt={it.alt ?? ''} draggable={false} />;
    return (
      <span key={i} class="vk-map-overlay-font" style={{ color: it.color ?? '#fff', fontSize: `${it.size ?? 14}px` }}>
        {it.text}
      </span>
    );
  });
  const tap = o.onTap;
  if (!tap) {
    return (
      <div key={o.id} class="vk-map-overlay vk-map-overlay-still" style={style} aria-hidden="true">
        {body}
      </div>
    );
  }
  return (
    <button
      key={o.id}
      type="button"
      class="vk-map-overlay"
      style={style}
      aria-label={o.label}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {body}
    </button>
  );
}

interface State {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
  self: LatLng | null;
  /** Index of the marker whose "BYCLICK" callout shows. */
  opened: number;
}

interface Pointer {
  x: number;
  y: number;
}

export class MapView extends Component<MapViewProps, State> {
  private gone = false;
  private resize?: ResizeObserver;
  private pointers = new Map<number, Pointer>();
  private gesture: { center: LatLng; zoom: number; start: Pointer; spread: number; moved: boolean; pinched: boolean } | null = null;
  /** Centre and zoom as last set; the state catches up at the next draw. */
  private live: { center: LatLng; zoom: number };
  private swallowClick = false;

  constructor(props: MapViewProps) {
    super(props);
    this.state = {
      center: finite(props) ? { latitude: props.latitude, longitude: props.longitude } : { latitude: 0, longitude: 0 },
      zoom: clampZoom(props.scale ?? 14),
      width: props.width ?? 0,
      height: props.height ?? 0,
      self: null,
      opened: -1,
    };
    this.live = { center: this.state.center, zoom: this.state.zoom };
  }

  /** Moves the view; `then` runs once it is drawn there. */
  private setView(v: { center?: LatLng; zoom?: number }, then?: () => void) {
    this.live = { center: v.center ?? this.live.center, zoom: v.zoom ?? this.live.zoom };
    this.setState({ center: this.live.center, zoom: this.live.zoom }, then);
  }

  componentDidMount() {
    this.measure();
    const el = this.base as HTMLElement | undefined;
    if (el && typeof ResizeObserver !== 'undefined' && this.props.width === undefined) {
      this.resize = new ResizeObserver(() => this.measure());
      this.resize.observe(el);
    }
    if (this.props.showLocation) void this.locateSelf();
    // A fresh map reports where it stands, as after any other move.
    this.emit('update');
  }

  componentWillUnmount() {
    this.gone = true;
    this.resize?.disconnect();
  }

  componentDidUpdate(prev: MapViewProps) {
    const p = this.props;
    const moved = finite(p) && (p.latitude !== prev.latitude || p.longitude !== prev.longitude);
    const zoomed = p.scale !== undefined && p.scale !== prev.scale;
    if (moved || zoomed) {
      this.setView({ center: moved ? { latitude: p.latitude, longitude: p.longitude } : undefined, zoom: zoomed ? clampZoom(p.scale!) : undefined }, () => this.emit('update'));
    }
    if (p.showLocation && !prev.showLocation) void this.locateSelf();
  }

  private measure() {
    if (this.props.width !== undefined && this.props.height !== undefined) return;
    const el = this.base as HTMLElement | undefined;
    const r = el?.getBoundingClientRect();
    const width = this.props.width ?? (r?.width || el?.clientWidth || 0);
    const height = this.props.height ?? (r?.height || el?.clientHeight || 0);
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  }

  private viewport(): Viewport {
    const s = this.state;
    // An unmeasured view (no layout yet) counts as a phone-sized one.
    return { center: this.live.center, zoom: this.live.zoom, width: s.width || 375, height: s.height || 300 };
  }

  private emit(causedBy: RegionChange['causedBy']) {
    if (this.gone) return;
    this.props.onRegionChange?.({ type: 'end', causedBy, centerLocation: { ...this.live.center }, scale: this.live.zoom });
  }

  private async locateSelf(): Promise<LatLng | null> {
    const p = await (this.props.locate ?? deviceLocate)().catch(() => null);
    if (this.gone || !finite(p)) return null;
    const self = { latitude: p.latitude, longitude: p.longitude };
    this.setState({ self });
    return self;
  }

  // --- what a ref offers ---------------------------------------------------------
  getCenterLocation(): LatLng {
    return { ...this.live.center };
  }

  getScale(): number {
    return this.live.zoom;
  }

  /** The corners of what the view shows. */
  getRegion(): { southwest: LatLng; northeast: LatLng } {
    const v = this.viewport();
    return { southwest: fromScreen({ x: 0, y: v.height }, v), northeast: fromScreen({ x: v.width, y: 0 }, v) };
  }

  /** Centres the map on a point; a region change follows even when it stands there already. */
  moveTo(p: LatLng): void {
    if (this.gone || !finite(p)) return;
    this.setView({ center: { latitude: p.latitude, longitude: p.longitude } }, () => this.emit('update'));
  }

  /** Centres the map on the own position, or on `p` when given; false when no position is known. */
  async moveToLocation(p?: LatLng): Promise<boolean> {
    const target = p ?? (await this.locateSelf());
    if (!finite(target) || this.gone) return false;
    this.moveTo(target);
    return true;
  }

  setScale(z: number): void {
    if (this.gone) return;
    this.setView({ zoom: clampZoom(Math.round(z)) }, () => this.emit('scale'));
  }

  // --- gestures ---------------------------------------------------------------------
  private local(e: { clientX: number; clientY: number }): Pointer {
    const r = (this.base as HTMLElement | undefined)?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  }

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private mid(): Pointer {
    const all = [...this.pointers.values()];
    return { x: all.reduce((s, p) => s + p.x, 0) / all.length, y: all.reduce((s, p) => s + p.y, 0) / all.length };
  }

  private startGesture() {
    const g = this.gesture;
    this.gesture = { center: this.live.center, zoom: this.live.zoom, start: this.mid(), spread: this.spread(), moved: g?.moved ?? false, pinched: (g?.pinched ?? false) || this.pointers.size > 1 };
  }

  private onPointerDown = (e: PointerEvent) => {
    if ((e.target as HTMLElement).closest?.('.vk-map-overlay, .vk-map-zoom')) return;
    // The click that ends a drag is swallowed; a new press starts afresh.
    if (this.pointers.size === 0) this.swallowClick = false;
    this.pointers.set(e.pointerId, this.local(e));
    this.startGesture();
  };

  private onPointerMove = (e: PointerEvent) => {
    if (!this.pointers.has(e.pointerId) || !this.gesture) return;
    this.pointers.set(e.pointerId, this.local(e));
    const g = this.gesture;
    const m = this.mid();
    const dx = m.x - g.start.x;
    const dy = m.y - g.start.y;
    if (!g.moved && Math.hypot(dx, dy) < 5 && this.pointers.size < 2) return;
    if (!g.moved) {
      // Captured only once it is a drag, so that a plain tap still reaches the marker under it.
      const el = e.currentTarget as HTMLElement;
      for (const id of this.pointers.keys()) {
        try {
          el.setPointerCapture?.(id);
        } catch {
          // The pointer has already gone; the drag goes on without capture.
        }
      }
    }
    g.moved = true;
    let zoom = g.zoom;
    if (this.pointers.size >= 2 && g.spread > 0) zoom = clampZoom(g.zoom + Math.log2(this.spread() / g.spread));
    const c = project(g.center, zoom);
    this.setView({ center: unproject({ x: c.x - dx, y: c.y - dy }, zoom), zoom });
  };

  private onPointerUp = (e: PointerEvent) => {
    if (!this.pointers.delete(e.pointerId)) return;
    const g = this.gesture;
    if (this.pointers.size > 0) {
      this.startGesture();
      return;
    }
    this.gesture = null;
    if (!g?.moved) return;
    this.swallowClick = true;
    if (g.pinched) this.setView({ zoom: clampZoom(Math.round(this.live.zoom)) }, () => this.emit('scale'));
    else this.setView({}, () => this.emit('drag'));
  };

  private onWheel = (e: WheelEvent) => {
    e.preventDefault();
    if (!e.deltaY) return;
    this.setScale(this.live.zoom + (e.deltaY < 0 ? 1 : -1));
  };

  private onClick = (e: MouseEvent) => {
    if (this.swallowClick) {
      this.swallowClick = false;
      return;
    }
    this.props.onTap?.(fromScreen(this.local(e), this.viewport()));
  };

  private tapMarker(e: MouseEvent, m: MapMarker, index: number) {
    e.stopPropagation();
    if (this.swallowClick) {
      this.swallowClick = false;
      return;
    }
    if (m.callout?.display === 'BYCLICK') this.setState({ opened: this.state.opened === index ? -1 : index });
    this.props.onMarkerTap?.({ markerId: m.id, index, marker: m });
  }

  // --- drawing ---------------------------------------------------------------------
  private grid(v: Viewport) {
    // Tile edges as stronger lines, quarters as faint ones; they move with the map.
    const step = TILE * 2 ** (v.zoom - Math.floor(v.zoom));
    const c = project(v.center, v.zoom);
    const ox = (((v.width / 2 - c.x) % step) + step) % step;
    const oy = (((v.height / 2 - c.y) % step) + step) % step;
    const lines = [];
    const q = step / 4;
    for (let k = -4; ox + k * q <= v.width + q; k++) {
      const x = ox + k * q;
      lines.push(<line key={`x${k}`} x1={x} y1={0} x2={x} y2={v.height} class={k % 4 === 0 ? 'vk-map-grid-major' : 'vk-map-grid'} />);
    }
    for (let k = -4; oy + k * q <= v.height + q; k++) {
      const y = oy + k * q;
      lines.push(<line key={`y${k}`} x1={0} y1={y} x2={v.width} y2={y} class={k % 4 === 0 ? 'vk-map-grid-major' : 'vk-map-grid'} />);
    }
    return lines;
  }

  render() {
    const p = this.props;
    const v = this.viewport();
    const markers = (p.markers ?? []).filter(finite);
    const all = p.markers ?? [];
    const lines = (p.polyline ?? []).map((l) => ({ ...l, pts: (l.points ?? []).filter(finite).map((q) => toScreen(q, v)) })).filter((l) => l.pts.length > 1);
    const self = this.state.self && p.showLocation ? toScreen(this.state.self, v) : null;
    const boxStyle: Record<string, string> = {};
    if (p.width !== undefined) boxStyle.width = `${p.width}px`;
    if (p.height !== undefined) boxStyle.height = `${p.height}px`;
    const zc = p.zoomControls === false ? null : (p.zoomControls ?? { right: 10, bottom: 24 });
    return (
      <div
        class={`vk-map${p.class ? ' ' + p.class : ''}`}
        style={boxStyle}
        data-zoom={v.zoom}
        data-center={`${v.center.longitude},${v.center.latitude}`}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        onWheel={this.onWheel}
        onClick={this.onClick}
      >
        <svg class="vk-map-canvas" width={v.width} height={v.height} aria-hidden="true">
          <rect width={v.width} height={v.height} class="vk-map-ground" />
          {this.grid(v)}
          {lines.map((l, i) => (
            <polyline key={i} points={l.pts.map((q) => `${q.x},${q.y}`).join(' ')} fill="none" stroke={l.color ?? '#0091ff'} stroke-width={l.width ?? 4} stroke-linecap="round" stroke-linejoin="round" stroke-dasharray={l.dottedLine ? `${(l.width ?? 4) * 2} ${(l.width ?? 4) * 2}` : undefined} />
          ))}
          {self && (
            <g class="vk-map-self">
              <circle cx={self.x} cy={self.y} r={14} class="vk-map-self-halo" />
              <circle cx={self.x} cy={self.y} r={6} class="vk-map-self-dot" />
            </g>
          )}
        </svg>
        {markers.map((m) => {
          const index = all.indexOf(m);
          const at = toScreen(m, v);
          const w = m.width ?? 30;
          const h = m.height ?? 30;
          const ax = m.anchor?.x ?? 0.5;
          const ay = m.anchor?.y ?? 1;
          const c = m.callout;
          const showCallout = !!c && (c.display !== 'BYCLICK' || this.state.opened === index);
          return (
            <div key={index} class="vk-map-marker" style={{ left: `${at.x - w * ax}px`, top: `${at.y - h * ay}px`, width: `${w}px`, height: `${h}px` }}>
              {showCallout && (
                <div class="vk-map-callout" style={{ color: c!.color ?? '#333', fontSize: `${c!.fontSize ?? 13}px`, background: c!.bgColor ?? '#fff', borderRadius: `${c!.borderRadius ?? 6}px`, padding: `${c!.padding ?? 6}px`, textAlign: c!.textAlign ?? 'center', ['--vk-callout-bg' as string]: c!.bgColor ?? '#fff' }}>
                  {String(c!.content ?? '')
                    .split('\n')
                    .map((line, i) => (
                      <span key={i} class="vk-map-callout-line">
                        {line}
                      </span>
                    ))}
                </div>
              )}
              <button type="button" class="vk-map-marker-icon" data-marker-id={String(m.id)} aria-label={m.title || `标记${index + 1}`} onClick={(e) => this.tapMarker(e, m, index)}>
                {m.iconPath ? <img src={m.iconPath} alt="" draggable={false} /> : <span class="vk-map-marker-pin" />}
              </button>
            </div>
          );
        })}
        <MapOverlays views={p.overlays ?? []} />
        {zc && (
          <div class="vk-map-zoom" style={Object.fromEntries(Object.entries(zc).map(([k, n]) => [k, `${n}px`]))} onClick={(e) => e.stopPropagation()}>
            <button type="button" aria-label="放大" disabled={v.zoom >= MAX_ZOOM} onClick={() => this.setScale(v.zoom + 1)}>
              +
            </button>
            <button type="button" aria-label="缩小" disabled={v.zoom <= MIN_ZOOM} onClick={() => this.setScale(v.zoom - 1)}>
              −
            </button>
          </div>
        )}
        {p.children}
        <span class="vk-map-credit" aria-hidden="true">
          离线地图
        </span>
      </div>
    );
  }
}
