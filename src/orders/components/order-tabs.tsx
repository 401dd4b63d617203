/** The tab row of the order lists. */

/** `icons`: one outline path per tab, drawn over its label. `extra`: a class of the page's own. */
export function OrderTabs({ labels, tab, onSelect, icons, extra }: { labels: readonly string[]; tab: number; onSelect(tab: number): void; icons?: readonly string[]; extra?: string }) {
  return (
    <nav class={extra ? `od-tabs ${extra}` : 'od-tabs'} role="tablist">
      {labels.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === tab} class={i === tab ? 'od-tab on' : 'od-tab'} onClick={() => onSelect(i)}>
          {icons && (
            <svg class="od-tab-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d={icons[i]} fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round" />
            </svg>
          )}
          <span>{t}</span>
        </button>
      ))}
    </nav>
  );
}
