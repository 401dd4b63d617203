/** The community picker's state, its rows and what its view's controls call. */
import type { NearbyPlace, Suggestion } from '../../../core/services/baidu-map';
import type { Res } from '../../../core/page/resource';
import type { Base } from '../../../core/page/theme';
import type { Community } from '../../records';

export interface CommunityPickerState {
  /** Who opened the picker: "yonghu", "jishi", "shangjia" or "shequ". */
  come: string;
  base: Res<Base>;
  city: string;
  backgroundColor: string;
  /** The field's text as typed. */
  keyword: string;
  /** The text whose suggestions are shown. */
  searchval: string;
  searchMerge: Suggestion[];
  /** Places near the device, from the reverse geocoding. */
  community: Res<NearbyPlace[]>;
  manualCity: string;
  shequ_id: string;
  uname: string;
  xiaoqu: string;
  province: string;
  district: string;
  thumb: string;
  /** The platform's communities of the city. */
  shequlist: Res<Community[]>;
}

/** A tapped row, whichever list it came from: a community of the platform, or a place of the map. */
export type Choice = Community & { from: 'search' | 'list' };

export interface CommunityPickerHandlers {
  onSearch(value: string): void;
  cancel(): void;
  openCityChooser(): void;
  toHome(): void;
  choose(c: Choice): void;
  retryBase(): void;
  retryNearby(): void;
  retryCommunities(): void;
}
