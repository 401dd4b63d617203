/** The membership privileges page's state. */
export interface State {
  /** The selected tab; -1 for none (opened without `dex`). */
  dex: number;
  height: number;
}
