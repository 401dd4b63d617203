/**
 * The referral landing: a page opened with an inviter's id binds the arriving user to that
 * inviter once the user consented to share the profile. The consent is kept (`useInfos`), so a
 * later landing binds without asking. The binding signs the user in with a fresh login code
 * (`GetUid`), keeps the profile, registers it (`TyMember`) and names the parent
 * (`Fenxiaoaddxj`), then has the page read its record again.
 */
import { device, store, type Page, type WeixinProfile } from '../../kit';
import { bindReferralTo, registerProfile, uidOfCode } from '../../core/flows/account';
import { session } from '../../core/flows/session';
import { kv } from '../../core/page/store-keys';

/** "true": the consent stored earlier; else the profile just granted. */
export type Consent = 'true' | WeixinProfile;

/** The query's inviter, "0" when it names none. */
export const inviterOf = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v.trim() : '0');

/**
 * Binds the user to `parent`. Stops without a word at a missing login code, a failed `GetUid` or
 * a refused profile. `reload` runs once the three requests are out. True when they went out.
 */
export async function bindReferral(page: Pick<Page<any>, 'own'>, parent: string, consent: Consent, reload: () => void): Promise<boolean> {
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
  const ids = { openid: uid.data.openid, unionid: uid.data.unionid };
  registerProfile(profile, ids);
  bindReferralTo(parent, profile, ids);
  reload();
  return true;
}

/** What a landing page keeps of the binding: its inviter and whether the consent prompt shows. */
export interface LandingState {
  f_parentid: string;
  getUseInfo: boolean;
}

/**
 * The landing's steps for a page whose state holds `LandingState`: `start` with the query's
 * inviter (binding at once with a stored consent, else raising the prompt), `confirm` for the
 * prompt's "确定".
 */
export class ReferralLanding {
  constructor(
    private page: Page<any> & { data: LandingState },
    private reload: () => void,
  ) {}

  start(parent: unknown): void {
    const id = inviterOf(parent);
    this.page.setData({ f_parentid: id });
    // Without an inviter in the query nothing of the binding happens.
    if (typeof parent !== 'string' || parent.trim() === '') return;
    if (kv.text('useInfos') === 'true') void bindReferral(this.page, id, 'true', this.reload);
    // Only a key never written raises the prompt (a read of a missing key gives "").
    else if (!store.has('useInfos')) this.page.setData({ getUseInfo: true });
  }

  async confirm(): Promise<void> {
    this.page.setData({ getUseInfo: false });
    const p = await this.page.own(device.login().weixinProfile());
    if (!p.ok) return void this.page.setData({ getUseInfo: true });
    kv.set('useInfos', 'true');
    await bindReferral(this.page, this.page.data.f_parentid, p.userInfo, this.reload);
  }
}

/** The consent prompt over a landing page. */
export function ConsentPrompt({ show, onConfirm }: { show: boolean; onConfirm(): void }) {
  if (!show) return null;
  return (
    <div class="vk-mask" role="dialog" aria-modal="true" aria-label="提示">
      <div class="dx-prompt">
        <h2 class="dx-prompt-title">提示</h2>
        <p>请先开启用户授权</p>
        <button type="button" class="dx-submit" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
