import { Component } from 'preact';
import type { Series } from '../records';

interface Props {
  /** The canvas name, kept as the chart's id. */
  name: string;
  series: Series | null;
  color: string;
  /** Width and height in CSS pixels, read from the window when the chart draws (the width only where the box has none). */
  size: () => { width: number; height: number };
}

/** How a value's label reads. */
export const valueLabel = (v: number): string => `${v} 元`;

const FONT = 10;
const GRID = 'rgba(0,0,0,0.07)';
const AXIS_TEXT = '#000';
// Room for the value axis on the left, the category axis below and the top label above.
const LEFT = 44;
const RIGHT = 12;
const TOP = 20;
const BOTTOM = 26;

/** The fewest pixels between two value ticks. */
const TICK_GAP = 30;

/**
 * The value axis ticks, zero always among them (takings are never negative): the finest step of
 * 1, 2, 2.5 or 5 times a power of ten that leaves `TICK_GAP` pixels between ticks over `span` px.
 */
export function valueTicks(values: number[], span: number): number[] {
  const finite = values.filter(Number.isFinite);
  const lo = Math.min(0, ...finite);
  const hi = Math.max(0, ...finite);
  if (hi === lo) return [0, 1];
  // Two steps at least: a range across zero needs one on either side.
  const room = Math.max(2, Math.floor(span / TICK_GAP));
  let step = 0;
  for (let p = 10 ** (Math.floor(Math.log10(hi - lo)) - 2); !step; p *= 10) {
    for (const m of [1, 2, 2.5, 5]) {
      const s = m * p;
      if (Math.ceil(hi / s - 1e-9) - Math.floor(lo / s + 1e-9) <= room) {
        step = s;
        break;
      }
    }
  }
  const first = Math.floor(lo / step + 1e-9);
  const last = Math.ceil(hi / step - 1e-9);
  // Rounded so 0.1 + 0.2 reads 0.3.
  return Array.from({ length: last - first + 1 }, (_, i) => Number(((first + i) * step).toPrecision(12)));
}

/** An axis number with thousands marked: 1,200. */
const axisLabel = (v: number): string => v.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** A label's width: wide characters a full em, the rest about half. */
const textWidth = (s: string): number => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? FONT : FONT * 0.6), 0);

type Point = [number, number];

/**
 * A smooth line through the points that never overshoots them (monotone cubic), so a run of
 * zeros stays flat on the axis and a rise never dips below it.
 */
export function smoothPath(points: Point[]): string {
  const n = points.length;
  if (!n) return '';
  const f = (v: number) => Number(v.toFixed(2));
  if (n === 1) return `M${f(points[0][0])},${f(points[0][1])}`;
  const dx: number[] = [];
  const slope: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    dx.push(points[i + 1][0] - points[i][0]);
    slope.push((points[i + 1][1] - points[i][1]) / dx[i]);
  }
  const tangent = points.map((_, i) => {
    if (i === 0) return slope[0];
    if (i === n - 1) return slope[n - 2];
    const a = slope[i - 1];
    const b = slope[i];
    if (a * b <= 0) return 0;
    // A weighted harmonic mean keeps the curve within each step's rise.
    const w1 = 2 * dx[i] + dx[i - 1];
    const w2 = dx[i] + 2 * dx[i - 1];
    return (w1 + w2) / (w1 / a + w2 / b);
  });
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const h = dx[i] / 3;
    d += `C${f(x0 + h)},${f(y0 + h * tangent[i])},${f(x1 - h)},${f(y1 - h * tangent[i + 1])},${f(x1)},${f(y1)}`;
  }
  return d;
}

/**
 * A curved line chart with point markers and value labels, no legend and no vertical grid,
 * drawn as SVG: no chart library to fetch, and its figures are text a reader can select.
 */
export class LineChart extends Component<Props, { width: number }> {
  state = { width: 0 };
  private box: HTMLDivElement | null = null;

  componentDidMount() {
    this.measure();
  }
  componentDidUpdate() {
    this.measure();
  }

  /** The chart fills its card: the box's width, or the window's where the box has none. */
  private measure() {
    if (!this.box || !this.props.series) return;
    const width = this.box.clientWidth || this.props.size().width;
    if (width !== this.state.width) this.setState({ width });
  }

  private chart(series: Series, width: number) {
    const { color } = this.props;
    const { height } = this.props.size();
    const n = series.categories.length;
    const plotW = Math.max(1, width - LEFT - RIGHT);
    const plotH = Math.max(1, height - TOP - BOTTOM);
    const ticks = valueTicks(series.values, plotH);
    const lo = ticks[0];
    const hi = ticks[ticks.length - 1];
    // Each category in the middle of its own slot, as on a bar chart's axis.
    const x = (i: number) => LEFT + ((i + 0.5) / Math.max(1, n)) * plotW;
    const y = (v: number) => TOP + (1 - (v - lo) / (hi - lo)) * plotH;
    const points: Point[] = series.values.map((v, i) => [x(i), y(v)]);
    // A label that would run into the one drawn before it on the same height is left out.
    const labels: { x: number; y: number; text: string }[] = [];
    let last: { right: number; y: number } | null = null;
    for (const [i, v] of series.values.entries()) {
      const text = valueLabel(v);
      const [px, py] = points[i];
      const half = textWidth(text) / 2;
      const ly = py - 8;
      if (last && px - half < last.right && Math.abs(ly - last.y) < 12) continue;
      labels.push({ x: px, y: ly, text });
      last = { right: px + half + 6, y: ly };
    }
    const bottom = TOP + plotH;
    return (
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} font-size={FONT} font-family="sans-serif" role="img" aria-label={series.categories.map((c, i) => `${c} ${valueLabel(series.values[i])}`).join('，')}>
        <g stroke={GRID} stroke-width="1">
          {ticks.map((t) => (
            <line key={t} x1={LEFT} x2={LEFT + plotW} y1={y(t)} y2={y(t)} />
          ))}
          {series.categories.map((c, i) => (
            <line key={c + i} x1={x(i)} x2={x(i)} y1={bottom} y2={bottom + 4} />
          ))}
        </g>
        <g fill={AXIS_TEXT} text-anchor="end">
          {ticks.map((t) => (
            <text key={t} x={LEFT - 6} y={y(t)} dy="0.35em">
              {axisLabel(t)}
            </text>
          ))}
        </g>
        <g fill={AXIS_TEXT} text-anchor="middle">
          {series.categories.map((c, i) => (
            <text key={c + i} x={x(i)} y={bottom + 6} dy="1em">
              {c}
            </text>
          ))}
        </g>
        <path d={smoothPath(points)} fill="none" stroke={color} stroke-width="2" stroke-linejoin="round" />
        <g fill={color}>
          {points.map(([px, py], i) => (
            <circle key={i} cx={px} cy={py} r="3" />
          ))}
        </g>
        <g fill={color} text-anchor="middle" class="fs-chart-values">
          {labels.map((l) => (
            <text key={l.x} x={l.x} y={l.y}>
              {l.text}
            </text>
          ))}
        </g>
      </svg>
    );
  }

  render() {
    const { name, series } = this.props;
    const { width } = this.state;
    return (
      <div
        id={name}
        class="fs-chart"
        data-categories={series?.categories.join(',') ?? ''}
        data-values={series?.values.join(',') ?? ''}
        ref={(el) => {
          this.box = el;
        }}
      >
        {series && width > 0 && series.categories.length > 0 ? this.chart(series, width) : null}
      </div>
    );
  }
}
