/** The city chooser's state. */
import type { CityGroup } from './city-data';

export interface State {
  currentCity: string;
  /** Names of the hot cities. */
  info: string[];
  letterArr: string[];
  city1: CityGroup[];
  toView: string;
  /** The location step has ended; the lists may show. */
  ready: boolean;
}
