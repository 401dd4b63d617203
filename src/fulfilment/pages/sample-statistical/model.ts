/** The sample statistical page's state. */

export interface State {
  /** The index chosen in each picker; -1 until chosen. */
  area: number;
  filter: number;
}
