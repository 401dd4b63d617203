/** Requests of the order-fulfilment and merchant pages: each returns its reply normalised (`Reply<T>`). */
import { session } from '../core/flows/session';
import { fetchSiteRoot, readRecord } from '../core/net/api';
import { action, done, mapReply, needed } from '../core/net/action';
import { upload, type Reply } from '../core/net/reply';
import { Shangjia, Youhuiquanxq } from '../core/net/shared-actions';
import { Orderfuwulist, Orderfwdel, Orderfwtype, Ordersjfwks, Sjrzsj } from '../core/net/order-actions';
import type { MerchantRecord } from '../core/records/store';
import { obj, rows, str, type Id } from '../core/net/fields';
import type { ServiceOrder } from '../core/records/order';
import type { Variant } from '../core/records/item';
import { olderOrderFrom, type OlderOrder } from './records';
import { activityCouponFrom, activityCouponOf, categoryNamesFrom, entryTierOf, fullReductionRuleFrom, type ActivityCoupon, type EntryTier, type FullReductionRule } from './records';
import {
  addCategoriesFrom,
  couponChoiceFrom,
  itemReviewsFrom,
  merchantItemFrom,
  reductionChoiceFrom,
  reviewedItemFrom,
  seriesFrom,
  storeCategoryFrom,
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

/** The signed-in user's own records. */
interface Mine {
  openid: string;
}

// --- merchant application and store details ---

/** The site root uploads go to (http or https only), or null. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** The entry duration tiers a new store may take. */
export const fetchEntryTiers = async (): Promise<Reply<EntryTier[]>> => mapReply(await Sjrzsj({ type: '入驻' }), (plans) => plans.map(entryTierOf));

/** The merchant categories, by name. */
const Sjrzfwstyle = action<undefined, string[]>('Sjrzfwstyle', { read: categoryNamesFrom });
export const fetchMerchantCategories = (): Promise<Reply<string[]>> => Sjrzfwstyle();

/** The signed-in merchant's store record. */
export const fetchMerchant = async (openid: string): Promise<Reply<MerchantRecord>> => mapReply(needed(await Shangjia({ openid })), ({ pingtai_flag: _, ...m }) => m);

/** The application's fields, in the order the server lists them (the rows a form hides go empty). */
export interface ApplicationFields {
  s_name: string;
  openid: string;
  /** The applicant's name. */
  s_u_name: string;
  s_telphone: string;
  s_content: string;
  /** The category's name. */
  s_t_name: string;
  /** Opening hours "HH:MM-HH:MM" ("-" on the short form). */
  s_time: string;
  /** Region "省-市-区". */
  s_address: string;
  s_xxaddress: string;
  wei: string;
  jing: string;
  logo: string;
  /** The licence's stored address. */
  zhizhao: string;
  imgpath: string[];
  /** The chosen tier's price and id ("" without one). */
  ruzhu_money: string;
  ruzhu_id: string;
  /** "发布" a new store or "修改" the user's store. */
  typs: string;
  /** A change's store. */
  s_id?: Id;
  label: string[];
  /** A change's platform flag, as the record gave it. */
  pingtai?: string;
  Idcard: string;
  Idcard2: string;
  /** The city found for the chosen position. */
  dizhi: string;
}

/** A new store's application, or a change of the store (`typs` "修改"). */
const Sjrz = action<ApplicationFields>('Sjrz', { read: done });
export const sendApplication = (fields: ApplicationFields): Promise<Reply<true>> => Sjrz(fields);

/** One picture (logo, licence, qualification) to the site root. */
export const uploadPicture = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('upload', filePath, { siteroot });

/** One store slide to the site root. */
export const uploadSlide = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('Upload', filePath, { siteroot });

/** The store details page as saved; the address rows go back as the record had them. */
export interface StoreDetailsFields {
  openid: string;
  /** The store's `s_id`. */
  id: Id;
  s_name: string;
  s_content: string;
  s_telphone: string;
  /** The logo's stored address. */
  s_thumb: string;
  /** Order-taking hours. */
  s_start: string;
  s_address: string;
  s_xxaddress: string;
  s_end: string;
  /** Distribution: 0 none, 1 points, 2 commission. */
  s_fxtype: 0 | 1 | 2;
}

/** Saves the store's details page. */
const Sjruzhu = action<StoreDetailsFields>('Sjruzhu', { read: done });
export const saveStoreDetails = (fields: StoreDetailsFields): Promise<Reply<true>> => Sjruzhu(fields);

// --- store activities ---

const Sjhdyhq = action<Mine, ActivityCoupon[]>('Sjhdyhq', { read: (v) => rows(v, activityCouponFrom) });
export const fetchStoreCoupons = (openid: string): Promise<Reply<ActivityCoupon[]>> => Sjhdyhq({ openid });

const Sjhdmanjian = action<Mine, FullReductionRule[]>('Sjhdmanjian', { read: (v) => rows(v, fullReductionRuleFrom) });
export const fetchFullReductions = (openid: string): Promise<Reply<FullReductionRule[]>> => Sjhdmanjian({ openid });

/** One coupon of the store, to change it. */
export const fetchCoupon = async (y_id: string): Promise<Reply<ActivityCoupon>> => mapReply(await Youhuiquanxq({ y_id }), activityCouponOf);

/** A coupon as the activity form saves it. */
export interface CouponFields {
  y_name: string;
  /** Yuan, as typed. */
  y_money: string;
  y_shuoming: string;
  /** Who may use it: one of the range texts. */
  y_shiyong: string;
  y_starttime: string;
  y_endtime: string;
  openid: string;
  /** "0" for a new coupon. */
  y_id: Id;
}

/** Adds a coupon (`y_id` "0") or changes one. */
const Youhuiquanadd = action<CouponFields>('Youhuiquanadd', { read: done });
export const saveCoupon = (fields: CouponFields): Promise<Reply<true>> => Youhuiquanadd(fields);

const Youhuiquandel = action<{ id: Id }>('Youhuiquandel', { read: done });
export const deleteCoupon = (y_id: string): Promise<Reply<true>> => Youhuiquandel({ id: y_id });

/** Spend `man`, get `jian` off (yuan, as typed). */
const Manjianadd = action<{ man: string; jian: string; openid: string }>('Manjianadd', { read: done });
export const addFullReduction = (man: string, jian: string, openid: string): Promise<Reply<true>> => Manjianadd({ man, jian, openid });

const Manjiandel = action<{ id: Id }>('Manjiandel', { read: done });
export const deleteFullReduction = (m_id: string): Promise<Reply<true>> => Manjiandel({ id: m_id });

// --- merchant services ---

/** The store's first-level category (`Shangjiafwstyle` `s_type`); "" when none. */
const Shangjiafwstyle = action<Mine, string>('Shangjiafwstyle', { read: (v) => storeCategoryFrom(v).s_type });
export const fetchStoreCategory = (openid: string): Promise<Reply<string>> => Shangjiafwstyle({ openid });

/** The second-level categories of a first-level one (`Sjfwstyleerji`); the form waits on it, reading nothing. */
const Sjfwstyleerji = action<{ yiji: string }>('Sjfwstyleerji', { read: done });
export const fetchSubcategories = (yiji: string): Promise<Reply<true>> => Sjfwstyleerji({ yiji });

const Sjfwmanjian = action<Mine, ReductionChoice[]>('Sjfwmanjian', { read: (v) => rows(v, reductionChoiceFrom) });
export const fetchReductionChoices = (openid: string): Promise<Reply<ReductionChoice[]>> => Sjfwmanjian({ openid });

const Sjyhq = action<Mine, CouponChoice[]>('Sjyhq', { read: (v) => rows(v, couponChoiceFrom) });
export const fetchCouponChoices = (openid: string): Promise<Reply<CouponChoice[]>> => Sjyhq({ openid });

/** One of the store's items, to change it. */
const Sjfuwuxq = action<{ x_id: Id; openid: string }, MerchantItem>('Sjfuwuxq', { read: readRecord(merchantItemFrom) });
export const fetchMerchantItem = (x_id: string): Promise<Reply<MerchantItem>> => Sjfuwuxq({ x_id, openid: session.openid() });

/** The fee record as the fee sub-form saved it. */
export interface FeeFields {
  fwlx: string;
  pay_type: string;
  money: string;
  danwei: string;
  guige_name: string;
  djzb?: string;
  smfy?: string;
}

/** A service item as the form saves it; the activity fields only while the activities section is open. */
export interface ServiceItemFields {
  /** First- and second-level category names. */
  sshy: string;
  erjifl: string;
  server_name: string;
  /** The description. */
  tips: string;
  /** The notice. */
  wxts: string;
  /** The name counter as shown. */
  num: number;
  x_jianjie_thumb: string[];
  x_hdp_thumb: string[];
  logo: string;
  /** Listed for sale. */
  status: boolean;
  /** Empty for a new item. */
  x_id: Id;
  /** Points on (null while never set on this visit). */
  jf: boolean | null;
  openid: string;
  guige_list: Variant[];
  lx: string;
  shoufei: FeeFields;
  fwlx: string;
  pay_type: string;
  money: string;
  danwei: string;
  guige_name: string;
  djzb: string;
  smfy: string;
  /** The last content picture. */
  imglist?: string;
  /** Member rights "true"/"false" ("" when never set). */
  hyqy?: string;
  mj?: boolean;
  /** The chosen full reduction's text and id. */
  manjian?: string;
  manjian_id?: Id;
  yhq?: string;
  /** The chosen coupon's name and id. */
  youhuiquan?: string;
  youhuiquan_id?: Id;
  jifen?: string;
}

/** Adds an item (`x_id` empty) or changes one. */
const Addfw = action<ServiceItemFields>('Addfw', { read: done });
export const saveServiceItem = (fields: ServiceItemFields): Promise<Reply<true>> => Addfw(fields);

/** The logo (no form data) or a content or service picture (form data `openid`). */
export const uploadServicePicture = (filePath: string, siteroot: string | null, openid?: string): Promise<Reply<string>> =>
  upload('upload', filePath, { siteroot, formData: openid === undefined ? {} : { openid } });

/** The store's items, listed (`current` 0) or not (1). */
const Sjfuwu = action<{ openid: string; current: number }, MerchantItem[]>('Sjfuwu', { read: (v) => rows(v, merchantItemFrom) });
export const fetchMerchantItems = (openid: string, current: number): Promise<Reply<MerchantItem[]>> => Sjfuwu({ openid, current });

/** The categories the merchant may add a service under. */
const Shangjiaaddfuwutype = action<Mine, AddCategory[]>('Shangjiaaddfuwutype', { read: addCategoriesFrom });
export const fetchAddCategories = (openid: string): Promise<Reply<AddCategory[]>> => Shangjiaaddfuwutype({ openid });

// --- review replies ---

const Sjpl = action<Mine, ReviewedItem[]>('Sjpl', { read: (v) => rows(v, reviewedItemFrom) });
export const fetchReviewedItems = (openid: string): Promise<Reply<ReviewedItem[]>> => Sjpl({ openid });

const Sjfwpj = action<{ x_id: Id; openid: string }, ItemReviews>('Sjfwpj', { read: readRecord(itemReviewsFrom) });
export const fetchItemReviews = (x_id: string, openid: string): Promise<Reply<ItemReviews>> => Sjfwpj({ x_id, openid });

const AddPjhf = action<{ p_id: Id; openid: string; p_huifu: string }>('AddPjhf', { read: done });
export const sendReviewReply = (p_id: string, openid: string, p_huifu: string): Promise<Reply<true>> => AddPjhf({ p_id, openid, p_huifu });

// --- finance statistics ---

/** The year (`nian`) the figures are of. */
interface FinanceYear {
  openid: string;
  nian: string;
}

/** Today's figures and the last seven days (`tian`) of the chosen year. */
const Caiwu = action<FinanceYear, { today: TodayFigures; week: Series }>('Caiwu', { read: (v) => ({ today: todayFrom(v), week: seriesFrom(obj(v).tian) }) });
export const fetchFinanceToday = (openid: string, nian: string): Promise<Reply<{ today: TodayFigures; week: Series }>> => Caiwu({ openid, nian });

/** The chosen year, month by month. */
const Caiwus = action<FinanceYear, Series>('Caiwus', { read: seriesFrom });
export const fetchFinanceYear = (openid: string, nian: string): Promise<Reply<Series>> => Caiwus({ openid, nian });

// --- provider order lists and their actions ---

/** `typs` of the provider lists: the merchant's store orders, or those a technician or staff member serves. */
export type ProviderListKind = 'shangjia' | 'yuangong';

/** One tab (`currentTab` 0 to 4) of in-store (`cur` 0) or home-visit (`cur` 1) orders; the whole tab in one reply. */
export const fetchProviderOrders = (typs: ProviderListKind, openid: string, currentTab: number, cur: number): Promise<Reply<ServiceOrder[]>> =>
  Orderfuwulist({ openid, currentTab, cur, typs });

/** The merchant starts a home-visit service. */
export const merchantStart = (o_id: string, openid: string): Promise<Reply<true>> => Ordersjfwks({ o_id, openid, typs: 'sj' });

/**
 * `Hexiao` with an order number (a start or an arrival confirmed by the provider) or the
 * customer's scanned code: true when an order matched, false for "匹配未找到".
 */
const Hexiao = action<{ openid: string; ordersn: string }, boolean>('Hexiao', { read: (v) => str(v) !== '匹配未找到' });
export const verifyOrder = (ordersn: string, openid: string): Promise<Reply<boolean>> => Hexiao({ openid, ordersn });

export const completeService = (o_id: string): Promise<Reply<true>> => Orderfwtype({ o_id });

/** The price quoted for an order awaiting a quote. */
const FuwuBaojia = action<{ id: Id; money: string }>('FuwuBaojia', { read: done });
export const sendQuote = (o_id: string, money: string): Promise<Reply<true>> => FuwuBaojia({ id: o_id, money });

/** A surcharge on an order in service, with the remark (may be empty). */
const Orderfw_bujia = action<{ o_id: Id; money: string; body: string }>('Orderfw_bujia', { read: done });
export const sendSurcharge = (o_id: string, money: string, body: string): Promise<Reply<true>> => Orderfw_bujia({ o_id, money, body });

/** The technician refuses an order assigned to them. */
const zhipai_jujue = action<{ openid: string; ordersn: string }>('zhipai_jujue', { read: done });
export const refuseAssigned = (ordersn: string, openid: string): Promise<Reply<true>> => zhipai_jujue({ openid, ordersn });

/** Off the merchant's list (a cancelled in-store order). */
export const merchantDelete = (o_id: string): Promise<Reply<true>> => Orderfwdel({ o_id, typs: 'shangjia' });

/** Off a technician's or staff member's list. */
const OrderFwwcygdel = action<{ o_id: Id }>('OrderFwwcygdel', { read: done });
export const workerDelete = (o_id: string): Promise<Reply<true>> => OrderFwwcygdel({ o_id });

/** The older store order list: tab `current` 0 "未服务", 1 "已服务", 2 "已取消". */
const Sjdingdan = action<{ openid: string; current: number }, OlderOrder[]>('Sjdingdan', { read: (v) => rows(v, olderOrderFrom) });
export const fetchOlderOrders = (openid: string, current: number): Promise<Reply<OlderOrder[]>> => Sjdingdan({ openid, current });

const Jiedan = action<{ o_id: Id }>('Jiedan', { read: done });
export const olderFinish = (o_id: string): Promise<Reply<true>> => Jiedan({ o_id });

const Orderdel = action<{ o_id: Id }>('Orderdel', { read: done });
export const olderDelete = (o_id: string): Promise<Reply<true>> => Orderdel({ o_id });
