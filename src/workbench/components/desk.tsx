/** Pieces the providers' desks share: header badges, the six counters, the dispatch notice, entry grids, figure blocks. */
import { Loaded } from '../../core/components/states';
import type { ComponentChildren } from 'preact';
import { ui } from '../../kit';
import { go, R } from '../../core/page/nav';
import { toastFail } from '../../core/page/feedback';
import type { Res } from '../../core/page/resource';
import { providerCountsFrom, type ProviderOrderCounts } from '../../core/records/order';
import { commissionNote, hallGate, realNamePrompt, type GateInput } from '../desk-rules';
import '../desk.css';

/** The counters' figures before they answer: blank. */
export const NO_COUNTS: ProviderOrderCounts = providerCountsFrom({});

/** The six order counters, in their order. */
export const COUNTERS: ReadonlyArray<[keyof ProviderOrderCounts, string]> = [
  ['djd', '待接单'],
  ['dqd', '待抢单'],
  ['dfw', '待服务'],
  ['fwz', '服务中'],
  ['dpj', '待评价'],
  ['shouhou', '退款售后'],
];

/** The counters as sent; blank while they have not answered. A failure shows with a retry beneath. */
export function Counters({ counts: res }: { counts: Res<ProviderOrderCounts> }) {
  const counts = res.data ?? NO_COUNTS;
  return (
    <div class="wb-counters-box">
      <div class="wb-counters">
        {COUNTERS.map(([key, label]) => (
          <div key={key} class="wb-counter">
            <span class="wb-counter-value">{String(counts[key] ?? '')}</span>
            <span class="wb-counter-label">{label}</span>
          </div>
        ))}
      </div>
      <Loaded inline load={res}>{() => null}</Loaded>
    </div>
  );
}

/** Real-name and deposit badges of a header. */
export function Badges({ named, deposit }: { named: boolean; deposit: boolean }) {
  return (
    <span class="wb-badges">
      {named && <span class="wb-badge wb-badge-name">实名认证</span>}
      {deposit && <span class="wb-badge wb-badge-deposit">保证金</span>}
    </span>
  );
}

/** "违规" strip; both numbers are always 0. */
export function ViolationStrip({ who }: { who: '技师有' | '您有' }) {
  return (
    <p class="wb-violation">
      <span class="wb-violation-tag">违规</span>
      {who}
      <b>0</b>项违规、<b>0</b>项管控待处理
    </p>
  );
}

/** Shown when the platform has just dispatched a demand (`tongzhi` 1). */
export function DispatchNotice() {
  return (
    <div class="wb-dispatch">
      <span class="wb-dispatch-badge">系</span>
      <div class="wb-dispatch-text">
        <b>派单提示</b>
        <span>平台刚刚派送了一下服务需求您及时处理！</span>
      </div>
      <span class="wb-dispatch-go">去处理</span>
    </div>
  );
}

export interface DeskEntry {
  label: string;
  open(): void;
}

/** The "经营功能" panel. */
export function EntryPanel({ entries, title = '经营功能' }: { entries: readonly DeskEntry[]; title?: string }) {
  return (
    <section class="wb-panel">
      <h2 class="wb-panel-title">{title}</h2>
      <div class="wb-entries">
        {entries.map((e) => (
          <button key={e.label} type="button" class="wb-entry" onClick={() => e.open()}>
            <span class="wb-entry-icon" aria-hidden="true">
              {e.label.slice(0, 1)}
            </span>
            <span class="wb-entry-label">{e.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export interface Figure {
  label: string;
  value: string;
  open?(): void;
}

/** A block of figures, each value as sent. */
export function FigureBlock({ title, figures }: { title: string; figures: readonly Figure[] }) {
  return (
    <section class="wb-figures">
      <h2 class="wb-panel-title">{title}</h2>
      <div class="wb-figure-grid">
        {figures.map((f) => {
          const body: ComponentChildren = (
            <>
              <span class="wb-figure-value">{f.value}</span>
              <span class="wb-figure-label">{f.label}</span>
            </>
          );
          return f.open ? (
            <button key={f.label} type="button" class="wb-figure" onClick={f.open}>
              {body}
            </button>
          ) : (
            <div key={f.label} class="wb-figure">
              {body}
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** Today's and yesterday's figures of a desk, from its counters. */
export function DayFigures({ title, counts: c }: { title: string; counts: ProviderOrderCounts }) {
  return (
    <FigureBlock
      title={title}
      figures={[
        { label: '今日订单', value: c.today_order },
        { label: '今日推广', value: '0' },
        { label: '今日成交', value: c.today_order },
        { label: '今日访客', value: c.today_fang_ke },
        { label: '昨日订单', value: c.yesterday_order },
        { label: '昨日推广', value: '0' },
        { label: '昨日成交', value: c.yesterday_order_sum },
        { label: '昨日访客', value: c.yesterday_fang_ke },
      ]}
    />
  );
}

/** The "资金中心" figures of a desk, from its counters. */
export function FundFigures({ counts: c }: { counts: ProviderOrderCounts }) {
  return (
    <FigureBlock
      title="资金中心"
      figures={[
        { label: '总资产', value: c.sum_money },
        { label: '总支出', value: c.sum_pay_money },
        { label: '未结算订单', value: c.wjs_order },
        { label: '未结算佣金', value: c.wjs_money },
      ]}
    />
  );
}

/** The real-name prompt, a dialog without title; confirm opens the real-name page for `come`. A state that has no message shows nothing. */
export async function askRealName(shiming: unknown, come: 'jishi' | 'shangjia'): Promise<void> {
  const content = realNamePrompt(shiming);
  if (content === null) return;
  const r = await ui.modal({ title: '', content });
  if (r.confirm) void go.to(R.real_name, { come });
}

/**
 * A tap on a hall entry of either desk: `open` when the gate lets through; otherwise the
 * real-name prompt, or the deposit toast and the deposit page, both for `come`.
 */
export function enterHall(gate: GateInput, come: 'jishi' | 'shangjia', open: () => void): void {
  const g = hallGate(gate);
  if (g.go === 'hall') return open();
  if (g.go === 'realname') return void askRealName(gate.shiming, come);
  toastFail(g.toast);
  void go.to(R.bond, { come });
}

/** The commission note: a dialog with a confirm button only. */
export function showCommission(rate: unknown, comma?: string): void {
  void ui.modal({ title: '抽成说明', content: commissionNote(rate, comma), showCancel: false });
}

/** The question-mark icon that opens the commission note. */
export function CommissionIcon({ onTap }: { onTap(): void }) {
  return (
    <button type="button" class="wb-help" aria-label="抽成说明" onClick={onTap}>
      ?
    </button>
  );
}
