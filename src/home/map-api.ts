/** Requests of the map pages, apart from `api.ts` so the home tab's start loads none of the records they read. */
import type { Reply } from '../core/net/reply';
import { action, mapReply } from '../core/net/action';
import { arr } from '../core/net/fields';
import { Alljishi, Fadanxqs, Jishixq } from '../core/net/shared-actions';
import type { Technician, TechnicianDetail } from '../core/records/technician';
import { demandOf, gaodeKeyFrom, serviceTypeFrom, type Demand, type ServiceType } from './records';

/** `Jishifuwutype`: the service types the map filters by (unnamed ones left out). */
export const fetchServiceTypes = action<undefined, ServiceType[]>('Jishifuwutype', { read: (v) => arr(v, serviceTypeFrom).filter((t) => t.xt_name !== '') });

/** `Alljishi`: the city's technicians of a type ("" for every type) near a position. */
export const fetchMapTechnicians = async (q: { tiaojian: string; city: string; lat: number; lng: number }): Promise<Reply<Technician[]>> =>
  mapReply(await Alljishi({ tiaojian: q.tiaojian, typesindex: 1, city: q.city, lat: q.lat, lng: q.lng }), (d) => (d.wrapped ? [] : d.rows));

/** `Jishixq`: the technician the map card shows. */
export const fetchTechnicianCard = (y_id: string): Promise<Reply<TechnicianDetail>> => Jishixq({ y_id });

/** `Fadanxqs`: a published demand. */
export const fetchDemand = async (fa_id: string): Promise<Reply<Demand>> => mapReply(await Fadanxqs({ fa_id }), demandOf);

/** `getGaodeKey`: the AMap key the server hands out ("" when none). */
export const fetchGaodeKey = action<undefined, string>('getGaodeKey', { read: gaodeKeyFrom });

