/** Requests of the demand pages; each returns a `Reply`. */
import { obj, record as needRecord, rows, str as text } from '../core/net/fields';
import { call, sent, upload, type Reply } from '../core/net/reply';
import { fetchSiteRoot } from '../core/net/api';
import { categoryNodeFrom, categoryPriceFrom, noticeFrom, techRoleReplyFrom, type CategoryNode, type CategoryPrice, type Notice, type TechRoleReply } from './records';
import {
  bidHallRowFrom,
  companyRowFrom,
  demandRowFrom,
  grabRightsFrom,
  hallOrderFrom,
  type BidHallRow,
  type CompanyRow,
  type DemandRow,
  type GrabRights,
  type HallOrder,
} from './records';

// --- publishing ---

/** The category tree. */
export const fetchCategoryTree = (): Promise<Reply<CategoryNode[]>> => call('Showfuwustyle', undefined, (v) => rows(v, categoryNodeFrom));

/** A second-level category's reference price and visit fee. */
export const fetchCategoryPrice = (id: string): Promise<Reply<CategoryPrice>> => call('getErjiPrice', { id }, categoryPriceFrom);

/** The word check of a demand's name and content: the reply's `errcode` as sent. */
export const checkWords = (server_name: string, server_intro: string): Promise<Reply<unknown>> =>
  call('Testing', { server_name, server_intro }, (v, env) => {
    const e = env as unknown as Record<string, unknown>;
    return obj(v).errcode ?? e.errcode;
  });

/** Publishes a demand; the data is the new demand's id. */
export const publishDemand = (fields: Record<string, string | string[]>): Promise<Reply<string>> =>
  call('Fadan', fields, (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : String(obj(v).fa_id ?? obj(v).id ?? '')));

/** Where uploads go (`url`), null when the reply is no http or https address. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** Uploads one photo (`Upload`) or video (`Uploadvideo`) with the publisher's openid; the data is its address. */
export const uploadDemandFile = (kind: 'photo' | 'video', filePath: string, siteroot: string | null, openid: string): Promise<Reply<string>> =>
  upload(kind === 'photo' ? 'Upload' : 'Uploadvideo', filePath, { siteroot, formData: { openid } });

/** The quick-demand home's notices. */
export const fetchNotices = (): Promise<Reply<Notice[]>> => call('Gonggao', undefined, (v) => rows(v, noticeFrom));

/** The quick-demand home's technician role check. */
export const checkTechRole = (openid: string, unionid: string): Promise<Reply<TechRoleReply>> => call('User_type', { openid, unionid, rztype: '2' }, techRoleReplyFrom);

// --- halls, grabs, bids and the demand lists ---

/** The three filters of a hall, "" for none. */
export interface HallFilters {
  fenlei: string;
  quyu: string;
  jiage: string;
}

/** The provider's grab rights (`Yuangongxq`); a user without a record has none set. */
export const fetchGrabRights = (openid: string): Promise<Reply<GrabRights>> => call('Yuangongxq', { openid }, grabRightsFrom);

export const reportPosition = (lat: number, lng: number, openid: string): Promise<Reply<true>> => sent('Update_weizhi', { lat: String(lat), lng: String(lng), openid });

/** The provider's categories: a store's records (`Shangjiastyleerji`) or a technician's names (`Jsstyleerji`). */
export const fetchHallCategories = (store: boolean, openid: string): Promise<Reply<string[]>> =>
  store
    ? call('Shangjiastyleerji', { openid }, (v) => rows(v, (x) => text(obj(x).xt_name)).filter((s) => s !== ''))
    : call('Jsstyleerji', { openid }, (v) => rows(v, (x) => (typeof x === 'string' ? x : text(obj(x).xt_name))).filter((s) => s !== ''));

/** The districts of a city (`Diqu`). */
export const fetchDistricts = (city: string): Promise<Reply<string[]>> => call('Diqu', { city }, (v) => rows(v, (x) => text(obj(x).name)).filter((s) => s !== ''));

interface HallBase extends HallFilters {
  city: string;
  openid: string;
  come: string;
}

/** The demand hall's rows (`type` "fadan"). */
export const fetchDemandHall = (q: HallBase): Promise<Reply<DemandRow[]>> => call('Qddtlist', { ...q, type: 'fadan' }, (v) => rows(v, demandRowFrom));

/** The bidding hall's rows (`is_jb` 1). */
export const fetchBiddingHall = (q: HallBase): Promise<Reply<BidHallRow[]>> => call('Qddtlist', { ...q, is_jb: '1' }, (v) => rows(v, bidHallRowFrom));

/** The service hall's service orders. */
export const fetchServiceHall = (q: HallBase): Promise<Reply<HallOrder[]>> => call('Qddtlist', { ...q }, (v) => rows(v, hallOrderFrom));

/** A demand's current state text (`Fadanxq`). */
export const fetchDemandState = (fa_id: string): Promise<Reply<string>> => call('Fadanxq', { fa_id }, (v) => text(obj(v).fa_style));

export const grabDemand = (fa_id: string, openid: string, come: string): Promise<Reply<true>> => sent('Qiangdan', { fa_id, openid, come });

/** Grabs a service order; the data is true when it is now the provider's (`qd_store` "0"). */
export const grabServiceOrder = (o_id: string, openid: string, come: string): Promise<Reply<boolean>> => call('QiangdanFuWu', { o_id, openid, come }, (v) => text(obj(v).qd_store) === '0');

/** The detail of a demand with its grab, bids and archives (`Fadanxqs`). */
export const fetchDemandDetail = (fa_id: string): Promise<Reply<DemandRow>> => call('Fadanxqs', { fa_id }, needRecord(demandRowFrom));

/** A bid; the data is false when the user has bid on the demand already (`message` "error"). */
export const placeBid = (id: string, money: string, type: string, openid: string): Promise<Reply<boolean>> =>
  call('jingbiaoBaojia', { id, q_id: '', money, type, openid }, (_v, env) => env.message !== 'error');

export const chooseBid = (id: string, fa_id: string, openid: string, accept: boolean): Promise<Reply<true>> => sent(accept ? 'tongyi_xuanbiao' : 'no_xuanbiao', { id, fa_id, openid });

/** Starts the service, handing in the before-service archive when the page has one to give. */
export const startService = (id: string, openid: string, more: { fa_id?: string; start_video?: string[] } = {}): Promise<Reply<true>> =>
  sent('Qiangdanfw', { id, ...(more.fa_id !== undefined ? { fa_id: more.fa_id } : {}), ...(more.start_video ? { start_video: more.start_video } : {}), openid });

export const askAcceptance = (id: string, fa_id: string, end_video: string[], openid: string): Promise<Reply<true>> => sent('Qiangdan_yanshou', { id, fa_id, end_video, openid });

/** The publisher's demands of a tab (`unionid` only on the opening and reloads). */
export const fetchMyDemands = (q: { openid: string; current: number; type?: string; unionid?: string }): Promise<Reply<DemandRow[]>> => {
  const fields: Record<string, string> = { openid: q.openid, current: String(q.current) };
  if (q.unionid !== undefined) fields.unionid = q.unionid;
  if (q.type !== undefined) fields.type = q.type;
  return call('Userfadan', fields, (v) => rows(v, demandRowFrom));
};

export const cancelDemand = (fa_id: string): Promise<Reply<true>> => sent('Fadanquxiao', { fa_id });
export const refuseQuote = (id: string): Promise<Reply<true>> => sent('Butongyibaojia', { id });
export const refuseWork = (id: string): Promise<Reply<true>> => sent('fadan_no_yanshou', { id });
export const finishDemand = (fa_id: string): Promise<Reply<true>> => sent('Userfadanwc', { fa_id });
export const deleteDemand = (fa_id: string): Promise<Reply<true>> => sent('Userfadandel', { fa_id });

/** Records the publisher's payment: a bid, a quote or (`pay_type` "bujia") a surcharge. */
export const recordDemandPayment = (id: string, money: string, typs: '魔豆' | '微信', pay_type?: string): Promise<Reply<true>> =>
  sent('Tongyibaojia', { id, money, ...(pay_type ? { pay_type } : {}), typs });

export const reviewDemand = (f: { y_id: string; p_content: string; fw_pingfen: string; openid: string; id: string }): Promise<Reply<true>> => sent('Addpdpingjia', f);

/** The provider's grabbed demands of a mode. */
export function fetchGrabbed(mode: 'mine' | 'company' | 'complete', openid: string): Promise<Reply<CompanyRow[]>> {
  const action = mode === 'mine' ? 'Yuangongqdlist' : mode === 'company' ? 'Yuangonggspdlist' : 'Yuangongddwclist';
  return call(action, { openid }, (v) => rows(v, mode === 'mine' ? (x) => ({ ...demandRowFrom(x), own: ownOf(x) }) : companyRowFrom));
}

const ownOf = (x: unknown) => {
  const d = demandRowFrom(x);
  return { fa_fwpay_type: d.fa_fwpay_type, fa_fwmoney: d.fa_fwmoney, fa_fwpay_types: d.fa_fwpay_types };
};

export const fetchMyBids = (openid: string, type: number, come: string): Promise<Reply<DemandRow[]>> => call('Yuangong_jingbiao_list', { openid, type: String(type), come }, (v) => rows(v, demandRowFrom));

export const quoteDemand = (id: string, q_id: string, money: string): Promise<Reply<true>> => sent('PaidanBaojia', { id, q_id, money });
export const askSurcharge = (o_id: string, money: string): Promise<Reply<true>> => sent('Fadan_bujia', { o_id, money, body: '' });
export const disputeDemand = (fa_id: string, openid: string): Promise<Reply<true>> => sent('Qiangdanweiquan', { fa_id, openid });
export const askEstimate = (id: string, openid: string): Promise<Reply<true>> => sent('Qiangdanwc', { id, openid });

/** The store's grabbed demands of a tab (`Dpqdlist`). */
export const fetchStoreGrabbed = (q: HallFilters & { openid: string; current: number; city: string }): Promise<Reply<DemandRow[]>> =>
  call('Dpqdlist', { ...q, current: String(q.current) }, (v) => rows(v, demandRowFrom));

export const storeStartService = (id: string, fa_fwpay_type: string, fa_id: string): Promise<Reply<true>> => sent('Qiangdanfwsj', { id, fa_fwpay_type, fa_id });
