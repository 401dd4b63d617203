/** Five stars to rate with: tapping the k-th, lit or not, sets the rating to k. */
export function StarInput({ label, value, onRate }: { label: string; value: number; onRate(stars: number): void }) {
  return (
    <div class="ap-rate">
      <span class="ap-rate-label">{label}</span>
      <span class="ap-rate-stars" role="radiogroup" aria-label={label}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button key={k} type="button" role="radio" aria-checked={value === k} aria-label={`${label}${k}星`} class={k <= value ? 'ap-star on' : 'ap-star'} onClick={() => onRate(k)}>
            ★
          </button>
        ))}
      </span>
    </div>
  );
}
