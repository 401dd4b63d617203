// Long lists on demand: `SANDBOX_BULK=orders=200,demands=500` gives the demo customer that many
// extra service orders and the demand hall that many extra open demands, so a long list can be
// walked and benched. The records themselves are made by lib/orders.mjs and lib/demands.mjs.

/** What each count adds. */
export const BULK_KINDS = ['orders', 'demands'];

/**
 * `"orders=200,demands=500"` → `{ orders: 200, demands: 500 }` (missing kinds 0). A part that is
 * not `kind=count` with a known kind and a whole count of at most 100000 is refused with an error.
 */
export function parseBulk(text) {
  const bulk = { orders: 0, demands: 0 };
  for (const part of String(text ?? '').split(',').map((p) => p.trim()).filter(Boolean)) {
    const m = /^([a-z]+)=(\d{1,6})$/.exec(part);
    if (!m || !BULK_KINDS.includes(m[1]) || Number(m[2]) > 100000) {
      throw new Error(`SANDBOX_BULK: "${part}" is not one of ${BULK_KINDS.map((k) => `${k}=<count>`).join(', ')}`);
    }
    bulk[m[1]] = Number(m[2]);
  }
  return bulk;
}

/** The extra count of `kind` the server was started with (the state keeps it across resets). */
export const bulkOf = (state, kind) => Number(state.bulk?.[kind] ?? 0);
