/** Rules of the technician appointment page: its steps, the time grid, the photo lists and the review. */
import type { AppointmentOrder } from '../core/records/appointment';

/** 1 asking, 2 the quote, 3 the visit, 4 the review, 5 completed. */
export type Step = 1 | 2 | 3 | 4 | 5;

export const STEP_LABELS = ['下单', '匹配', '议价', '上门', '评价'] as const;

const BY_TYPE: Record<string, Step> = { '1': 2, '2': 3, '3': 4, '4': 5 };

/** The step a query's `type` opens at; none (or "0") opens a new appointment, a value it does not know is null. */
export function stepFromType(type: string | undefined): Step | null {
  const t = String(type ?? '').trim();
  return t === '' || t === '0' ? 1 : (BY_TYPE[t] ?? null);
}

/** The step an appointment record shows: the visit, the review or completed; other states keep `current`. */
export function stepFromRecord(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>, current: Step): Step {
  if (o.o_status === '待服务' || o.o_status === '服务中') return 3;
  if (o.o_status === '已完成') return o.o_pingjia === '0' ? 4 : 5;
  return current;
}

/**
 * Where the marker under the step bar points, in units of 750 to the screen's width: under the
 * current step's label, the last ("评价") for steps 4 and 5.
 */
export const markerLeft = (step: Step): number => 60 + 137 * Math.min(step, 4);

/** The hour column: "00:00" to "24:00". */
export const HOURS: readonly string[] = Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The day column: seven days from `now` on, "05月20日(周一)" (local calendar days). */
export function dayLabels(now: number): string[] {
  const start = new Date(now);
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日(${WEEKDAYS[d.getDay()]})`;
  });
}

export const PHOTO_LIMIT = { start_video: 3, end_video: 3, plimgs: 9 } as const;
export type PhotoList = keyof typeof PHOTO_LIMIT;

/** The archive shows to the technician while the archive is on and the visit is under way. */
export function archiveShown(o: { pzQz: boolean; come: string; status: string }): boolean {
  return o.pzQz && o.come !== 'yh' && (o.status === '待服务' || o.status === '服务中');
}

/** The camera tile of an archive list: in its state, below its limit, unless the page is opened with `come` "fw". */
export function archiveTile(o: { list: 'start_video' | 'end_video'; count: number; come: string; status: string }): boolean {
  const state = o.list === 'start_video' ? '待服务' : '服务中';
  return o.status === state && o.count < PHOTO_LIMIT[o.list] && o.come !== 'fw';
}

/** The first check a review fails, in the order text, overall rating, service rating; null to send. */
export function reviewRefusal(o: { plcont: string; zhpingfen: number; fwpingfen: number }): string | null {
  if (!o.plcont.trim()) return '请填写评论内容';
  if (!(o.zhpingfen > 0)) return '给个综合评分吧';
  if (!(o.fwpingfen > 0)) return '给个服务评分吧';
  return null;
}
