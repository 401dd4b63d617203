/** "打车约23元": the digits before the decimal point, never rounded. */
export function fareText(cost: unknown): string {
  const whole = String(cost ?? '').trim().split('.')[0];
  return /^\d+$/.test(whole) ? `打车约${whole}元` : '';
}
