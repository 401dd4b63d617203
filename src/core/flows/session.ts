/** Who is signed in: the one place that answers it. */
import { getApp } from './app';
import { kv } from '../page/store-keys';

export const session = {
  /** The signed-in user's openid, "" for a visitor. */
  openid: (): string => kv.text('openid'),
  /** Signed in: the app counts the user as signed in and an openid is stored. */
  signedIn: (): boolean => getApp().globalData.isLogin && kv.text('openid') !== '',
  /** A stored openid, whether or not the launch has counted it yet. */
  hasOpenid: (): boolean => kv.text('openid') !== '',
  /** Counts the user as signed in under an openid (stores it). */
  signIn(openid: string): void {
    kv.set('openid', openid);
    getApp().globalData.isLogin = true;
  },
  signOut(): void {
    kv.remove('openid');
    getApp().globalData.isLogin = false;
  },
};
