/** The bean path's balance test: beans count one to one against yuan; equal passes. */
export function beansShort(user_money: string, o_count_money: string): boolean {
  return Number(user_money) - Number(o_count_money) < 0;
}

/** Nothing to charge: an amount of 0 settles at once, without the channel. */
export const nothingDue = (o_count_money: string): boolean => Number(o_count_money) === 0;
