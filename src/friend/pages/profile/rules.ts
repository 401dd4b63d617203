/** What a reveal ("撩TA", "查看微信") opens: the WeChat id panel, or the membership popup. */
export function revealTarget(ifchawx: boolean, level: string | null): 'wx' | 'vip' {
  if (ifchawx) return 'wx';
  if (level === null) return 'vip';
  // "0", "" and anything that is no number count as no level.
  return Number(level) ? 'wx' : 'vip';
}
