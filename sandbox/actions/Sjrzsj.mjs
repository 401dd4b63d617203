// Entry tiers: `type` "入驻" for a new store, "续费" for a renewal.
import { ok } from '../lib/accounts.mjs';
import { ENTRY_TIERS } from '../lib/merchants.mjs';

export default ({ type }) => ok((ENTRY_TIERS[String(type ?? '')] ?? []).map((t) => ({ ...t })));
