/** Rules the points mall's order pages share. */

/** A phone number masked as every page shows it: the first three digits, "****", the rest from the eighth. */
export const maskPhone = (p: string): string => (p ? `${p.slice(0, 3)}****${p.slice(7)}` : '');

/** The specification of an order: "单品", the first name, or both joined by "-". */
export function specText(sp: number, spe: { specification_name1: string; specification_name2: string }): string {
  if (sp === 1) return spe.specification_name1;
  if (sp === 2) return `${spe.specification_name1}-${spe.specification_name2}`;
  return '单品';
}

/** A promotion id the store keeps for a member (`aid_<userid>`, `cid_<userid>`): "0" when none. */
export function storedPromo(value: unknown): string {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '0';
}
