/** The package detail's state and the handlers its view calls. */
import type { Res } from '../../../core/page/resource';
import type { Review, ReviewList } from '../../../core/records/review';
import type { RecentBuyer, ServicePackage } from '../../records';

export const REVIEW_FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];
type Counts = Omit<ReviewList, 'list'>;

/** The reviews shown: the filter chosen, its rows, and the counts (null until the first reply). */
export interface ReviewsShown {
  filter: ReviewFilter;
  reviews: Review[];
  counts: Counts | null;
}

export const NO_REVIEWS: ReviewsShown = { filter: '全部', reviews: [], counts: null };

export interface PackageDetailState {
  id: string;
  come: string;
  /** The holding booked with "立即使用", when the opener named it. */
  hold: string;
  pkg: Res<ServicePackage>;
  /** The description, unescaped a moment after the reply. */
  body: string;
  buyers: RecentBuyer[];
  tab: 0 | 1;
  reviews: Res<ReviewsShown>;
  getUseInfo: boolean;
  bar: { color: string; background: string };
}

export interface PackageDetailHandlers {
  /** Reads the package again after a failure. */
  retry(): void;
  /** "活动详情" or "客户评价" (which asks for the reviews again). */
  openTab(tab: 0 | 1): void;
  chooseFilter(filter: ReviewFilter): void;
  retryReviews(): void;
  /** A review's photos, opened on the i-th. */
  preview(urls: string[], i: number): void;
  openStore(): void;
  home(): void;
  openShare(): void;
  /** "立即下单" or "立即使用". */
  main(): void;
}
