/** The commission orders page's state. */

export interface State {
  tab: number;
}
