/** Signing out on this phone: what log-out and a deleted account both end with. */
import { store } from '../kit';
import { getApp } from '../core/flows/app';
import { resetSharedReads } from '../core/net/shared-read';
import { R, go } from '../core/page/nav';

/** Clears the whole store, counts nobody as signed in or browsing, and opens the sign page. */
export function logOut(): void {
  store.clear();
  const gd = getApp().globalData;
  gd.isLogin = false;
  gd.isLookLook = false;
  // Records read for the account gone are not shown to whoever signs in next.
  resetSharedReads();
  void go.to(R.sign);
}
