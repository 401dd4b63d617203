/** Server actions of the workbench pages, each declared once with its wire fields and reply reader; pages never call the request helper. */
import { upload, type Reply } from '../core/net/reply';
import { action, done, mapReply, needed } from '../core/net/action';
import { fetchSiteRoot, readRecord } from '../core/net/api';
import { narrow, pick, rows } from '../core/net/fields';
import { Shangjia, Yuangongxq, jianli } from '../core/net/shared-actions';
import { Jsrzsj, Ordernum } from '../core/net/order-actions';
import { fetchUser } from '../core/net/api';
import type { ProviderOrderCounts } from '../core/records/order';
import { session } from '../core/flows/session';
import { kv } from '../core/page/store-keys';
import { handbookChapterFrom, merchantStoreOf, providerUserFrom, type HandbookChapter, type MerchantStore, type ProviderUser } from './records';
import { assignRowFrom, memberRowFrom, staffRowFrom, type AssignRow, type MemberRow, type MerchantBrought, type StaffRow } from './records';
import type { WeekSchedule } from '../core/records/schedule';
// Resume.
import { technicianResumeFrom, type TechnicianResume } from '../core/records/resume';
import type { CertificateFields, PersonalFields, SalaryFields, WorkFields } from './resume-rules';
import type { Member } from '../core/records/member';
import { enrolCatalogueFrom, realNameFrom, type EnrolCatalogue, type RealName } from './records';
import { type EntryPlan } from '../core/records/entry-plan';

// --- weekly availability ---

/**
 * Saves the whole week (`Timefwsj`); nothing of the reply is read. Sent in the body: 336 slots in
 * bracket fields run to some 40 kB, past what servers take in an address.
 */
export const Timefwsj = action<{ openid: string; fw_time: WeekSchedule }>('Timefwsj', { read: done, request: { method: 'POST' } });

export const saveWeek = (openid: string, fw_time: WeekSchedule): Promise<Reply<true>> => Timefwsj({ openid, fw_time });

// --- staff management ---

/** What the staff page was opened for: `come`, and the demand's or the order's `id` with its `type`. */
export interface StaffQuery {
  come: string;
  id: string;
  type: string;
}

/** The members the server offers for `come`: the demand's or the service order's `o_id` with its `type`. */
interface StaffListFields {
  openid: string;
  come: string;
  o_id: string;
  type: string;
}

const staffListFields = (openid: string, q: StaffQuery): StaffListFields => ({ openid, come: q.come, o_id: q.id, type: q.type });

/** The store's members (`Yuangonglist`). */
export const Yuangonglist = action<StaffListFields, MemberRow[]>('Yuangonglist', { read: (d) => rows(d, memberRowFrom) });

/** The members as the staff page reads them. */
export const fetchStaff = async (openid: string, q: StaffQuery): Promise<Reply<StaffRow[]>> => mapReply(await Yuangonglist(staffListFields(openid, q)), (l) => l.map((m) => narrow(m, staffRowFrom)));

/** The members as the assignment reads them: each technician's distance from the order's address. */
export const fetchAssignable = async (openid: string, q: StaffQuery): Promise<Reply<AssignRow[]>> => mapReply(await Yuangonglist(staffListFields(openid, q)), (l) => l.map((m) => narrow(m, assignRowFrom)));

/** Applications waiting for the merchant. */
export const Yuangongshenhe = action<{ openid: string }, StaffRow[]>('Yuangongshenhe', { read: (d) => rows(d, staffRowFrom) });

export const fetchApplications = (openid: string): Promise<Reply<StaffRow[]>> => Yuangongshenhe({ openid });

/** Bars a member from taking orders (`jin` "1"), or lifts the bar ("0"); `id` is the member's `y_id`. */
export const Yuangongjz = action<{ id: string; jin: '1' | '0' }>('Yuangongjz', { read: done });

export const barStaff = (y_id: string, barred: boolean): Promise<Reply<true>> => Yuangongjz({ id: y_id, jin: barred ? '1' : '0' });

/** Removes a member from the store. */
export const Yuangongshenhesc = action<{ y_id: string }>('Yuangongshenhesc', { read: done });

export const removeStaff = (y_id: string): Promise<Reply<true>> => Yuangongshenhesc({ y_id });

/** Approves an application, or refuses it, which deletes it. */
export const Yuangongshenhesave = action<{ y_id: string; typs: '通过' | '拒绝' }>('Yuangongshenhesave', { read: done });

export const decideApplication = (y_id: string, approve: boolean): Promise<Reply<true>> => Yuangongshenhesave({ y_id, typs: approve ? '通过' : '拒绝' });

/** Hands the grabbed demand `fa_id` to the member `y_id`. */
export const Paidan = action<{ y_id: string; fa_id: string }>('Paidan', { read: done });

export const assignDemand = (y_id: string, fa_id: string): Promise<Reply<true>> => Paidan({ y_id, fa_id });

// --- the merchant's stores and members ---

/** The stores and members under the merchant, from the merchant's record (`Shangjia`). */
export const fetchMerchantBrought = async (openid: string): Promise<Reply<MerchantBrought>> => mapReply(needed(await Shangjia({ openid })), (m) => pick(m, ['qixiashangjia', 'qixiahuiyuan']));

// --- enrolment ---

/** A technician's entry plans for the enrolment (`type` "rz"). */
export const fetchEnrolPlans = (): Promise<Reply<EntryPlan[]>> => Jsrzsj({ type: 'rz' });

/** The stores of `city` and the skills catalogue. */
export const Ygrzsj = action<{ city: string }, EnrolCatalogue>('Ygrzsj', { read: enrolCatalogueFrom });

export const fetchEnrolCatalogue = (city: string): Promise<Reply<EnrolCatalogue>> => Ygrzsj({ city });

/** A member's own record; null when the user has none (the server's 0). */
export const fetchMember = (openid: string): Promise<Reply<Member | null>> => Yuangongxq({ openid });

/** An enrolment or a change as the form sends it; the optional fields go with the rows the form shows. */
export interface EnrolmentFields {
  openid: string;
  unionid: string;
  /** "发布" new or "修改" change. */
  typs: string;
  /** "js" technician or "yg" staff. */
  come: string;
  form_id: string;
  /** The store's name. */
  merchant: string;
  name: string;
  telphone: string;
  /** The chosen skills. */
  jinneng: string[];
  label: string[];
  /** The service area, as a list of at most one. */
  fwqy: string[];
  /** The region as "省-市-区". */
  y_address: string;
  /** "" when no skill is chosen. */
  jineng?: string;
  age?: string;
  gender?: string;
  y_xxaddress?: string;
  address1?: string;
  /** The radius text ("20公里"). */
  distance?: string;
  content?: string;
  /** The entry plan: its name, price (yuan) and id. */
  rz_name?: string;
  rz_money?: string;
  rz_id?: string;
}

/** Sends an enrolment or a change; it goes into review. */
export const Yuangongzhuce = action<EnrolmentFields>('Yuangongzhuce', { read: done });

export const sendEnrolment = (fields: EnrolmentFields): Promise<Reply<true>> => Yuangongzhuce(fields);

// --- real-name verification ---

/** The real-name record; `type` is the page's `come`, not sent when the opener gave none. */
export const Shiming = action<{ openid: string; unionid: string; type?: string }, RealName>('Shiming', { read: realNameFrom });

export const fetchRealName = (openid: string, unionid: string, type: string): Promise<Reply<RealName>> => Shiming({ openid, unionid, type: type || undefined });

export interface RealNameSubmission {
  openid: string;
  unionid: string;
  type: string;
  real_name: string;
  real_num: string;
  real_sfz: string;
  real_sff: string;
}

/** Sends the identity for review; `type` goes first, and not at all when empty. */
export const Shiming_add = action<Omit<RealNameSubmission, 'type'> & { type?: string }>('Shiming_add', { read: done });

export const sendRealName = ({ type, ...rest }: RealNameSubmission): Promise<Reply<true>> => Shiming_add({ type: type || undefined, ...rest });

// --- photos of the enrolment and real-name forms ---

/** Where uploads go (`url`); null when the server named none (the build's site root is used). */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/** One photo (`upload`, no form data); the data is the stored file's address. */
export const uploadPhoto = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('upload', filePath, { siteroot });

// --- the providers' desks ---

/** The provider counters (`Ordernum` with `type` "js" or "sj"). */
export const fetchProviderCounts = async (type: 'js' | 'sj'): Promise<Reply<ProviderOrderCounts>> =>
  mapReply(await Ordernum({ openid: session.openid(), unionid: kv.text('unionid'), type }), (c) => c.provider);

/** The technician's or staff member's own `User` record; `fresh` asks again on a show. */
export async function fetchProviderUser(fresh = false): Promise<Reply<ProviderUser>> {
  return mapReply(await fetchUser(session.openid(), { unionid: kv.text('unionid') }, { fresh }), (u) => providerUserFrom(u.raw));
}

/** The merchant's store record (`Shangjia`). */
export const fetchMerchantStore = async (): Promise<Reply<MerchantStore>> => mapReply(needed(await Shangjia({ openid: session.openid() })), merchantStoreOf);

/** Turns the provider's order-taking on or off (`type` "js" the technician's flag, "sj" the store's). */
export const Jd_tongzhi = action<{ openid: string; unionid: string; jd_tongzhi: 'true' | 'false'; type: string }>('Jd_tongzhi', { read: done });

export const saveOrderTaking = (on: boolean, type: string): Promise<Reply<true>> =>
  Jd_tongzhi({ openid: session.openid(), unionid: kv.text('unionid'), jd_tongzhi: on ? 'true' : 'false', type });

/** The handbook's chapters for `come` ("js" or "sj", sent as the page was given it). */
export const shouce_list = action<{ come: string }, HandbookChapter[]>('shouce_list', { read: (d) => rows(d, handbookChapterFrom) });

export const fetchHandbook = (come: string): Promise<Reply<HandbookChapter[]>> => shouce_list({ come });

// --- resume ---

/** The user's own resume. */
export const Jianli = action<{ openid: string }, TechnicianResume>('Jianli', { read: readRecord(technicianResumeFrom) });

export const fetchResume = (openid: string): Promise<Reply<TechnicianResume>> => Jianli({ openid });

/** The resume sections editor's read of the same record (`jianli`). */
export const fetchResumeSections = async (openid: string): Promise<Reply<TechnicianResume>> => needed(await jianli({ openid }));

/** The fields of one resume section: the personal information, salary, certificates, introduction or work photos. */
export type ResumeSection = PersonalFields | SalaryFields | CertificateFields | { ziwojieshao: string; natures: string } | { my_photo: string[] };

/** Saves one section: `come` names it, the server keeps the fields not named. */
export const Jianli_edit = action<ResumeSection & { come: string; openid: string }>('Jianli_edit', { read: done });

export const saveResumeSection = (come: string, openid: string, fields: ResumeSection): Promise<Reply<true>> => Jianli_edit({ ...fields, come, openid });

/** A work-history item; `id` names the item being changed, none adds one. */
export const Jianli_gzjy_edit = action<WorkFields & { come: 'gzjy'; openid: string; id?: string }>('Jianli_gzjy_edit', { read: done });

export const saveWorkItem = (openid: string, item: WorkFields & { id: string }): Promise<Reply<true>> => {
  const { id, ...rest } = item;
  return Jianli_gzjy_edit({ come: 'gzjy', openid, ...rest, id: id || undefined });
};

export const Jianli_gzjy_delete = action<{ openid: string; id: string }>('Jianli_gzjy_delete', { read: done });

export const deleteWorkItem = (openid: string, id: string): Promise<Reply<true>> => Jianli_gzjy_delete({ openid, id });

/** A resume photo (portrait, certificate) through `upload`, a work photo through `Upload`. */
export const uploadResumePhoto = (action: 'upload' | 'Upload', filePath: string, siteroot: string | null): Promise<Reply<string>> => upload(action, filePath, { siteroot });
