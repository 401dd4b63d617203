/** The exchange's balance test: the whole-number parts of the price and the balance. */
export function shortOfPoints(num: string, u_jifen: string): boolean {
  const price = parseInt(num, 10);
  const balance = parseInt(u_jifen, 10);
  return Number.isFinite(price) && Number.isFinite(balance) && price > balance;
}
