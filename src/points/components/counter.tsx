import { useState } from 'preact/hooks';
import { nextQuantity, typedQuantity } from './counter-rules';
import './counter.css';

interface Props {
  /** The quantity the page holds; every step is worked out from it. */
  quantity?: number;
  max?: number;
  min?: number;
  onChange(quantity: number): void;
}

/**
 * The quantity stepper: "－", a number field, "＋". The field shows its own copy, taken from
 * `quantity` when the counter is made; a change the page ignores still shows.
 */
export function Counter({ quantity = 1, max = Number.MAX_VALUE, min = 1, onChange }: Props) {
  const [shown, setShown] = useState(quantity);
  // What the field holds while the member types; committed on blur or Enter.
  const [draft, setDraft] = useState<string | null>(null);
  const take = (next: number | null) => {
    if (next === null) return;
    setShown(next);
    onChange(next);
  };
  const commit = (text: string) => {
    setDraft(null);
    const r = typedQuantity(text, quantity, min, max);
    if (r.kind === 'refused') setShown(quantity);
    else if (r.kind === 'changed') take(r.value);
  };
  return (
    <div class="pm-counter">
      <button type="button" class="pm-counter-btn" aria-label="减少" disabled={shown <= min} onClick={() => take(nextQuantity(quantity, -1, min, max))}>
        －
      </button>
      <input
        class="pm-counter-field"
        type="number"
        inputMode="numeric"
        aria-label="数量"
        value={draft ?? String(shown)}
        onInput={(e) => setDraft((e.currentTarget as HTMLInputElement).value)}
        onBlur={(e) => draft !== null && commit((e.currentTarget as HTMLInputElement).value)}
        onKeyDown={(e) => e.key === 'Enter' && commit((e.currentTarget as HTMLInputElement).value)}
      />
      <button type="button" class="pm-counter-btn" aria-label="增加" disabled={shown >= max} onClick={() => take(nextQuantity(quantity, 1, min, max))}>
        ＋
      </button>
    </div>
  );
}
