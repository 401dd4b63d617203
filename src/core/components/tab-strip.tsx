/** A row of tabs over a list: the shown one marked (class and `aria-selected`), a tap picks another. */
export interface TabStripProps {
  tabs: readonly string[];
  current: number;
  onPick(index: number): void;
  /** The row's class. */
  row: string;
  /** Each tab's class. */
  tab: string;
  /** The class the shown tab adds. */
  on?: string;
}

export function TabStrip({ tabs, current, onPick, row, tab, on = 'on' }: TabStripProps) {
  return (
    <div class={row} role="tablist">
      {tabs.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === current} class={i === current ? `${tab} ${on}` : tab} onClick={() => onPick(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
