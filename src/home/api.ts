/** Requests of this subsystem: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import type { Reply } from '../core/net/reply';
import { action, done } from '../core/net/action';
import { readRecord } from '../core/net/api';
import { User_type, city_kaitong } from '../core/net/start-actions';
import { technicianFrom, type Technician } from '../core/records/technician';
import { agentFrom, decryptedPhone, type AgentRecord, type RoleKind } from './records';
import { type RoleCheck } from '../core/records/role-check';
import { obj, rows } from '../core/net/fields';
import { itemFrom, type ServiceItem } from '../core/records/item';
import { communityFrom, hotCityFrom, menuTileFrom, type Community, type MenuTile } from './records';

// --- Mine tab and role check ---------------------------------------------------------------

/** `User_type`: which page the role `kind` may open. */
export const checkRole = (kind: RoleKind, openid: string, unionid: string): Promise<Reply<RoleCheck>> => User_type({ openid, unionid, rztype: kind });

/** `daili`: the user's agent application, null when there is none. */
export const fetchAgent = action<{ openid: string }, AgentRecord | null>('daili', { read: agentFrom });

/** What `Mdpwd` decrypts: the platform's answer to the phone dialog with the sign-in's code and session key. */
export interface DecryptFields {
  /** The dialog's initial vector; a refused dialog sends none. */
  iv?: string;
  code: string;
  sessionKey: string;
  /** The dialog's encrypted number; a refused dialog sends none. */
  encryptedData?: string;
}

/** `Mdpwd`: the WeChat phone number the server decrypts ("" when it could not). */
export const decryptPhone = action<DecryptFields, string>('Mdpwd', { read: decryptedPhone, request: { method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' } } });

/** `Usertel`: binds the number to the user; the shared user record is asked again after it. */
export const saveTel = action<{ tel: string; openid: string }>('Usertel', { read: done, invalidates: ['User'] });

// --- Home tab, city chooser, community picker ------------------------------------------------

/** The signed-in user (openid, unionid; "" for a visitor). */
export interface UserFields {
  openid: string;
  unionid: string;
}

/** `Menutop`: the home tab's tiles. */
export const fetchMenus = action<UserFields, MenuTile[]>('Menutop', { read: (v) => rows(v, menuTileFrom) });

/** What the home tab's recommended lists are asked with. */
export interface RecommendFields {
  city: string;
  lat: number;
  lng: number;
  shequ_id: string;
  /** "是" for today's picks; the gold list sends none. */
  y_tuijian1?: '是';
}

/** `Showjishi`: the gold list, or (`y_tuijian1`) today's picks. */
export const fetchRecommended = action<RecommendFields, Technician[]>('Showjishi', { read: (v) => rows(v, technicianFrom) });

/** `Showfuwu`: the service items the home tab offers in a city. */
export const fetchHomeServices = action<{ city: string; openid: string; shequ_id: string }, ServiceItem[]>('Showfuwu', { read: (v) => rows(v, itemFrom) });

/** `Showshangping`: how many goods the city offers (the home tab only tells whether there are any). */
export const countHomeGoods = action<{ city: string; openid: string }, number>('Showshangping', { read: (v) => rows(v, obj).length });

/** `shequ_info`: one community, by id. */
export const fetchCommunity = action<{ id: string }, Community>('shequ_info', { read: readRecord(communityFrom) });

/** `Shequ`: the communities of a city. */
export const fetchCommunities = action<{ city: string }, Community[]>('Shequ', { read: (v) => rows(v, communityFrom) });

/** Who `shequ_bangding` binds: the user ("yonghu") or a provider ("jishi", "shangjia"). */
export type BindingRole = 'yonghu' | 'jishi' | 'shangjia';

/** `shequ_bangding`: binds the user or a provider (`op`) to the community `id`. */
export const bindCommunity = action<{ openid: string; id: string; op: BindingRole }>('shequ_bangding', { read: done });

/** `User_hongbao`: claims the new-user red packet for a number; the shared user record is asked again after it. */
export const claimRedPacket = action<{ openid: string; tel: string }>('User_hongbao', { read: done, invalidates: ['User'] });

/** `Remencity`: the names of the hot cities. */
export const fetchHotCities = action<undefined, string[]>('Remencity', { read: (v) => rows(v, hotCityFrom).map((c) => c.name).filter((n) => n !== '') });

/** `city_kaitong`: whether the platform serves a city. */
export const checkCityServed = city_kaitong;
