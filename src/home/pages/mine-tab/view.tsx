import type { ComponentChildren, RefObject } from 'preact';
import { CustomHeader, sys } from '../../../kit';
import { settings } from '../../../config/settings';
import { textOn } from '../../../core/page/theme';
import { Loaded, Loading } from '../../../core/components/states';
import type { UserRecord } from '../../../core/records/user';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { MenuGrid, MenuList, type MenuRow, type MenuTile } from '../../components/menu';
import defaultHead from './default-head.svg';
import type { MineHandlers, MineState } from './model';

/** The site's attachment folder: a picture address that is only this folder means "no picture". */
const ATTACHMENT_ROOT = settings.site.siteroot.replace(/\/?$/, '/') + 'attachment/';

/** The user's picture, or the default head for an empty address or the bare attachment folder. */
export function headPicture(thumb: string): string {
  const s = thumb.trim();
  if (!s) return defaultHead;
  const folders = [ATTACHMENT_ROOT];
  try {
    folders.push(new URL(ATTACHMENT_ROOT, sys.origin() + '/').href);
  } catch {
    // A site root that is no address leaves the relative form alone.
  }
  return folders.includes(s) ? defaultHead : s;
}

/** The user's name with the member crown, or the sign-in for a visitor (or a record without a name). */
function Who({ u, ink, on }: { u: UserRecord | null; ink: string; on: MineHandlers }) {
  const name = u?.u_name ?? '';
  const member = name !== '' && u?.u_type !== '0' && u?.u_type !== '';
  if (name === '')
    return (
      <button type="button" class="vk-mine-signin" style={{ color: ink }} onClick={on.signIn}>
        点击登录
      </button>
    );
  return (
    <div class="vk-mine-name">
      <span>{name}</span>
      {member && (
        <span class="vk-mine-crown" aria-label="会员" style={{ color: ink, borderColor: ink }}>
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill="currentColor" />
          </svg>
        </span>
      )}
    </div>
  );
}

/** The Mine tab drawn from its data; `storedBar` is the last stored bar colour. */
/** The membership card's strip; without its line (the settings still on the way) it only keeps its place. */
function VipCard({ title, children, placeholder = false }: { title: string; children?: ComponentChildren; placeholder?: boolean }) {
  return (
    <div class="vk-mine-vip" aria-hidden={placeholder ? 'true' : undefined}>
      <div class="vk-mine-vip-text">
        <div class="vk-mine-vip-title">会员卡</div>
        <div class="vk-mine-vip-line">{title || '\u00a0'}</div>
      </div>
      {children}
    </div>
  );
}

export function MineView({ d, showShenheBtn, tiles, rows, on, login, storedBar }: { d: MineState; showShenheBtn: boolean; tiles: MenuTile[]; rows: MenuRow[]; on: MineHandlers; login: RefObject<LoginPrompt>; storedBar: string }) {
  // Until the settings record answers, the last stored bar colour stands in.
  const top = d.base.data?.qjcolor || storedBar || '#069dfa';
  const ink = textOn(top, '#333');
  const u = d.user.data;
  const edit = (
    <button type="button" class="vk-mine-edit" style={{ color: ink }} onClick={on.openProfile}>
      <span>查看修改资料</span>
      <svg viewBox="0 0 24 24" width="13" height="13" aria-hidden="true">
        <path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
      </svg>
    </button>
  );
  return (
    <div class="vk-mine">
      <div class="vk-mine-top" style={{ background: top, color: ink }}>
        <CustomHeader background="transparent" color={ink} title="个人中心" noBack>
          <button type="button" class="vk-mine-hbtn vk-mine-home" aria-label="首页" onClick={on.goHome}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M4 11 12 4l8 7M6 10v10h12V10" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
          <button type="button" class="vk-mine-hbtn vk-mine-settings" aria-label="设置" onClick={on.openSettings}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="2" />
              <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
            </svg>
          </button>
        </CustomHeader>
        <div class="vk-mine-card">
          <button type="button" class="vk-mine-avatar" aria-label="头像" onClick={on.openProfile}>
            <img src={headPicture(u?.u_thumb ?? '')} alt="" />
          </button>
          <div class="vk-mine-who" style={{ color: ink }}>
            {u ? (
              <>
                <Who u={u} ink={ink} on={on} />
                {edit}
              </>
            ) : (
              // Without a record: loading, or the sign-in with the failure or the edit line.
              <Loaded
                load={d.user}
                loading={
                  <>
                    <Loading inline />
                    {edit}
                  </>
                }
                onRetry={on.retryUser}
                failed={(f) => (
                  <>
                    <Who u={null} ink={ink} on={on} />
                    {f}
                  </>
                )}
              >
                {() => (
                  <>
                    <Who u={null} ink={ink} on={on} />
                    {edit}
                  </>
                )}
              </Loaded>
            )}
          </div>
        </div>
      </div>

      {/* The card's place is kept while the settings record decides whether it shows. */}
      <Loaded load={d.base} loading={<VipCard title="" placeholder />} failed={() => null}>
        {() =>
          showShenheBtn && (
            <VipCard title={d.banli_title}>
              <button type="button" class="vk-mine-vip-btn" onClick={on.buyCard}>
                {`立即${d.banli}`}
              </button>
            </VipCard>
          )
        }
      </Loaded>

      {u?.bangding === 'false' && (
        <div class="vk-mine-phone">
          <span>绑定手机号，保护账号安全</span>
          <button type="button" class="vk-mine-phone-btn" onClick={on.bindPhone}>
            立即绑定
          </button>
        </div>
      )}

      <Loaded
        load={d.base}
        loading={<MenuGrid title="所有功能" tiles={[]} reserve footer={<Loading inline />} />}
        failed={(f) => <MenuGrid title="所有功能" tiles={tiles} footer={f} />}
        onRetry={on.loadBase}
      >
        {() => <MenuGrid title="所有功能" tiles={tiles} />}
      </Loaded>
      <MenuList rows={rows} />

      <LoginPrompt ref={login} getUseInfo={d.getUseInfo} />
    </div>
  );
}
