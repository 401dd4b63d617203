/**
 * The keys the client keeps in the local store, each with the type it holds. Reads check the
 * stored value: a value of another type (a corrupted or foreign store) reads as absent.
 */
import { store } from '../../kit';

type Kind = 'string' | 'number' | 'coord' | 'id' | 'record' | 'mark' | 'any';

/** Each key and the kind of value it holds. */
const KEYS = {
  openid: 'string',
  unionid: 'string',
  sessionKey: 'string',
  userinfo: 'record',
  uname: 'string',
  phoneNumber: 'string',
  code: 'string',
  /** The login prompt's profile was granted. */
  useInfo: 'string',
  city: 'string',
  realCity: 'string',
  /** Set by a manual city switch until the next start. */
  switchCity: 'mark',
  district: 'string',
  /** Position as the home tab found it. */
  latitude: 'coord',
  longitude: 'coord',
  lat: 'coord',
  lon: 'coord',
  /** Chosen community and its picture and address. */
  xiaoqu: 'string',
  shequ_id: 'id',
  sq_thumb: 'string',
  sq_addres: 'string',
  /** Bar colours of the settings record. */
  color: 'string',
  bcolor: 'string',
  address_id: 'id',
  /** Technician chosen for a booking. */
  selectfwygid: 'id',
  selectfwygname: 'string',
  selectfwygthumb: 'string',
  f_parentid: 'id',
  /** A referral landing's profile consent ("true"). */
  useInfos: 'string',
  /** The alternate distributor form's picture prefix and its user record (`id`); nothing writes them. */
  imglink: 'string',
  users: 'record',
  ugj_ma: 'string',
  /** The location consent was given (set by `mark`). */
  location: 'mark',
  /** The quick-demand contact (`xt_name`, `name`, `phone`), read by the publish centre in start mode 1. */
  detail: 'record',
} as const satisfies Record<string, Kind>;

type KindType = { string: string; number: number; coord: number; id: string; record: Record<string, unknown>; mark: string; any: unknown };
export type StoreKey = keyof typeof KEYS;
export type StoreValue<K extends StoreKey> = KindType[(typeof KEYS)[K]];

function read<K extends StoreKey>(key: K, v: unknown): StoreValue<K> | undefined {
  switch (KEYS[key] as Kind) {
    case 'string':
      return (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined) as StoreValue<K> | undefined;
    case 'id':
      return (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : undefined) as StoreValue<K> | undefined;
    case 'number':
    case 'coord': {
      const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
      if (!Number.isFinite(n)) return undefined;
      if (KEYS[key] === 'coord' && Math.abs(n) > 180) return undefined;
      return n as StoreValue<K>;
    }
    case 'mark':
      // A mark is set by `true` (or a text); it reads as "1" when set, "" when not.
      return (v === true || v === 1 || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false') ? '1' : '') as StoreValue<K>;
    case 'record':
      return (v && typeof v === 'object' && !Array.isArray(v) ? v : undefined) as StoreValue<K> | undefined;
    default:
      return v as StoreValue<K>;
  }
}

export const kv = {
  /** The stored value, or undefined when missing or not of the key's type. */
  get<K extends StoreKey>(key: K): StoreValue<K> | undefined {
    try {
      return read(key, store.get(key));
    } catch {
      return undefined;
    }
  },
  /** Text of a text key: "" when missing. */
  text(key: { [K in StoreKey]: StoreValue<K> extends string ? K : never }[StoreKey]): string {
    return (kv.get(key) as string | undefined) ?? '';
  },
  has: (key: StoreKey): boolean => kv.get(key) !== undefined,
  set<K extends StoreKey>(key: K, value: StoreValue<K>): void {
    store.set(key, value);
  },
  /** Sets a mark; it is kept as `true`. */
  mark(key: { [K in StoreKey]: (typeof KEYS)[K] extends 'mark' ? K : never }[StoreKey]): void {
    store.set(key, true);
  },
  remove: (key: StoreKey): void => store.remove(key),
};
