/** Server actions of the demand pages, each declared once with its wire fields and its reader. */
import { obj, rows, str as text, type Id } from '../core/net/fields';
import { action, done, mapReply } from '../core/net/action';
import { upload, type Reply } from '../core/net/reply';
import { fetchSiteRoot } from '../core/net/api';
import { withId } from '../core/net/needs-id';
import { Fadanxq, Fadanxqs, Showfuwustyle, Yuangongxq } from '../core/net/shared-actions';
import { User_type } from '../core/net/start-actions';
import { categoryNodeOf, categoryPriceFrom, techRoleReplyOf, type CategoryNode, type CategoryPrice, type ChargeMode, type TechRoleReply } from './records';
import { bidHallRowFrom, companyRowFrom, grabRightsOf, hallDemandFrom, hallOrderFrom, type BidHallRow, type HallDemand, type CompanyRow, type GrabRights, type HallOrder } from './records';
import { demandRowFrom, type DemandRow } from '../core/records/demand';

// --- publishing ---

/** The category tree. */
export const fetchCategoryTree = async (): Promise<Reply<CategoryNode[]>> => mapReply(await Showfuwustyle(), (tree) => tree.map(categoryNodeOf));

/** A second-level category's reference price and visit fee (`getErjiPrice`). */
export const fetchCategoryPrice = action<{ id: Id }, CategoryPrice>('getErjiPrice', { read: categoryPriceFrom });

/** The word check of a demand's name and content (`Testing`): the reply's `errcode` as sent. */
export const checkWords = action<{ server_name: string; server_intro: string }, unknown>('Testing', {
  read: (v, env) => obj(v).errcode ?? (env as unknown as Record<string, unknown>).errcode,
});

/** A demand as published (`Fadan`); the fields each form leaves out stay unset. */
export interface PublishFields {
  server_date: string;
  server_Time: string;
  server_name: string;
  server_intro: string;
  /** The price, or the budget of a bidding demand. */
  money: string;
  jb_ysmoney?: string;
  effective_end?: string;
  /** The visit fee of a visit demand. */
  smfy?: string;
  location?: string;
  address_detail?: string;
  name?: string;
  telphone?: string;
  /** "微信支付" or "魔豆支付"; a bidding demand sends none. */
  paytype?: string;
  openid: string;
  fenlei_one: string;
  fenlei_two: string;
  longitude: string;
  latitude: string;
  diff: string;
  bangding: string;
  server_charge: ChargeMode;
  region: string;
  dizhi: string;
  unionid: string;
  start_video?: string[];
  imglist: string[];
}

/** Publishes a demand; the data is the new demand's id. */
export const publishDemand = action<PublishFields, string>('Fadan', {
  read: (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : String(obj(v).fa_id ?? obj(v).id ?? '')),
});

/** Where uploads go (`url`), null when the reply is no http or https address. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** Uploads one photo (`Upload`) or video (`Uploadvideo`) with the publisher's openid; the data is its address. */
export const uploadDemandFile = (kind: 'photo' | 'video', filePath: string, siteroot: string | null, openid: string): Promise<Reply<string>> =>
  upload(kind === 'photo' ? 'Upload' : 'Uploadvideo', filePath, { siteroot, formData: { openid } });

/** The quick-demand home's notices. */
// The notice list is the messages tab's too: declared once in core.
export { fetchNotices } from '../core/net/notice-actions';

/** The quick-demand home's technician role check. */
export const checkTechRole = async (openid: string, unionid: string): Promise<Reply<TechRoleReply>> => mapReply(await User_type({ openid, unionid, rztype: '2' }), techRoleReplyOf);

// --- halls, grabs, bids and the demand lists ---

/** The three filters of a hall, "" for none. */
export interface HallFilters {
  fenlei: string;
  quyu: string;
  jiage: string;
}

/** The provider's grab rights (`Yuangongxq`); a user without a record has none set. */
export const fetchGrabRights = async (openid: string): Promise<Reply<GrabRights>> => mapReply(await Yuangongxq({ openid }), grabRightsOf);

/** Tells the server where the provider is: degrees as text. */
export const reportPosition = action<{ lat: string; lng: string; openid: string }>('Update_weizhi', { read: done });

const names = (v: unknown, item: (x: unknown) => string) => rows(v, item).filter((s) => s !== '');
const storeCategories = action<{ openid: string }, string[]>('Shangjiastyleerji', { read: (v) => names(v, (x) => text(obj(x).xt_name)) });
const techCategories = action<{ openid: string }, string[]>('Jsstyleerji', { read: (v) => names(v, (x) => (typeof x === 'string' ? x : text(obj(x).xt_name))) });

/** The provider's categories: a store's records (`Shangjiastyleerji`) or a technician's names (`Jsstyleerji`). */
export const fetchHallCategories = (store: boolean, f: { openid: string }): Promise<Reply<string[]>> => (store ? storeCategories(f) : techCategories(f));

/** The districts of a city (`Diqu`). */
export const fetchDistricts = action<{ city: string }, string[]>('Diqu', { read: (v) => names(v, (x) => text(obj(x).name)) });

/** What every hall asks with: the stored city, the provider and its role, and the filters. */
export interface HallFields extends HallFilters {
  city: string;
  openid: string;
  come: string;
}

/** Which hall: the demand hall sends `type` "fadan", the bidding hall `is_jb` 1, the service hall neither. */
interface HallQuery extends HallFields {
  type?: 'fadan';
  is_jb?: '1';
}

/** A hall's rows as they came: each hall reads its own fields of them, once (a hall can hold hundreds). */
const Qddtlist = action<HallQuery, unknown[]>('Qddtlist', { read: (v) => rows(v, (x) => x) });

/** The demand hall's rows (`type` "fadan"). */
export const fetchDemandHall = async (q: HallFields): Promise<Reply<HallDemand[]>> => mapReply(await Qddtlist({ ...q, type: 'fadan' }), (l) => l.map(hallDemandFrom));

/** The bidding hall's rows (`is_jb` 1). */
export const fetchBiddingHall = async (q: HallFields): Promise<Reply<BidHallRow[]>> => mapReply(await Qddtlist({ ...q, is_jb: '1' }), (l) => l.map(bidHallRowFrom));

/** The service hall's service orders (`Qddtlist` without a type). */
export const fetchServiceHall = async (q: HallFields): Promise<Reply<HallOrder[]>> => mapReply(await Qddtlist(q), (l) => l.map(hallOrderFrom));

/** A demand's current state text (`Fadanxq`). */
export const fetchDemandState = async (fa_id: string): Promise<Reply<string>> => mapReply(await Fadanxq({ fa_id }), (d) => d?.fa_style ?? '');

export const grabDemand = action<{ fa_id: Id; openid: string; come: string }>('Qiangdan', { read: done });

/** Grabs a service order; the data is true when it is now the provider's (`qd_store` "0"). */
export const grabServiceOrder = action<{ o_id: Id; openid: string; come: string }, boolean>('QiangdanFuWu', { read: (v) => text(obj(v).qd_store) === '0' });

/** The detail of a demand with its grab, bids and archives (`Fadanxqs`). */
export const fetchDemandDetail = (fa_id: string): Promise<Reply<DemandRow>> => withId(fa_id, '需求编号', (id) => Fadanxqs({ fa_id: id }));

/** A bid (`q_id` sent empty); the data is false when the user has bid on the demand already (`message` "error"). */
export const placeBid = action<{ id: Id; q_id: ''; money: string; type: string; openid: string }, boolean>('jingbiaoBaojia', { read: (_v, env) => env.message !== 'error' });

interface BidChoice {
  /** The bid. */
  id: Id;
  fa_id: Id;
  openid: string;
}
const acceptBid = action<BidChoice>('tongyi_xuanbiao', { read: done });
const refuseBid = action<BidChoice>('no_xuanbiao', { read: done });

/** The publisher chooses a bid or turns it down. */
export const chooseBid = (accept: boolean, f: BidChoice): Promise<Reply<true>> => (accept ? acceptBid(f) : refuseBid(f));

/** Starts the service (`id` the grab), handing in the before-service archive when the page has one to give. */
export const startService = action<{ id: Id; fa_id?: Id; start_video?: string[]; openid: string }>('Qiangdanfw', { read: done });

export const askAcceptance = action<{ id: Id; fa_id: Id; end_video: string[]; openid: string }>('Qiangdan_yanshou', { read: done });

/** The publisher's demands of a tab (`unionid` only on the opening and reloads). */
export const fetchMyDemands = action<{ openid: string; current: string; unionid?: string; type?: string }, DemandRow[]>('Userfadan', { read: (v) => rows(v, demandRowFrom) });

export const cancelDemand = action<{ fa_id: Id }>('Fadanquxiao', { read: done });
export const refuseQuote = action<{ id: Id }>('Butongyibaojia', { read: done });
export const refuseWork = action<{ id: Id }>('fadan_no_yanshou', { read: done });
export const finishDemand = action<{ fa_id: Id }>('Userfadanwc', { read: done });
export const deleteDemand = action<{ fa_id: Id }>('Userfadandel', { read: done });

/** Records the publisher's payment: a bid, a quote or (`pay_type` "bujia") a surcharge. */
export const recordDemandPayment = action<{ id: Id; money: string; pay_type?: 'bujia'; typs: '魔豆' | '微信'; openid: string }>('Tongyibaojia', { read: done });

/** The publisher's review of the person who served (`fw_pingfen` 1 to 5). */
export const reviewDemand = action<{ y_id: Id; p_content: string; fw_pingfen: string; openid: string; id: Id }>('Addpdpingjia', { read: done });

/** The demand's own charge mode, price and payment flag, which the provider's labels read. */
const ownOf = (x: unknown): CompanyRow['own'] => {
  const d = demandRowFrom(x);
  return { fa_fwpay_type: d.fa_fwpay_type, fa_fwmoney: d.fa_fwmoney, fa_fwpay_types: d.fa_fwpay_types };
};
const grabbedMine = action<{ openid: string }, CompanyRow[]>('Yuangongqdlist', { read: (v) => rows(v, (x) => ({ ...demandRowFrom(x), own: ownOf(x) })) });
const grabbedCompany = action<{ openid: string }, CompanyRow[]>('Yuangonggspdlist', { read: (v) => rows(v, companyRowFrom) });
const grabbedComplete = action<{ openid: string }, CompanyRow[]>('Yuangongddwclist', { read: (v) => rows(v, companyRowFrom) });

/** The provider's grabbed demands of a mode. */
export function fetchGrabbed(mode: 'mine' | 'company' | 'complete', f: { openid: string }): Promise<Reply<CompanyRow[]>> {
  return (mode === 'mine' ? grabbedMine : mode === 'company' ? grabbedCompany : grabbedComplete)(f);
}

/** The provider's bids of a tab (`type` the tab's number). */
export const fetchMyBids = action<{ openid: string; type: string; come: string }, DemandRow[]>('Yuangong_jingbiao_list', { read: (v) => rows(v, demandRowFrom) });

export const quoteDemand = action<{ id: Id; q_id: Id; money: string }>('PaidanBaojia', { read: done });
/** Asks the publisher for a surcharge (`body` sent empty). */
export const askSurcharge = action<{ o_id: Id; money: string; body: '' }>('Fadan_bujia', { read: done });
export const disputeDemand = action<{ fa_id: Id; openid: string }>('Qiangdanweiquan', { read: done });
export const askEstimate = action<{ id: Id; openid: string }>('Qiangdanwc', { read: done });

/** The store's grabbed demands of a tab (`Dpqdlist`). */
export const fetchStoreGrabbed = action<{ openid: string; current: string; city: string } & HallFilters, DemandRow[]>('Dpqdlist', { read: (v) => rows(v, demandRowFrom) });

export const storeStartService = action<{ id: Id; fa_fwpay_type: string; fa_id: Id }>('Qiangdanfwsj', { read: done });
