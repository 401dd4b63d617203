// The settings record from its fixture; the platform store's name comes from the world unless
// the fixture (or an overlay) names one.
import { platformStore } from '../lib/catalog-world.mjs';

export default async (_fields, { fixture }) => {
  const base = await fixture('Base');
  if (!base?.data || typeof base.data !== 'object' || base.data.md_name !== undefined) return base;
  return { ...base, data: { ...base.data, md_name: platformStore().s_name } };
};
