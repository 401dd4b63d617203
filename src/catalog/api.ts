/** Requests of this subsystem: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { BadReply, obj, record, rows, str } from '../core/net/fields';
import { call, sent, type Reply } from '../core/net/reply';
import { itemFrom, type ServiceItem } from '../core/records/item';
import { storeFrom, type StoreRecord } from '../core/records/store';
import { technicianDetailFrom, technicianFrom, type Technician, type TechnicianDetail } from '../core/records/technician';
import { reviewListFrom, techResumeFrom, techScoresFrom, type ReviewFilter, type ReviewList, type TechResume, type TechScores } from './records';
import { categoryFrom, couponFrom, feedCategoryFrom, feedEntryFrom, type Coupon, type FeedCategory, type FeedEntry, type ServiceCategory } from './records';


// --- technicians ---

/** One page of a technician list (`Alljishi`); the keys go out in the order given. */
export type TechListFields = {
  tiaojian: string;
  typesindex: number;
  city: string;
  lat: string | number;
  lng: string | number;
  search: string;
  y_tuijian1: string;
  y_tuijian2: string;
  y_tuijian3: string;
  sort?: string;
  pageno: number;
  js_num: number;
};

export const fetchTechs = (fields: TechListFields): Promise<Reply<Technician[]>> => call('Alljishi', fields, (v) => rows(v, technicianFrom));

/** A technician with the asking user's follows (`Jishixq`); `at` is the user's position for the distance. */
export function fetchTechnician(y_id: string, openid: string, at?: { lat: number; lng: number }): Promise<Reply<TechnicianDetail>> {
  const fields = at ? { y_id, lat: at.lat, lng: at.lng, openid } : { y_id, openid };
  return call('Jishixq', fields, record(technicianDetailFrom));
}

export const fetchTechResume = (y_id: string): Promise<Reply<TechResume>> => call('jianli', { y_id }, techResumeFrom);

export const fetchTechScores = (o_yid: string, openid: string): Promise<Reply<TechScores>> => call('Jshiallpf', { o_yid, openid }, techScoresFrom);

// --- reviews and stores (shared with the store pages) ---

/** The reviews of a technician (`o_yid`) or of a store (`s_id`) under one filter (`Fuwu_pingjia`). */
export const fetchReviews = (who: { o_yid: string } | { s_id: string }, type: ReviewFilter): Promise<Reply<ReviewList>> => call('Fuwu_pingjia', { ...who, type }, (d) => reviewListFrom(d));

/** The store record (`Shangjiaxq` sjinfo). */
export const fetchStore = (s_id: string, openid: string): Promise<Reply<StoreRecord>> => call('Shangjiaxq', { s_id, openid }, (v) => storeFrom(obj(v).sjinfo));

// --- posters ---

/** The poster code of a page path and id: the address of a picture. An empty answer counts as failed. */
export function fetchPosterCode(path: string, name: string, id: string): Promise<Reply<string>> {
  return call('HdCode', { path, name, id }, (v) => {
    const url = typeof v === 'string' ? str(v).trim() : '';
    if (!url) throw new BadReply('no poster code');
    return url;
  });
}

// --- items, stores, categories, discovery, search ---

export interface Position {
  latitude: number;
  longitude: number;
}

/** The items of a category in a city (`Xiangmu`). */
export function fetchCategoryItems(q: { xt_id: string; parentid: string; city: string }, openid: string): Promise<Reply<ServiceItem[]>> {
  return call('Xiangmu', { xt_id: q.xt_id, city: q.city, diqu: '', flname: '', shaixuan: '', parentid: q.parentid, openid }, (v) => rows(v, itemFrom, 'xiangmu'));
}

/** A store's technicians with their distance from `pos` (`Shangjiajishi`). */
export function fetchStoreTechnicians(s_id: string, openid: string, pos: Position): Promise<Reply<Technician[]>> {
  return call('Shangjiajishi', { s_id, openid, lat: pos.latitude, lng: pos.longitude }, (v) => rows(v, technicianFrom));
}

/** A tab of the store page (`Shangjiaxqs`); the first tab's reply is the store's items. */
export const fetchStoreTab = (s_id: string, openid: string, cur: number): Promise<Reply<ServiceItem[]>> => call('Shangjiaxqs', { s_id, openid, cur }, (v) => rows(v, itemFrom));

/** A store's coupon offers (`ShangjiaYhj`). */
export const fetchCoupons = (s_id: string, openid: string): Promise<Reply<Coupon[]>> => call('ShangjiaYhj', { s_id, openid }, (v) => rows(v, couponFrom));

/** Claims a coupon (`Myyhq`). */
export const claimCoupon = (y_id: string, openid: string): Promise<Reply<true>> => sent('Myyhq', { openid, y_id, x_id: '' });

/** One page of the stores of a city, with distances from `pos` when known (`Shangjialist`). */
export function fetchStores(page: number, city: string, pos: Position | null): Promise<Reply<StoreRecord[]>> {
  return call('Shangjialist', { page, lat1: pos?.latitude ?? '', lng1: pos?.longitude ?? '', city, diqu: '', fenlei: '', shaixuan: '', search: '' }, (v) => rows(v, storeFrom));
}

/** The whole category tree (`Showfuwustyle`). */
export const fetchCategoryTree = (): Promise<Reply<ServiceCategory[]>> => call('Showfuwustyle', undefined, (v) => rows(v, categoryFrom));

/** The categories of the discovery feed (`Faxian`). */
export const fetchFeedCategories = (): Promise<Reply<FeedCategory[]>> => call('Faxian', undefined, (v) => rows(v, feedCategoryFrom));

/** The reviews with photos of a feed category (`Faxianinfo`). */
export const fetchFeed = (xt_id: string): Promise<Reply<FeedEntry[]>> => call('Faxianinfo', { xt_id }, (v) => rows(v, feedEntryFrom));

/** One page of the items found for a text in a city (`Jiansuo`). */
export function searchItems(page: number, value: string, city: string, openid: string): Promise<Reply<ServiceItem[]>> {
  return call('Jiansuo', { page, value, city, openid }, (v) => rows(v, itemFrom));
}
