/** Records only the workbench pages read: wire names kept, every field present with a plain default. */
import { arr, flagText, list, num, numText, obj, shape, str } from '../core/net/fields';
import { labels } from '../core/records/technician';
import type { MerchantAccount } from '../core/records/store';

/** Only a real true counts; the page keeps its own flags in these fields. */
const isTrue = (v: unknown): boolean => v === true;
/** A list of `{ xt_name }` read as its non-empty names. */
const names = (key: string) => (v: unknown) => arr(v, (x) => str(obj(x)[key])).filter((n) => n !== '');

// --- staff management ---

/** A member of the merchant's store (staff tab) or an application to join it (pending tab). */
export const staffRowFrom = shape({
  /** The member's id, sent by the actions on them. */
  y_id: str,
  /** The member's openid: their profile page is opened with it. */
  y_openid: str,
  /** Portrait address. */
  y_thumb: str,
  /** Status text shown in the card's corner. */
  y_typs: str,
  y_name: str,
  /** Score, 0 to 5. */
  pingfen: num,
  /** Skills, as a list or one text split on commas. */
  y_jinengs: labels,
  /** People served. */
  fuwunum: numText,
  /** Orders taken. */
  jdnum: numText,
  y_telphone: str,
  /** "0": a member the store enrolled (it may remove them, decide their application). */
  y_rz: str,
  /** Barred from taking orders unless 0, "0" or "". */
  y_jin: str,
  /** When the application was made (pending tab). */
  y_time: str,
  /** "待审核" or "审核通过" (pending tab). */
  y_styles: str,
});
export type StaffRow = ReturnType<typeof staffRowFrom>;

/** A technician offered for one service order, with the distance from its service address. */
export const assignRowFrom = shape({
  /** The technician's id: their detail page and the assignment name it. */
  y_id: str,
  /** Portrait address. */
  y_thumb: str,
  /** Status text shown in the card's corner. */
  y_typs: str,
  y_name: str,
  /** Score, 0 to 5. */
  pingfen: num,
  /** Skills, as a list or one text split on commas. */
  y_jineng: labels,
  /** People served. */
  fuwunum: numText,
  /** Order-taking radius as the enrolment chose it: one of its radius texts ("20公里", "200公里以上"), shown as given. */
  y_jdnum: str,
  /** km, as sent ("" when unknown). */
  juli: numText,
});
export type AssignRow = ReturnType<typeof assignRowFrom>;

/** A row of the store's members (`Yuangonglist`): the staff page and the assignment each read their own fields of it (`narrow`). */
export const memberRowFrom = shape({ ...staffRowFrom.fields, ...assignRowFrom.fields });
export type MemberRow = ReturnType<typeof memberRowFrom>;

// --- the merchant's stores and members ---

/** What the stores and members pages read of the merchant's record (`Shangjia`). */
export type MerchantBrought = Pick<MerchantAccount, 'qixiashangjia' | 'qixiahuiyuan'>;

// --- enrolment ---


/** A skill category of the enrolment form, with its second-level skills. */
export const skillGroupFrom = shape({
  /** The category's name. */
  xt_name: str,
  /** Its skills' names (`{ xt_name }` each); empty ones dropped. */
  erji: names('xt_name'),
});
export type SkillGroup = ReturnType<typeof skillGroupFrom>;

const catalogueWire = shape({
  /** The stores of the city (`{ s_name }` each); empty names dropped. */
  shangjia: names('s_name'),
  /** The skills catalogue. */
  jineng: list(skillGroupFrom),
});

/** What the enrolment form offers (`Ygrzsj`): the store names and the skills catalogue. */
export function enrolCatalogueFrom(v: unknown) {
  const w = catalogueWire(v);
  return { stores: w.shangjia, skills: w.jineng };
}
export type EnrolCatalogue = ReturnType<typeof enrolCatalogueFrom>;

// --- real-name verification ---

/** The real-name record (`Shiming`). */
export const realNameFrom = shape({
  /** "0"/"" none, "1" in review, "2" approved, "3" refused. */
  shiming: str,
  /** The name on the card. */
  sfz_name: str,
  /** The card's number. */
  sfz_number: str,
  /** The card's front photo address. */
  sfz_imgz: str,
  /** The card's back photo address. */
  sfz_imgf: str,
});
export type RealName = ReturnType<typeof realNameFrom>;

// --- the providers' desks ---

/** What the workbench and the profile page read of the technician's or staff member's `User` record. */
export const providerUserFrom = shape({
  /** The user's id: the resume is opened with it. */
  u_id: str,
  /** Portrait address. */
  y_thumb: str,
  y_name: str,
  /** Real-name state as sent ("" none, 0, 1 in review, 2 approved, 3 refused). */
  shiming: flagText,
  /** Deposit paid, as sent. */
  baozhengjin: numText,
  /** Days left of the technician's entry. */
  jsrz_endday: numText,
  /** "true" gives the grab permission. */
  ptyg: flagText,
  /** Commission rate as a decimal fraction. */
  y_choucheng: numText,
  /** Service state text ("空闲中", "请假中"). */
  y_typs: str,
  /** Order-taking flag: "1" on, "0" off, "" none sent. */
  jd_tongzhi: flagText,
});
export type ProviderUser = ReturnType<typeof providerUserFrom>;

/** The merchant's store record (`Shangjia`) as the desks read it: the platform flag as a flag text. */
export type MerchantStore = Pick<MerchantAccount, 's_thumb' | 's_name' | 'shiming' | 'baozhengjin' | 'qixiahuiyuannum' | 'qixiashangjianum' | 'ruzhu_endtime' | 'jd_tongzhi'> & { pingtai: string };

export const merchantStoreOf = (m: MerchantAccount): MerchantStore => ({
  s_thumb: m.s_thumb,
  s_name: m.s_name,
  shiming: m.shiming,
  baozhengjin: m.baozhengjin,
  pingtai: m.pingtai_flag,
  qixiahuiyuannum: m.qixiahuiyuannum,
  qixiashangjianum: m.qixiashangjianum,
  ruzhu_endtime: m.ruzhu_endtime,
  jd_tongzhi: m.jd_tongzhi,
});

/** One entry of a handbook chapter. */
export const handbookEntryFrom = shape({
  id: str,
  title: str,
  /** The entry's text. */
  body: str,
  /** The page's: its text is shown. */
  h_select: isTrue,
});
export type HandbookEntry = ReturnType<typeof handbookEntryFrom>;

/** A handbook chapter (`shouce_list`). */
export const handbookChapterFrom = shape({
  id: str,
  /** The chapter's title. */
  name: str,
  /** The page's: the chapter is open. */
  handbook: isTrue,
  /** Its entries. */
  list: list(handbookEntryFrom),
});
export type HandbookChapter = ReturnType<typeof handbookChapterFrom>;


