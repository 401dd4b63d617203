/** Records only the workbench pages read: wire names kept, every field present with a plain default. */
import { arr, num, numText, obj, str, texts } from '../core/net/fields';
import { labels } from '../core/records/technician';
import type { EntryPlan } from './enrol-rules';

// --- staff management ---

/** A member of the merchant's store (staff tab) or an application to join it (pending tab). */
export interface StaffRow {
  y_id: string;
  /** The member's openid: their profile page is opened with it. */
  y_openid: string;
  y_thumb: string;
  /** Status text shown in the card's corner. */
  y_typs: string;
  y_name: string;
  /** Score, 0 to 5. */
  pingfen: number;
  y_jinengs: string[];
  fuwunum: string;
  jdnum: string;
  y_telphone: string;
  /** "0": a member the store enrolled (it may remove them, decide their application). */
  y_rz: string;
  /** Barred from taking orders unless 0, "0" or "". */
  y_jin: string;
  /** When the application was made (pending tab). */
  y_time: string;
  /** "待审核" or "审核通过" (pending tab). */
  y_styles: string;
}

export function staffRowFrom(v: unknown): StaffRow {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_openid: str(r.y_openid),
    y_thumb: str(r.y_thumb),
    y_typs: str(r.y_typs),
    y_name: str(r.y_name),
    pingfen: num(r.pingfen),
    y_jinengs: labels(r.y_jinengs),
    fuwunum: numText(r.fuwunum),
    jdnum: numText(r.jdnum),
    y_telphone: str(r.y_telphone),
    y_rz: str(r.y_rz),
    y_jin: str(r.y_jin),
    y_time: str(r.y_time),
    y_styles: str(r.y_styles),
  };
}

/** A technician offered for one service order, with the distance from its service address. */
export interface AssignRow {
  y_id: string;
  y_thumb: string;
  y_typs: string;
  y_name: string;
  pingfen: number;
  y_jineng: string[];
  fuwunum: string;
  y_jdnum: string;
  /** km, as sent ("" when unknown). */
  juli: string;
}

export function assignRowFrom(v: unknown): AssignRow {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_thumb: str(r.y_thumb),
    y_typs: str(r.y_typs),
    y_name: str(r.y_name),
    pingfen: num(r.pingfen),
    y_jineng: labels(r.y_jineng),
    fuwunum: numText(r.fuwunum),
    y_jdnum: numText(r.y_jdnum),
    juli: numText(r.juli),
  };
}

// --- the merchant's stores and members ---

/** A store the merchant brought, with the commission it earned the merchant (yuan). */
export interface BroughtStore {
  s_thumb: string;
  s_name: string;
  s_address: string;
  ztyj: string;
}

/** A member the merchant brought: their order count and the merchant's share (yuan). */
export interface BroughtMember {
  u_thumb: string;
  u_name: string;
  xfnum: string;
  ztyj: string;
}

/** What the stores and members pages read of the merchant's record (`Shangjia`). */
export interface MerchantBrought {
  qixiashangjia: BroughtStore[];
  qixiahuiyuan: BroughtMember[];
}

export function merchantBroughtFrom(v: unknown): MerchantBrought {
  const r = obj(v);
  return {
    qixiashangjia: arr(r.qixiashangjia, (x) => {
      const s = obj(x);
      return { s_thumb: str(s.s_thumb), s_name: str(s.s_name), s_address: str(s.s_address), ztyj: numText(s.ztyj) };
    }),
    qixiahuiyuan: arr(r.qixiahuiyuan, (x) => {
      const m = obj(x);
      return { u_thumb: str(m.u_thumb), u_name: str(m.u_name), xfnum: numText(m.xfnum) || '0', ztyj: numText(m.ztyj) };
    }),
  };
}

// --- enrolment ---

export type { EntryPlan } from './enrol-rules';

export const entryPlanFrom = (v: unknown): EntryPlan => {
  const r = obj(v);
  return { r_id: str(r.r_id), r_content: str(r.r_content), r_money: numText(r.r_money) };
};

/** A skill category of the enrolment form, with its second-level skills. */
export interface SkillGroup {
  xt_name: string;
  erji: string[];
}

/** What the enrolment form offers (`Ygrzsj`): the store names and the skills catalogue. */
export interface EnrolCatalogue {
  stores: string[];
  skills: SkillGroup[];
}

export function enrolCatalogueFrom(v: unknown): EnrolCatalogue {
  const r = obj(v);
  return {
    stores: arr(r.shangjia, (s) => str(obj(s).s_name)).filter((n) => n !== ''),
    skills: arr(r.jineng, (c) => {
      const g = obj(c);
      return { xt_name: str(g.xt_name), erji: arr(g.erji, (e) => str(obj(e).xt_name)).filter((n) => n !== '') };
    }),
  };
}

// --- real-name verification ---

/** The real-name record (`Shiming`): `shiming` "0"/"" none, "1" in review, "2" approved, "3" refused. */
export interface RealName {
  shiming: string;
  sfz_name: string;
  sfz_number: string;
  sfz_imgz: string;
  sfz_imgf: string;
}

export function realNameFrom(v: unknown): RealName {
  const r = obj(v);
  return { shiming: str(r.shiming), sfz_name: str(r.sfz_name), sfz_number: str(r.sfz_number), sfz_imgz: str(r.sfz_imgz), sfz_imgf: str(r.sfz_imgf) };
}

// --- the providers' desks ---

/** What the workbench and the profile page read of the technician's or staff member's `User` record. */
export interface ProviderUser {
  u_id: string;
  y_thumb: string;
  y_name: string;
  /** Real-name state as sent ("" none, 0, 1 in review, 2 approved, 3 refused). */
  shiming: string;
  /** Deposit paid, as sent. */
  baozhengjin: string;
  /** Days left of the technician's entry. */
  jsrz_endday: string;
  /** "true" gives the grab permission. */
  ptyg: string;
  /** Commission rate as a decimal fraction. */
  y_choucheng: string;
  /** Service state text ("空闲中", "请假中"). */
  y_typs: string;
  /** Order-taking flag: "1" on, "0" off, "" none sent. */
  jd_tongzhi: string;
}

const flagText = (v: unknown): string => (typeof v === 'boolean' ? (v ? '1' : '0') : str(v).trim());

export function providerUserFrom(v: unknown): ProviderUser {
  const r = obj(v);
  return {
    u_id: str(r.u_id),
    y_thumb: str(r.y_thumb),
    y_name: str(r.y_name),
    shiming: flagText(r.shiming),
    baozhengjin: numText(r.baozhengjin),
    jsrz_endday: numText(r.jsrz_endday),
    ptyg: flagText(r.ptyg),
    y_choucheng: numText(r.y_choucheng),
    y_typs: str(r.y_typs),
    jd_tongzhi: flagText(r.jd_tongzhi),
  };
}

/** The merchant's store record (`Shangjia`) as the desks read it. */
export interface MerchantStore {
  s_thumb: string;
  s_name: string;
  shiming: string;
  /** Deposit as sent; null when the record carries none (the badge then shows). */
  baozhengjin: string | null;
  pingtai: string;
  qixiahuiyuannum: string;
  qixiashangjianum: string;
  ruzhu_endtime: string;
  jd_tongzhi: string;
}

export function merchantStoreFrom(v: unknown): MerchantStore {
  const r = obj(v);
  const deposit = r.baozhengjin;
  return {
    s_thumb: str(r.s_thumb),
    s_name: str(r.s_name),
    shiming: flagText(r.shiming),
    baozhengjin: deposit === undefined || deposit === null ? null : typeof deposit === 'string' || typeof deposit === 'number' ? numText(deposit) || str(deposit).trim() : '',
    pingtai: flagText(r.pingtai),
    qixiahuiyuannum: numText(r.qixiahuiyuannum),
    qixiashangjianum: numText(r.qixiashangjianum),
    ruzhu_endtime: str(r.ruzhu_endtime),
    jd_tongzhi: flagText(r.jd_tongzhi),
  };
}

/** One entry of a handbook chapter; `h_select` is the page's: its text is shown. */
export interface HandbookEntry {
  id: string;
  title: string;
  body: string;
  h_select: boolean;
}

/** A handbook chapter (`shouce_list`); `handbook` is the page's: the chapter is open. */
export interface HandbookChapter {
  id: string;
  name: string;
  list: HandbookEntry[];
  handbook: boolean;
}

export function handbookChapterFrom(v: unknown): HandbookChapter {
  const r = obj(v);
  return {
    id: str(r.id),
    name: str(r.name),
    handbook: r.handbook === true,
    list: arr(r.list, (x) => {
      const e = obj(x);
      return { id: str(e.id), title: str(e.title), body: str(e.body), h_select: e.h_select === true };
    }),
  };
}

// --- resume ---

/** One work-history item of a resume. */
export interface WorkItem {
  id: string;
  type: string;
  dateStart: string;
  dateEnd: string;
  workcon: string;
}

export function workItemFrom(v: unknown): WorkItem {
  const r = obj(v);
  return { id: str(r.id), type: str(r.type), dateStart: str(r.dateStart), dateEnd: str(r.dateEnd), workcon: str(r.workcon) };
}

/** A technician's resume (`Jianli`/`jianli`); texts shown and sent as they come. */
export interface TechnicianResume {
  name: string;
  thumb: string;
  education: string;
  experience: string;
  address: string;
  salary_time: string;
  salary_date: string;
  salary_month: string;
  healthythumb: string;
  healthy_num: string;
  healthy_date: string;
  skillthumb: string;
  skill_num: string;
  skill_date: string;
  ziwojieshao: string;
  natures: string;
  /** Work photos; the empty text or none reads as no photos. */
  my_photo: string[];
  gzjy: WorkItem[];
}

export function technicianResumeFrom(v: unknown): TechnicianResume {
  const r = obj(v);
  return {
    name: str(r.name),
    thumb: str(r.thumb),
    education: str(r.education),
    experience: str(r.experience),
    address: str(r.address),
    salary_time: str(r.salary_time),
    salary_date: str(r.salary_date),
    salary_month: str(r.salary_month),
    healthythumb: str(r.healthythumb),
    healthy_num: str(r.healthy_num),
    healthy_date: str(r.healthy_date),
    skillthumb: str(r.skillthumb),
    skill_num: str(r.skill_num),
    skill_date: str(r.skill_date),
    ziwojieshao: str(r.ziwojieshao),
    natures: str(r.natures),
    my_photo: texts(r.my_photo),
    gzjy: arr(r.gzjy, workItemFrom),
  };
}
