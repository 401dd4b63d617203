/** The screen's state. */

export interface State {
  /** The header band's colour (`qjcolor`); uncoloured until the settings record answers. */
  band: string;
}
