/*
 * Ties the centre page to its view: the state the view draws from, and the callbacks through which
 * its buttons reach the page.
 */
import type { Res } from '../../../core/page/resource';
import type { LandingState } from '../../shared/referral';
import type { Distributor } from '../../records';

export interface State extends LandingState {
  record: Res<Distributor>;
}

export interface Handlers {
  teamBuilding(): void;
  commission(): void;
  team(): void;
  records(): void;
  posters(): void;
  copyCode(): void;
  earnings(): void;
  home(): void;
  consent(): void;
}
