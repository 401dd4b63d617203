// An order's two ends from the fixture; the technician (张伟) sets out from his store.
import { storeOf, techOf } from '../lib/catalog-world.mjs';

export default async (_fields, { fixture }) => {
  const base = await fixture('saveLocaltion');
  if (!base?.data || typeof base.data !== 'object' || base.data.end !== undefined) return base;
  const s = storeOf(techOf('13').s_id);
  return { ...base, data: { ...base.data, end: { lat: s.s_wei, lon: s.s_jing } } };
};
