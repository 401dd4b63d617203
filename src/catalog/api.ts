/** Requests of this subsystem: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { action, mapReply } from '../core/net/action';
import { obj, rows, type Id } from '../core/net/fields';
import type { Reply } from '../core/net/reply';
import { Alljishi, Fuwu_pingjia, Jishixq, Myyhq, Showfuwustyle, jianli, type TechnicianQuery } from '../core/net/shared-actions';
import type { ServiceCategory } from '../core/records/category';
import { itemFrom, type ServiceItem } from '../core/records/item';
import { storeFrom, type StoreRecord } from '../core/records/store';
import { technicianFrom, type Technician, type TechnicianDetail } from '../core/records/technician';
import { reviewListFrom, techResumeOf, techScoresFrom, type ReviewFilter, type ReviewList, type TechResume, type TechScores } from './records';
import { couponFrom, feedCategoryFrom, feedEntryFrom, type Coupon, type FeedCategory, type FeedEntry } from './records';


// --- technicians ---

/** One page of a technician list (`Alljishi`): every filter and the page sent; the keys go out in the order given. */
export type TechListFields = Required<Omit<TechnicianQuery, 'sort'>> & Pick<TechnicianQuery, 'sort'>;

export const fetchTechs = async (fields: TechListFields): Promise<Reply<Technician[]>> => mapReply(await Alljishi(fields), (d) => d.rows);

/** A technician with the asking user's follows (`Jishixq`); `at` is the user's position for the distance. */
export function fetchTechnician(y_id: string, openid: string, at?: { lat: number; lng: number }): Promise<Reply<TechnicianDetail>> {
  return Jishixq({ y_id, lat: at?.lat, lng: at?.lng, openid });
}

export const fetchTechResume = async (y_id: string): Promise<Reply<TechResume>> => mapReply(await jianli({ y_id }), techResumeOf);

interface TechScoresFields {
  /** The technician. */
  o_yid: Id;
  openid: string;
}

const Jshiallpf = action<TechScoresFields, TechScores>('Jshiallpf', { read: techScoresFrom });

export const fetchTechScores = (o_yid: string, openid: string): Promise<Reply<TechScores>> => Jshiallpf({ o_yid, openid });

// --- reviews and stores (shared with the store pages) ---

/** The reviews of a technician (`o_yid`) or of a store (`s_id`) under one filter (`Fuwu_pingjia`). */
export const fetchReviews = async (who: { o_yid: string } | { s_id: string }, type: ReviewFilter): Promise<Reply<ReviewList>> =>
  mapReply(await Fuwu_pingjia({ ...who, type }), (d) => d ?? reviewListFrom({}));

interface StoreFields {
  s_id: Id;
  openid: string;
}

/** The store record (`Shangjiaxq` sjinfo). */
const Shangjiaxq = action<StoreFields, StoreRecord>('Shangjiaxq', { read: (v) => storeFrom(obj(v).sjinfo) });

export const fetchStore = (s_id: string, openid: string): Promise<Reply<StoreRecord>> => Shangjiaxq({ s_id, openid });

// --- items, stores, categories, discovery, search ---

export interface Position {
  latitude: number;
  longitude: number;
}

/** `Xiangmu`: the items of a category in a city; the filters are sent empty. */
interface CategoryItemsFields {
  xt_id: Id;
  city: string;
  /** District filter. */
  diqu: string;
  /** Category name filter. */
  flname: string;
  /** Further filter. */
  shaixuan: string;
  /** The category's parent. */
  parentid: Id;
  openid: string;
}

const Xiangmu = action<CategoryItemsFields, ServiceItem[]>('Xiangmu', { read: (v) => rows(v, itemFrom, 'xiangmu') });

/** The items of a category in a city (`Xiangmu`). */
export function fetchCategoryItems(q: { xt_id: string; parentid: string; city: string }, openid: string): Promise<Reply<ServiceItem[]>> {
  return Xiangmu({ xt_id: q.xt_id, city: q.city, diqu: '', flname: '', shaixuan: '', parentid: q.parentid, openid });
}

interface StoreTechniciansFields {
  s_id: Id;
  openid: string;
  /** The user's position the distances are measured from. */
  lat: number;
  lng: number;
}

const Shangjiajishi = action<StoreTechniciansFields, Technician[]>('Shangjiajishi', { read: (v) => rows(v, technicianFrom) });

/** A store's technicians with their distance from `pos` (`Shangjiajishi`). */
export function fetchStoreTechnicians(s_id: string, openid: string, pos: Position): Promise<Reply<Technician[]>> {
  return Shangjiajishi({ s_id, openid, lat: pos.latitude, lng: pos.longitude });
}

interface StoreTabFields {
  s_id: Id;
  openid: string;
  /** The tab's number (0 the first). */
  cur: number;
}

const Shangjiaxqs = action<StoreTabFields, ServiceItem[]>('Shangjiaxqs', { read: (v) => rows(v, itemFrom) });

/** A tab of the store page (`Shangjiaxqs`); the first tab's reply is the store's items. */
export const fetchStoreTab = (s_id: string, openid: string, cur: number): Promise<Reply<ServiceItem[]>> => Shangjiaxqs({ s_id, openid, cur });

const ShangjiaYhj = action<StoreFields, Coupon[]>('ShangjiaYhj', { read: (v) => rows(v, couponFrom) });

/** A store's coupon offers (`ShangjiaYhj`). */
export const fetchCoupons = (s_id: string, openid: string): Promise<Reply<Coupon[]>> => ShangjiaYhj({ s_id, openid });

/** Claims a coupon (`Myyhq`). */
export const claimCoupon = (y_id: string, openid: string): Promise<Reply<true>> => Myyhq({ openid, y_id, x_id: '' });

/** `Shangjialist`: one page of the stores of a city; the filters are sent empty. */
interface StoresFields {
  page: number;
  /** The user's position, "" when unknown. */
  lat1: number | '';
  lng1: number | '';
  city: string;
  diqu: string;
  fenlei: string;
  shaixuan: string;
  search: string;
}

const Shangjialist = action<StoresFields, StoreRecord[]>('Shangjialist', { read: (v) => rows(v, storeFrom) });

/** One page of the stores of a city, with distances from `pos` when known (`Shangjialist`). */
export function fetchStores(page: number, city: string, pos: Position | null): Promise<Reply<StoreRecord[]>> {
  return Shangjialist({ page, lat1: pos?.latitude ?? '', lng1: pos?.longitude ?? '', city, diqu: '', fenlei: '', shaixuan: '', search: '' });
}

/** The whole category tree (`Showfuwustyle`). */
export const fetchCategoryTree = (): Promise<Reply<ServiceCategory[]>> => Showfuwustyle();

const Faxian = action<undefined, FeedCategory[]>('Faxian', { read: (v) => rows(v, feedCategoryFrom) });

/** The categories of the discovery feed (`Faxian`). */
export const fetchFeedCategories = (): Promise<Reply<FeedCategory[]>> => Faxian();

const Faxianinfo = action<{ xt_id: Id }, FeedEntry[]>('Faxianinfo', { read: (v) => rows(v, feedEntryFrom) });

/** The reviews with photos of a feed category (`Faxianinfo`). */
export const fetchFeed = (xt_id: string): Promise<Reply<FeedEntry[]>> => Faxianinfo({ xt_id });

interface SearchFields {
  page: number;
  /** The text searched for. */
  value: string;
  city: string;
  openid: string;
}

const Jiansuo = action<SearchFields, ServiceItem[]>('Jiansuo', { read: (v) => rows(v, itemFrom) });

/** One page of the items found for a text in a city (`Jiansuo`). */
export function searchItems(page: number, value: string, city: string, openid: string): Promise<Reply<ServiceItem[]>> {
  return Jiansuo({ page, value, city, openid });
}
