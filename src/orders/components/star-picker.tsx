/** A row of five stars the customer taps to score; the k-th star from the left sets k (never 0). */
export function StarPicker({ label, value, onPick }: { label: string; value: number; onPick(score: number): void }) {
  return (
    <div class="rv-stars-row" role="group" aria-label={label}>
      <span class="rv-stars-label">{label}</span>
      <span class="rv-stars">
        {[1, 2, 3, 4, 5].map((k) => (
          <button key={k} type="button" class={k <= value ? 'rv-star on' : 'rv-star'} aria-label={`${label}${k}星`} aria-pressed={k <= value} onClick={() => onPick(k)}>
            ★
          </button>
        ))}
      </span>
    </div>
  );
}
