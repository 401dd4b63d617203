/** The home tab's state and what its view's controls call. */
import type { ListData } from '../../../core/page/paged-list';
import type { Res } from '../../../core/page/resource';
import type { Technician } from '../../../core/records/technician';
import type { UserRecord } from '../../../core/records/user';
import type { Base } from '../../../core/page/theme';
import type { MenuTile } from '../../records';

export type RecommendTab = 'gold' | 'today';

/** A city, and where its look-up placed the user (NaN for a stored city). */
export interface CityFound {
  city: string;
  lat: number;
  lng: number;
}

export interface HomeTabState {
  latitude: number;
  longitude: number;
  city: string;
  xiaoqu: string;
  /** The settings record; ready only once the start-mode hand-off let the tab stay. */
  base: Res<Base>;
  /** The device gave a position (permission given, consent not refused, the device located). */
  located: boolean;
  /** The city the recommended lists are asked for: the stored one, or looked up on a start without one. */
  cityLoad: Res<CityFound>;
  citytip: boolean;
  isIPX: boolean;
  openid: string;
  menus: Res<MenuTile[]>;
  /** The two recommended lists; `idle` while no city is known to ask them for. */
  gold: ListData<Technician>;
  today: ListData<Technician>;
  /** Whether the city has anything to offer: the service items and goods, asked together. */
  offers: Res<boolean>;
  tab: RecommendTab;
  user: UserRecord | null;
  phone: string;
  popup: boolean;
}

export interface HomeTabHandlers {
  chooseCity(): void;
  tapTitle(): void;
  closeTip(): void;
  openBanner(link: string): void;
  openTile(link: string): void;
  openPromise(): void;
  openTech(t: Technician): void;
  setTab(tab: RecommendTab): void;
  askPhone(): void;
  claim(): void;
  closePopup(): void;
  retryBase(): void;
  retryTechs(): void;
  retryCity(): void;
}
