/**
 * The community centre's landing on a shared card: once the user consented (`useInfos`), a
 * sign-in with a fresh login code registers the profile and reads the centre again. Unlike the
 * distributor's landing it names no referral parent.
 */
import { device, type Page, type WeixinProfile } from '../../kit';
import { registerProfile, uidOfCode } from '../../core/flows/account';
import { session } from '../../core/flows/session';
import { kv } from '../../core/page/store-keys';
import type { Consent } from '../shared/referral';

/** Signs in and registers; stops without a word at a missing code, a failed `GetUid` or a refused profile. */
export async function signInOnLanding(page: Pick<Page<any>, 'own'>, consent: Consent, reload: () => void): Promise<boolean> {
  const login = await page.own(device.login().weixinLogin());
  if (!login.ok || !login.code) return false;
  const uid = await page.own(uidOfCode(login.code));
  if (!uid.ok || !uid.data.openid) return false;
  session.signIn(uid.data.openid);
  let profile: WeixinProfile;
  if (consent === 'true') {
    const p = await page.own(device.login().weixinProfile());
    if (!p.ok) return false;
    profile = p.userInfo;
  } else profile = consent;
  kv.set('userinfo', { ...profile });
  registerProfile(profile, { openid: uid.data.openid, unionid: uid.data.unionid });
  reload();
  return true;
}
