/** Requests of the order-fulfilment and merchant pages: each returns its reply normalised (`Reply<T>`). */
import type { Fields } from '../kit';
import { fetchSiteRoot, readRecord } from '../core/net/api';
import { call, sent, upload, type Reply } from '../core/net/reply';
import { merchantFrom, type MerchantRecord } from '../core/records/store';
import { obj, rows, str } from '../core/net/fields';
import { serviceOrderFrom, type ServiceOrder } from '../core/records/order';
import { olderOrderFrom, type OlderOrder } from './records';
import { activityCouponFrom, categoryNamesFrom, entryTierFrom, fullReductionRuleFrom, type ActivityCoupon, type EntryTier, type FullReductionRule } from './records';
import {
  addCategoriesFrom,
  couponChoiceFrom,
  itemReviewsFrom,
  merchantItemFrom,
  reductionChoiceFrom,
  reviewedItemFrom,
  seriesFrom,
  todayFrom,
  type AddCategory,
  type CouponChoice,
  type ItemReviews,
  type MerchantItem,
  type ReductionChoice,
  type ReviewedItem,
  type Series,
  type TodayFigures,
} from './records';

// --- merchant application and store details ---

/** The site root uploads go to (http or https only), or null. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** The entry duration tiers a new store may take. */
export const fetchEntryTiers = (): Promise<Reply<EntryTier[]>> => call('Sjrzsj', { type: '入驻' }, (v) => rows(v, entryTierFrom));

/** The merchant categories, by name. */
export const fetchMerchantCategories = (): Promise<Reply<string[]>> => call('Sjrzfwstyle', undefined, categoryNamesFrom);

/** The signed-in merchant's store record. */
export const fetchMerchant = (openid: string): Promise<Reply<MerchantRecord>> => call('Shangjia', { openid }, readRecord(merchantFrom));

/** A new store's application, or a change of the store (`typs` "修改"). */
export const sendApplication = (fields: Fields): Promise<Reply<true>> => sent('Sjrz', fields);

/** One picture (logo, licence, qualification) to the site root. */
export const uploadPicture = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('upload', filePath, { siteroot });

/** One store slide to the site root. */
export const uploadSlide = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('Upload', filePath, { siteroot });

/** Saves the store's details page. */
export const saveStoreDetails = (fields: Fields): Promise<Reply<true>> => sent('Sjruzhu', fields);

// --- store activities ---

export const fetchStoreCoupons = (openid: string): Promise<Reply<ActivityCoupon[]>> => call('Sjhdyhq', { openid }, (v) => rows(v, activityCouponFrom));

export const fetchFullReductions = (openid: string): Promise<Reply<FullReductionRule[]>> => call('Sjhdmanjian', { openid }, (v) => rows(v, fullReductionRuleFrom));

/** One coupon of the store, to change it. */
export const fetchCoupon = (y_id: string): Promise<Reply<ActivityCoupon>> => call('Youhuiquanxq', { y_id }, readRecord(activityCouponFrom));

/** Adds a coupon (`y_id` "0") or changes one. */
export const saveCoupon = (fields: Fields): Promise<Reply<true>> => sent('Youhuiquanadd', fields);

export const deleteCoupon = (y_id: string): Promise<Reply<true>> => sent('Youhuiquandel', { id: y_id });

export const addFullReduction = (man: string, jian: string, openid: string): Promise<Reply<true>> => sent('Manjianadd', { man, jian, openid });

export const deleteFullReduction = (m_id: string): Promise<Reply<true>> => sent('Manjiandel', { id: m_id });

// --- merchant services ---

/** The store's first-level category (`Shangjiafwstyle` `s_type`); "" when none. */
export const fetchStoreCategory = (openid: string): Promise<Reply<string>> => call('Shangjiafwstyle', { openid }, (v) => str(obj(v).s_type));

/** The second-level categories of a first-level one (`Sjfwstyleerji`); the form waits on it, reading nothing. */
export const fetchSubcategories = (yiji: string): Promise<Reply<true>> => sent('Sjfwstyleerji', { yiji });

export const fetchReductionChoices = (openid: string): Promise<Reply<ReductionChoice[]>> => call('Sjfwmanjian', { openid }, (v) => rows(v, reductionChoiceFrom));

export const fetchCouponChoices = (openid: string): Promise<Reply<CouponChoice[]>> => call('Sjyhq', { openid }, (v) => rows(v, couponChoiceFrom));

/** One of the store's items, to change it. */
export const fetchMerchantItem = (x_id: string): Promise<Reply<MerchantItem>> => call('Sjfuwuxq', { x_id }, readRecord(merchantItemFrom));

/** Adds an item (`x_id` empty) or changes one. */
export const saveServiceItem = (fields: Fields): Promise<Reply<true>> => sent('Addfw', fields);

/** The logo (no form data) or a content or service picture (form data `openid`). */
export const uploadServicePicture = (filePath: string, siteroot: string | null, openid?: string): Promise<Reply<string>> =>
  upload('upload', filePath, { siteroot, formData: openid === undefined ? {} : { openid } });

/** The store's items, listed (`current` 0) or not (1). */
export const fetchMerchantItems = (openid: string, current: number): Promise<Reply<MerchantItem[]>> => call('Sjfuwu', { openid, current }, (v) => rows(v, merchantItemFrom));

/** The categories the merchant may add a service under. */
export const fetchAddCategories = (openid: string): Promise<Reply<AddCategory[]>> => call('Shangjiaaddfuwutype', { openid }, addCategoriesFrom);

// --- review replies ---

export const fetchReviewedItems = (openid: string): Promise<Reply<ReviewedItem[]>> => call('Sjpl', { openid }, (v) => rows(v, reviewedItemFrom));

export const fetchItemReviews = (x_id: string, openid: string): Promise<Reply<ItemReviews>> => call('Sjfwpj', { x_id, openid }, readRecord(itemReviewsFrom));

export const sendReviewReply = (p_id: string, openid: string, p_huifu: string): Promise<Reply<true>> => sent('AddPjhf', { p_id, openid, p_huifu });

// --- finance statistics ---

/** Today's figures and the last seven days (`tian`) of the chosen year. */
export const fetchFinanceToday = (openid: string, nian: string): Promise<Reply<{ today: TodayFigures; week: Series }>> =>
  call('Caiwu', { openid, nian }, (v) => ({ today: todayFrom(v), week: seriesFrom(obj(v).tian) }));

/** The chosen year, month by month. */
export const fetchFinanceYear = (openid: string, nian: string): Promise<Reply<Series>> => call('Caiwus', { openid, nian }, seriesFrom);

// --- provider order lists and their actions ---

/** `typs` of the provider lists: the merchant's store orders, or those a technician or staff member serves. */
export type ProviderListKind = 'shangjia' | 'yuangong';

/** One tab (`currentTab` 0 to 4) of in-store (`cur` 0) or home-visit (`cur` 1) orders; the whole tab in one reply. */
export const fetchProviderOrders = (typs: ProviderListKind, openid: string, currentTab: number, cur: number): Promise<Reply<ServiceOrder[]>> =>
  call('Orderfuwulist', { openid, currentTab, cur, typs }, (v) => rows(v, serviceOrderFrom));

/** The merchant starts a home-visit service. */
export const merchantStart = (o_id: string, openid: string): Promise<Reply<true>> => sent('Ordersjfwks', { o_id, openid, typs: 'sj' });

/**
 * `Hexiao` with an order number (a start or an arrival confirmed by the provider) or the
 * customer's scanned code: true when an order matched, false for "匹配未找到".
 */
export const verifyOrder = (ordersn: string, openid: string): Promise<Reply<boolean>> => call('Hexiao', { openid, ordersn }, (v) => str(v) !== '匹配未找到');

export const completeService = (o_id: string): Promise<Reply<true>> => sent('Orderfwtype', { o_id });

/** The price quoted for an order awaiting a quote. */
export const sendQuote = (o_id: string, money: string): Promise<Reply<true>> => sent('FuwuBaojia', { id: o_id, money });

/** A surcharge on an order in service, with the remark (may be empty). */
export const sendSurcharge = (o_id: string, money: string, body: string): Promise<Reply<true>> => sent('Orderfw_bujia', { o_id, money, body });

/** The technician refuses an order assigned to them. */
export const refuseAssigned = (ordersn: string, openid: string): Promise<Reply<true>> => sent('zhipai_jujue', { openid, ordersn });

/** Off the merchant's list (a cancelled in-store order). */
export const merchantDelete = (o_id: string): Promise<Reply<true>> => sent('Orderfwdel', { o_id, typs: 'shangjia' });

/** Off a technician's or staff member's list. */
export const workerDelete = (o_id: string): Promise<Reply<true>> => sent('OrderFwwcygdel', { o_id });

/** The older store order list: tab `current` 0 "未服务", 1 "已服务", 2 "已取消". */
export const fetchOlderOrders = (openid: string, current: number): Promise<Reply<OlderOrder[]>> => call('Sjdingdan', { openid, current }, (v) => rows(v, olderOrderFrom));

export const olderFinish = (o_id: string): Promise<Reply<true>> => sent('Jiedan', { o_id });

export const olderDelete = (o_id: string): Promise<Reply<true>> => sent('Orderdel', { o_id });
