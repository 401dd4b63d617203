/** The store page's state and what its view calls back. */
import type { Submission } from '../../../core/flows/submission';
import type { ListData } from '../../../core/page/paged-list';
import type { Res } from '../../../core/page/resource';
import type { ServiceItem } from '../../../core/records/item';
import type { StoreRecord } from '../../../core/records/store';
import type { Technician } from '../../../core/records/technician';
import type { BarColors } from '../../components/bar-colors';
import type { Coupon, Review, ReviewFilter } from '../../records';

/**
 * Kept apart from the rows because a reply may refresh one without the other. The values fill the
 * filter labels, as in 好评(3) from pingjia_hp.
 */
export interface ReviewCounts {
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
}

/**
 * The store, items, technicians and coupons each have their own result, so a refused coupon list
 * leaves the other tabs usable. pingjiaTab changes at the tap, before the reply with its rows
 * arrives.
 */
export interface StorePageData {
  s_id: string;
  shangjia: Res<StoreRecord>;
  current: number;
  /** The first tab's reply: the store's items. */
  fwxiangmu: Res<ServiceItem[]>;
  jishilist: Res<Technician[]>;
  yhjlist: Res<Coupon[]>;
  /** Coupons claimed on this page. */
  claimed: string[];
  /** The claims out, by coupon. */
  claiming: Submission;
  fwpingjia: ListData<Review>;
  pingjiaTab: ReviewFilter;
  counts: ReviewCounts;
  colors: BarColors;
}

/**
 * retry loads the store again, and with it what depends on it; retryReviews concerns the review
 * list alone. The index given to preview counts from zero within pics.
 */
export interface StorePageHandlers {
  retry(): void;
  retryReviews(): void;
  back(): void;
  tapTab(i: number): void;
  tapFilter(f: ReviewFilter): void;
  follow(): void;
  claim(c: Coupon): void;
  openTech(t: Technician): void;
  openItem(x: ServiceItem): void;
  openCards(): void;
  openStoreCode(): void;
  preview(pics: string[], index: number): void;
}
