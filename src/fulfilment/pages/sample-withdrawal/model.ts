/** The sample withdrawal page's state. */

export interface State {
  price: string;
}
