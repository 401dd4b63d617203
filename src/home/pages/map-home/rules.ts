/** "等待商家接单" and the waiting time as minutes and seconds, no leading zeros ("5:0"). */
export function waitingText(seconds: number): string {
  const n = Math.max(0, Math.floor(seconds) || 0);
  return `等待商家接单\n${Math.floor(n / 60)}:${n % 60}`;
}
