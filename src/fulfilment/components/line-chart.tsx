import { Component } from 'preact';
import type uPlotType from 'uplot';
import type { Series } from '../records';

interface Props {
  /** The canvas name, kept as the chart's id. */
  name: string;
  series: Series | null;
  color: string;
  /** Width and height in CSS pixels, read from the window when the chart draws (the width only where the box has none). */
  size: () => { width: number; height: number };
}

const AXIS_FONT = '10px sans-serif';

/** How a value's label reads. */
export const valueLabel = (v: number): string => `${v} 元`;

/** Whether the document has a 2D drawing surface (a test document has none). */
function canDraw(doc: Document): boolean {
  try {
    return !!doc.createElement('canvas').getContext('2d');
  } catch {
    return false;
  }
}

/**
 * A curved line chart with point markers and value labels, no legend and no vertical grid.
 * The chart library is fetched when the first chart draws, so the page's own code stays small.
 */
export class LineChart extends Component<Props> {
  private box: HTMLDivElement | null = null;
  private chart: { destroy(): void } | null = null;
  private drawn: Series | null = null;

  componentDidMount() {
    void this.draw();
  }
  componentDidUpdate() {
    if (this.props.series !== this.drawn) void this.draw();
  }
  componentWillUnmount() {
    this.chart?.destroy();
    this.chart = null;
  }

  private async draw() {
    const { series, color, size } = this.props;
    this.drawn = series;
    if (!series || !this.box || !canDraw(this.box.ownerDocument)) return;
    let uPlot: typeof uPlotType;
    try {
      uPlot = (await import('uplot')).default;
      await import('uplot/dist/uPlot.min.css');
    } catch {
      return;
    }
    // A later series or an unmount won while the library was on its way.
    if (this.drawn !== series || !this.box) return;
    // The chart fills its card: the window's width less the margins around it.
    const { width: windowWidth, height } = size();
    const width = this.box.clientWidth || windowWidth;
    const xs = series.categories.map((_, i) => i);
    const labels = series.categories;
    try {
      this.chart?.destroy();
      this.chart = new uPlot(
        {
          width,
          height,
          legend: { show: false },
          cursor: { show: false },
          scales: { x: { time: false, range: [-0.5, Math.max(0.5, xs.length - 0.5)] } },
          // Small axis text: seven dates or twelve months share a phone's width.
          axes: [
            { grid: { show: false }, font: AXIS_FONT, gap: 4, splits: () => xs, values: (_u: uPlotType, splits: number[]) => splits.map((i) => labels[i] ?? '') },
            { font: AXIS_FONT, size: 40, gap: 4 },
          ],
          series: [{}, { stroke: color, width: 2, points: { show: true, size: 6, fill: color }, paths: uPlot.paths.spline?.(), value: (_u: uPlotType, v: number | null) => (v === null ? '' : valueLabel(v)) }],
          hooks: {
            draw: [
              (u: uPlotType) => {
                const ctx = u.ctx;
                ctx.save();
                ctx.fillStyle = color;
                ctx.textAlign = 'center';
                ctx.font = `${Math.round(10 * devicePixelRatio)}px sans-serif`;
                // A label that would run into the one drawn before it on the same height is left out.
                let last: { right: number; y: number } | null = null;
                series.values.forEach((v, i) => {
                  const text = valueLabel(v);
                  const x = u.valToPos(i, 'x', true);
                  const y = u.valToPos(v, 'y', true) - 8 * devicePixelRatio;
                  const half = ctx.measureText(text).width / 2;
                  if (last && x - half < last.right && Math.abs(y - last.y) < 12 * devicePixelRatio) return;
                  ctx.fillText(text, x, y);
                  last = { right: x + half + 6 * devicePixelRatio, y };
                });
                ctx.restore();
              },
            ],
          },
        },
        [xs, series.values],
        this.box,
      );
    } catch (e) {
      console.error(e);
      this.chart = null;
    }
  }

  render() {
    const { name, series } = this.props;
    return (
      <div
        id={name}
        class="fs-chart"
        data-categories={series?.categories.join(',') ?? ''}
        data-values={series?.values.join(',') ?? ''}
        ref={(el) => {
          this.box = el;
        }}
      />
    );
  }
}
