/** Requests of the workbench pages: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { call, sent, upload, type Reply } from '../core/net/reply';
import { fetchSiteRoot, readRecord } from '../core/net/api';
import { rows } from '../core/net/fields';
import { fetchUser } from '../core/net/api';
import { providerCountsFrom, type ProviderOrderCounts } from '../core/records/order';
import { session } from '../core/flows/session';
import { kv } from '../core/page/store-keys';
import { handbookChapterFrom, merchantStoreFrom, providerUserFrom, type HandbookChapter, type MerchantStore, type ProviderUser } from './records';
import { assignRowFrom, merchantBroughtFrom, staffRowFrom, type AssignRow, type MerchantBrought, type StaffRow } from './records';
import type { WeekSchedule } from '../core/records/schedule';
// Resume.
import { technicianResumeFrom, type TechnicianResume } from './records';
import type { Fields } from '../kit';
import { memberFrom, type Member } from '../core/records/member';
import { enrolCatalogueFrom, entryPlanFrom, realNameFrom, type EnrolCatalogue, type EntryPlan, type RealName } from './records';

// --- weekly availability ---

/**
 * Saves the whole week (`Timefwsj`); nothing of the reply is read. Sent in the body: 336 slots in
 * bracket fields run to some 40 kB, past what servers take in an address.
 */
export const saveWeek = (openid: string, fw_time: WeekSchedule): Promise<Reply<true>> => sent('Timefwsj', { openid, fw_time }, { method: 'POST' });

// --- staff management ---

/** What the staff page was opened for: `come`, and the demand's or the order's `id` with its `type`. */
export interface StaffQuery {
  come: string;
  id: string;
  type: string;
}

/** The store's members the server offers for `come` (`Yuangonglist`). */
export const fetchStaff = (openid: string, q: StaffQuery): Promise<Reply<StaffRow[]>> =>
  call('Yuangonglist', { openid, come: q.come, o_id: q.id, type: q.type }, (d) => rows(d, staffRowFrom));

/** The technicians a service order may be handed to, with their distance from its address. */
export const fetchAssignable = (openid: string, q: StaffQuery): Promise<Reply<AssignRow[]>> =>
  call('Yuangonglist', { openid, come: q.come, o_id: q.id, type: q.type }, (d) => rows(d, assignRowFrom));

/** Applications waiting for the merchant (`Yuangongshenhe`). */
export const fetchApplications = (openid: string): Promise<Reply<StaffRow[]>> => call('Yuangongshenhe', { openid }, (d) => rows(d, staffRowFrom));

/** Bars a member from taking orders, or lifts the bar (`Yuangongjz`). */
export const barStaff = (y_id: string, barred: boolean): Promise<Reply<true>> => sent('Yuangongjz', { id: y_id, jin: barred ? '1' : '0' });

/** Removes a member from the store (`Yuangongshenhesc`). */
export const removeStaff = (y_id: string): Promise<Reply<true>> => sent('Yuangongshenhesc', { y_id });

/** Approves an application, or refuses it, which deletes it (`Yuangongshenhesave`). */
export const decideApplication = (y_id: string, approve: boolean): Promise<Reply<true>> => sent('Yuangongshenhesave', { y_id, typs: approve ? '通过' : '拒绝' });

/** Hands a grabbed demand to a member (`Paidan`). */
export const assignDemand = (y_id: string, fa_id: string): Promise<Reply<true>> => sent('Paidan', { y_id, fa_id });

// --- the merchant's stores and members ---

/** The stores and members under the merchant, from the merchant's record (`Shangjia`). */
export const fetchMerchantBrought = (openid: string): Promise<Reply<MerchantBrought>> => call('Shangjia', { openid }, readRecord(merchantBroughtFrom));

// --- enrolment ---

/** A technician's entry plans for the enrolment (`type` "rz"). */
export const fetchEnrolPlans = (): Promise<Reply<EntryPlan[]>> => call('Jsrzsj', { type: 'rz' }, (v) => rows(v, entryPlanFrom));

/** The stores of `city` and the skills catalogue. */
export const fetchEnrolCatalogue = (city: string): Promise<Reply<EnrolCatalogue>> => call('Ygrzsj', { city }, enrolCatalogueFrom);

/** A member's own record; null when the user has none (the server's 0). */
export const fetchMember = (openid: string): Promise<Reply<Member | null>> => call('Yuangongxq', { openid }, memberFrom);

/** Sends an enrolment or a change; it goes into review. */
export const sendEnrolment = (fields: Fields): Promise<Reply<true>> => sent('Yuangongzhuce', fields);

// --- real-name verification ---

/** `type` is the page's `come`; none when the opener gave none. */
export const fetchRealName = (openid: string, unionid: string, type: string): Promise<Reply<RealName>> =>
  call('Shiming', type ? { openid, unionid, type } : { openid, unionid }, realNameFrom);

export interface RealNameSubmission {
  openid: string;
  unionid: string;
  type: string;
  real_name: string;
  real_num: string;
  real_sfz: string;
  real_sff: string;
}

export const sendRealName = ({ type, ...rest }: RealNameSubmission): Promise<Reply<true>> => sent('Shiming_add', type ? { type, ...rest } : rest);

// --- photos of the enrolment and real-name forms ---

/** Where uploads go (`url`); null when the server named none (the build's site root is used). */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** One photo (`upload`, no form data); the data is the stored file's address. */
export const uploadPhoto = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('upload', filePath, { siteroot });

// --- the providers' desks ---

/** The provider counters (`Ordernum` with `type` "js" or "sj"). */
export const fetchProviderCounts = (type: 'js' | 'sj'): Promise<Reply<ProviderOrderCounts>> =>
  call('Ordernum', { openid: session.openid(), unionid: kv.text('unionid'), type }, readRecord(providerCountsFrom));

/** The technician's or staff member's own `User` record; `fresh` asks again on a show. */
export async function fetchProviderUser(fresh = false): Promise<Reply<ProviderUser>> {
  const r = await fetchUser(session.openid(), { unionid: kv.text('unionid') }, { fresh });
  return r.ok ? { ...r, data: providerUserFrom(r.data.raw) } : r;
}

/** The merchant's store record (`Shangjia`). */
export const fetchMerchantStore = (): Promise<Reply<MerchantStore>> => call('Shangjia', { openid: session.openid() }, readRecord(merchantStoreFrom));

/** Turns the provider's order-taking on or off (`type` "js" the technician's flag, "sj" the store's). */
export const saveOrderTaking = (on: boolean, type: string): Promise<Reply<true>> =>
  sent('Jd_tongzhi', { openid: session.openid(), unionid: kv.text('unionid'), jd_tongzhi: on ? 'true' : 'false', type });

/** The handbook's chapters for `come` ("js" or "sj", sent as the page was given it). */
export const fetchHandbook = (come: string): Promise<Reply<HandbookChapter[]>> => call('shouce_list', { come }, (d) => rows(d, handbookChapterFrom));

// --- resume ---

/** The user's own resume (`Jianli`). */
export const fetchResume = (openid: string): Promise<Reply<TechnicianResume>> => call('Jianli', { openid }, readRecord(technicianResumeFrom));

/** The resume sections editor's read of the same record (`jianli`). */
export const fetchResumeSections = (openid: string): Promise<Reply<TechnicianResume>> => call('jianli', { openid }, readRecord(technicianResumeFrom));

/** Saves one section (`Jianli_edit`): `come` names it, the server keeps the fields not named. */
export const saveResumeSection = (come: string, openid: string, fields: Fields): Promise<Reply<true>> => sent('Jianli_edit', { ...fields, come, openid });

/** Saves a work-history item; `id` names the item being changed, none adds one. */
export const saveWorkItem = (openid: string, item: { id: string; type: string; dateStart: string; dateEnd: string; workcon: string }): Promise<Reply<true>> => {
  const { id, ...rest } = item;
  return sent('Jianli_gzjy_edit', { come: 'gzjy', openid, ...rest, ...(id ? { id } : {}) });
};

export const deleteWorkItem = (openid: string, id: string): Promise<Reply<true>> => sent('Jianli_gzjy_delete', { openid, id });

/** A resume photo (portrait, certificate) through `upload`, a work photo through `Upload`. */
export const uploadResumePhoto = (action: 'upload' | 'Upload', filePath: string, siteroot: string | null): Promise<Reply<string>> => upload(action, filePath, { siteroot });
