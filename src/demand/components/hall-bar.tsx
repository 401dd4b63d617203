/*
 * Draws a hall's filters from the pickers it is given and holds no choice itself: a change goes
 * out through onPick, and the bar shows it once the parent passes updated pickers and `last`.
 */
import { pickerLabel } from '../hall-rules';

export interface HallPicker {
  entries: readonly string[];
  /**
   * Position in `entries`; null means nothing chosen, which selects the placeholder option.
   */
  index: number | null;
  placeholder: string;
}

/** The filter bar of three pickers; the one used last is highlighted. */
export function HallBar({ pickers, last, onPick }: { pickers: HallPicker[]; last: number; onPick(which: number, index: number): void }) {
  return (
    <div class="dh-bar">
      {pickers.map((p, which) => (
        <label key={which} class={which === last ? 'dh-pick on' : 'dh-pick'}>
          <span class="dh-pick-label">{pickerLabel(p.entries, p.index, p.placeholder)}</span>
          <span class="dh-pick-arrow" aria-hidden="true">
            ▾
          </span>
          <select
            aria-label={p.placeholder}
            value={p.index === null ? '' : String(p.index)}
            onChange={(e) => {
              const v = (e.target as HTMLSelectElement).value;
              // Number('') is 0, so without this test the empty placeholder value would count as
              // picking the first entry.
              if (v !== '') onPick(which, Number(v));
            }}
          >
            <option value="" disabled>
              {p.placeholder}
            </option>
            {p.entries.map((t, i) => (
              <option key={`${i}-${t}`} value={String(i)}>
                {t}
              </option>
            ))}
          </select>
        </label>
      ))}
    </div>
  );
}
