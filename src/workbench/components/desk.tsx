/** Pieces the providers' desks share: header badges, the six counters, the dispatch notice, entry grids, figure blocks. */
import type { ComponentChildren } from 'preact';
import { ui } from '../../kit';
import { go, R } from '../../core/nav';
import { Failed, Loading, type LoadData } from '../../core/components/states';
import type { ProviderOrderCounts } from '../../core/records/order';
import { commissionNote, realNamePrompt } from '../desk-rules';
import '../desk.css';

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
export function Counters({ counts, load, onRetry }: { counts: ProviderOrderCounts; load: LoadData; onRetry(): void }) {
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
      {load.state === 'loading' && <Loading inline />}
      {load.state === 'error' && <Failed message={load.message} onRetry={onRetry} />}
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

/** The real-name prompt, a dialog without title; confirm opens the real-name page for `come`. A state that has no message shows nothing. */
export async function askRealName(shiming: unknown, come: 'jishi' | 'shangjia'): Promise<void> {
  const content = realNamePrompt(shiming);
  if (content === null) return;
  const r = await ui.modal({ title: '', content });
  if (r.confirm) void go.to(R.real_name, { come });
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
