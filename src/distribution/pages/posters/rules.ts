/**
 * Which poster addresses may be downloaded: an https address, or one on the client's own origin
 * (a relative address is read against it). Anything else, an address merely containing
 * "https://" included, is refused.
 */
export function downloadable(address: string, origin: string): string | null {
  let u: URL;
  try {
    u = new URL(address, origin);
  } catch {
    return null;
  }
  if (u.protocol === 'https:') return u.href;
  try {
    return u.origin === new URL(origin).origin ? u.href : null;
  } catch {
    return null;
  }
}
