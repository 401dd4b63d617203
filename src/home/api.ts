/** Requests of this subsystem: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { call, sent, type Reply } from '../core/net/reply';
import { readRecord, userChanged } from '../core/net/api';
import { arr } from '../core/net/fields';
import { technicianDetailFrom, technicianFrom, type Technician, type TechnicianDetail } from '../core/records/technician';
import { agentFrom, decryptedPhone, demandFrom, gaodeKeyFrom, roleCheckFrom, serviceTypeFrom, type AgentRecord, type Demand, type RoleCheck, type RoleKind, type ServiceType } from './records';
import { num, obj, rows, str } from '../core/net/fields';
import { itemFrom, type ServiceItem } from '../core/records/item';
import { communityFrom, menuTileFrom, type Community, type MenuTile } from './records';

// --- Mine tab and role check ---------------------------------------------------------------

/** `User_type`: which page the role `kind` may open. */
export const checkRole = (kind: RoleKind, openid: string, unionid: string): Promise<Reply<RoleCheck>> => call('User_type', { openid, unionid, rztype: kind }, roleCheckFrom);

/** `daili`: the user's agent application, null when there is none. */
export const fetchAgent = (openid: string): Promise<Reply<AgentRecord | null>> => call('daili', { openid }, agentFrom);

/** `Mdpwd`: the WeChat phone number the server decrypts ("" when it could not). A refused phone dialog sends no `iv` nor `encryptedData`. */
export const decryptPhone = (f: { iv?: string; code: string; sessionKey: string; encryptedData?: string }): Promise<Reply<string>> =>
  call('Mdpwd', f, decryptedPhone, { method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' } });

/** `Usertel`: binds the number to the user; the shared user record is asked again after it. */
export async function saveTel(tel: string, openid: string): Promise<Reply<true>> {
  const r = await sent('Usertel', { tel, openid });
  if (r.ok) userChanged();
  return r;
}

// --- Map pages -----------------------------------------------------------------------------

/** `Jishifuwutype`: the service types the map filters by (unnamed ones left out). */
export const fetchServiceTypes = (): Promise<Reply<ServiceType[]>> => call('Jishifuwutype', undefined, (v) => arr(v, serviceTypeFrom).filter((t) => t.xt_name !== ''));

/** `Alljishi`: the city's technicians of a type ("" for every type) near a position. */
export const fetchMapTechnicians = (q: { tiaojian: string; city: string; lat: number; lng: number }): Promise<Reply<Technician[]>> =>
  call('Alljishi', { tiaojian: q.tiaojian, typesindex: 1, city: q.city, lat: q.lat, lng: q.lng }, (v) => arr(v, technicianFrom));

/** `Jishixq`: the technician the map card shows. */
export const fetchTechnicianCard = (y_id: string): Promise<Reply<TechnicianDetail>> => call('Jishixq', { y_id }, readRecord(technicianDetailFrom));

/** `Fadanxqs`: a published demand. */
export const fetchDemand = (fa_id: string): Promise<Reply<Demand>> => call('Fadanxqs', { fa_id }, readRecord(demandFrom));

/** `getGaodeKey`: the AMap key the server hands out ("" when none). */
export const fetchGaodeKey = (): Promise<Reply<string>> => call('getGaodeKey', undefined, gaodeKeyFrom);

// --- Home tab, city chooser, community picker ------------------------------------------------

/** `Menutop`: the home tab's tiles. */
export const fetchMenus = (openid: string, unionid: string): Promise<Reply<MenuTile[]>> => call('Menutop', { openid, unionid }, (v) => rows(v, menuTileFrom));

/** What the home tab's recommended lists are asked with. */
export type RecommendFields = {
  city: string;
  lat: number;
  lng: number;
  shequ_id: string;
};

/** `Showjishi`: the gold list, or (`today`) today's picks. */
export const fetchRecommended = (f: RecommendFields, today: boolean): Promise<Reply<Technician[]>> =>
  call('Showjishi', today ? { ...f, y_tuijian1: '是' } : f, (v) => rows(v, technicianFrom));

/** `Showfuwu`: the service items the home tab offers in a city. */
export const fetchHomeServices = (city: string, openid: string, shequ_id: string): Promise<Reply<ServiceItem[]>> => call('Showfuwu', { city, openid, shequ_id }, (v) => rows(v, itemFrom));

/** `Showshangping`: how many goods the city offers (the home tab only tells whether there are any). */
export const countHomeGoods = (city: string, openid: string): Promise<Reply<number>> => call('Showshangping', { city, openid }, (v) => rows(v, obj).length);

/** `shequ_info`: one community, by id. */
export const fetchCommunity = (id: string): Promise<Reply<Community>> => call('shequ_info', { id }, readRecord(communityFrom));

/** `Shequ`: the communities of a city. */
export const fetchCommunities = (city: string): Promise<Reply<Community[]>> => call('Shequ', { city }, (v) => rows(v, communityFrom));

/** `shequ_bangding`: binds the user (`op` "yonghu") or a provider ("jishi", "shangjia") to a community. */
export const bindCommunity = (openid: string, id: string, op: string): Promise<Reply<true>> => sent('shequ_bangding', { openid, id, op });

/** `User_hongbao`: claims the new-user red packet for a number; the shared user record is asked again after it. */
export async function claimRedPacket(openid: string, tel: string): Promise<Reply<true>> {
  const r = await sent('User_hongbao', { openid, tel });
  if (r.ok) userChanged();
  return r;
}

/** `Remencity`: the names of the hot cities. */
export const fetchHotCities = (): Promise<Reply<string[]>> => call('Remencity', undefined, (v) => rows(v, (c) => str(obj(c).name)).filter((n) => n !== ''));

/** `city_kaitong`: whether the platform serves a city. */
export const checkCityServed = (city: string): Promise<Reply<boolean>> => call('city_kaitong', { city }, (v) => num(obj(v).kaitong) === 1);
