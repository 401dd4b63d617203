/** Decisions of the agent pages. */

/** The application's checks, in order; the first failing one's text, or null when it may go. */
export function applicationRefusal(a: { name: string; phone: string; password: string; region: readonly string[] }): string | null {
  // Only empty text is refused: blanks pass, as the server decides what it accepts.
  if (a.name === '') return '请输入您的姓名';
  if (a.phone === '') return '请输入您的手机号码';
  if (a.password === '') return '请输入密码';
  if (a.region.length === 0) return '请选择地区';
  return null;
}

/** A centre figure: as received when it is a number above 0, else 0. */
export function shownFigure(v: string): string {
  const t = v.trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) && n > 0 ? t : '0';
}

/** The draw page's fee line: ",提现需扣除" rate×100/100 "%手续费" while the rate is above 0. */
export function feeNote(rate: number): string {
  return rate > 0 ? `,提现需扣除${(rate * 100) / 100}%手续费` : '';
}

/** A bill amount: "-¥0.5" for -0.5, "+¥1" for 1, nothing for zero. */
export function billAmount(money: number): string {
  if (!Number.isFinite(money) || money === 0) return '';
  return money < 0 ? `-¥${-money}` : `+¥${money}`;
}
