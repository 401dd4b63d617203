/**
 * The sample "waiting for a technician" page: the device's position on a map and a five-minute
 * countdown. Every opening starts a fresh five minutes; twenty seconds in it opens the sample
 * bargaining detail once; the countdown's timers are the page's, so they stop when it closes.
 */
import { MapView, Page, device, gcj02towgs84, type TimerId } from '../../../kit';
import { go, R } from '../../../core/page/nav';
import { TevoHeader } from '../../components/tevo-header';
import { SAMPLE_ORDER } from '../../samples';
import '../../quick-demand.css';

export const COUNTDOWN_MS = 300_000;
const TICK_MS = 10;
/** Remaining time at which the bargaining detail opens (twenty seconds in). */
const BARGAIN_AT = 280_000;

/** The countdown text: minutes and seconds with two digits; "" at zero. */
export function clockText(ms: number): string {
  if (ms <= 0) return '';
  const s = Math.floor(ms / 1000);
  const m = Math.floor((s % 3600) / 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(m)}分${pad(s - 3600 * Math.floor(s / 3600) - 60 * m)}秒`;
}

interface State {
  clock: string;
  latitude: number | null;
  longitude: number | null;
}

export default class WaitingOrder extends Page<State> {
  data: State = { clock: clockText(COUNTDOWN_MS), latitude: null, longitude: null };
  private left = COUNTDOWN_MS;
  private timer?: TimerId;

  onLoad() {
    this.left = COUNTDOWN_MS;
    this.setData({ clock: clockText(this.left) });
    this.timer = this.setTimeout(() => this.tick(), TICK_MS);
    void this.locate();
  }

  onUnload() {
    this.clearTimer(this.timer);
  }

  private tick() {
    this.left -= TICK_MS;
    const text = clockText(this.left);
    if (text !== this.data.clock) this.setData({ clock: text });
    if (this.left === BARGAIN_AT) void go.to(R.bargain_details);
    if (this.left > 0) this.timer = this.setTimeout(() => this.tick(), TICK_MS);
  }

  private async locate() {
    const fix = await this.own(device.location().getLocation({ type: 'wgs84' }));
    if (!fix.ok) return;
    const p = gcj02towgs84(fix.position.longitude, fix.position.latitude);
    this.setData({ latitude: p.latitude, longitude: p.longitude });
  }

  view() {
    const d = this.data;
    const o = SAMPLE_ORDER;
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB="等待技师接单" zt="false" />
        <div class="qd-map">{d.latitude !== null && d.longitude !== null && <MapView latitude={d.latitude} longitude={d.longitude} scale={14} showLocation />}</div>
        <div class="qd-box">
          <div class="qd-card-title">等待技师接单</div>
          <div class="qd-clock" aria-live="off">
            {d.clock}
          </div>
          <p>正在通知附近的技师，预计需要5分钟</p>
          <hr />
          <button type="button" class="qd-btn">
            取消订单
          </button>
        </div>
        <div class="qd-box">
          <div class="qd-box-row">
            <span class="qd-card-title">{o.type}</span>
            <span>等待接单</span>
          </div>
          {(
            [
              ['订单编号', o.order_num],
              ['预约时间', o.date_time],
              ['服务地址', o.address],
              ['联系方式', o.phone],
            ] as const
          ).map(([k, v]) => (
            <div key={k} class="qd-box-row">
              <span>{k}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}
