import { useState } from 'preact/hooks';
import { clock } from '../../kit';
import './pickers.css';

/** Half the year column: it lists the base year ± 100, 201 rows. */
export const YEAR_OFFSET = 100;

/** The year and month the picker starts at, read once, when a picker is first made. */
let base: { year: number; month: number } | null = null;
export function pickerBase(): { year: number; month: number } {
  if (!base) {
    const d = new Date(clock.now());
    base = { year: d.getFullYear(), month: d.getMonth() + 1 };
  }
  return base;
}
/** Tests start each case from the clock they set. */
export function resetPickerBase(): void {
  base = null;
}

/** The month filter of a record list: `addtime` "2024-3", and "本月" for the phone clock's month. */
export function monthFilter(year: number, month: number, now: number): { addtime: string; day: string } {
  const d = new Date(now);
  const addtime = `${year}-${month}`;
  return { addtime, day: year === d.getFullYear() && month === d.getMonth() + 1 ? '本月' : addtime };
}

interface Props {
  open: boolean;
  /** The chosen year and the month, 1 to 12. */
  onConfirm(year: number, month: number): void;
  onClose(): void;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * Year-and-month picker: a bottom panel with a year wheel and a month wheel. It stays mounted, so
 * reopening shows the wheels where they were left; "取消" keeps the choice for a later "确定".
 */
export function MonthPicker({ open, onConfirm, onClose }: Props) {
  const b = pickerBase();
  const [rows, setRows] = useState<[number, number]>([YEAR_OFFSET, b.month - 1]);
  if (!open) return null;
  const years = Array.from({ length: 2 * YEAR_OFFSET + 1 }, (_, i) => b.year - YEAR_OFFSET + i);
  const pick = (col: 0 | 1) => (e: Event) => {
    const v = Number((e.currentTarget as HTMLSelectElement).value);
    setRows(col === 0 ? [v, rows[1]] : [rows[0], v]);
  };
  return (
    // The mask takes no tap: only the two buttons close the panel.
    <div class="vk-mask vk-mask-bottom">
      <div class="vk-picker-sheet" role="dialog" aria-label="选择月份">
        <div class="vk-picker-bar">
          <button type="button" class="vk-picker-cancel" onClick={onClose}>
            取消
          </button>
          <button type="button" class="vk-picker-ok" onClick={() => onConfirm(b.year - YEAR_OFFSET + rows[0], rows[1] + 1)}>
            确定
          </button>
        </div>
        <div class="vk-region-cols">
          <select aria-label="年份" class="vk-region-col" value={String(rows[0])} onChange={pick(0)}>
            {years.map((y, i) => (
              <option key={y} value={String(i)}>
                {y}
              </option>
            ))}
          </select>
          <select aria-label="月份" class="vk-region-col" value={String(rows[1])} onChange={pick(1)}>
            {MONTHS.map((m, i) => (
              <option key={m} value={String(i)}>
                {m}
              </option>
            ))}
          </select>
        </div>
      </div>
    </div>
  );
}
