/** The certificate code page's state. */

export interface State {
  y_id: string;
  code: string;
  detailinput: string;
}
