import { sys } from '../../kit';

/** A configured address as shown: relative ones on the client's own origin. */
export function hosted(address: string): string {
  return /^https?:\/\//i.test(address) ? address : sys.origin() + (address.startsWith('/') ? '' : '/') + address;
}
