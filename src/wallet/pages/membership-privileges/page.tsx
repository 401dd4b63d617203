import { Page, nav, sys } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import { PRIVILEGE_PICTURES } from '../../components/membership-strip';
import { R,  type Opened } from '../../../core/page/nav';
import type { State } from './model';
import '../../membership.css';

const TABS = ['专享折扣', '优惠卷', '会员推广佣金'] as const;
/** The tab row above the pictures. */
const TAB_ROW = 45;

/** The three membership privileges as pictures, opened on the one asked for. */
export default class MembershipPrivilegesPage extends Page<State> {
  data: State = { dex: -1, height: 0 };
  private tabs: HTMLElement | null = null;
  private list: HTMLElement | null = null;

  onLoad(query: Opened<typeof R.huiyuantequan>) {
    paintFromStore(this);
    nav.setTitle('会员特权', this);
    const n = Number(query.dex);
    const dex = query.dex !== undefined && query.dex !== '' && Number.isInteger(n) && n >= 0 && n < TABS.length ? n : -1;
    this.setData({ dex, height: Math.max(0, sys.info().windowHeight - TAB_ROW) });
  }

  onReady() {
    this.scrollTo(this.data.dex, false);
  }

  private select(dex: number) {
    this.setData({ dex }, () => this.scrollTo(dex, true));
  }

  /** Both the tab row and the picture list bring the selected item into view. */
  private scrollTo(dex: number, animated: boolean) {
    if (dex < 0) return;
    const behavior: ScrollBehavior = animated ? 'smooth' : 'auto';
    const tab = this.tabs?.children[dex] as HTMLElement | undefined;
    const pic = this.list?.children[dex] as HTMLElement | undefined;
    if (this.tabs && tab) this.tabs.scrollTo?.({ left: tab.offsetLeft, behavior });
    if (this.list && pic) this.list.scrollTo?.({ top: pic.offsetTop - this.list.offsetTop, behavior });
  }

  /** Shared with the platform's default content. */
  onShareAppMessage() {}

  view() {
    const { dex, height } = this.data;
    return (
      <div class="wm-page wm-privileges">
        <div class="wm-priv-tabs" role="tablist" ref={(el) => void (this.tabs = el)}>
          {TABS.map((t, i) => (
            <button type="button" role="tab" key={t} aria-selected={i === dex} class={i === dex ? 'wm-priv-tab wm-priv-tab-on' : 'wm-priv-tab'} onClick={() => this.select(i)}>
              {t}
            </button>
          ))}
        </div>
        {/* Focusable: it scrolls and holds no control, so a keyboard scrolls it from here. */}
        <div class="wm-priv-list" tabIndex={0} aria-label="会员特权" style={height ? { height: `${height}px` } : undefined} ref={(el) => void (this.list = el)}>
          {PRIVILEGE_PICTURES.map((src, i) => (
            <img key={src} src={src} alt={TABS[i]} />
          ))}
        </div>
      </div>
    );
  }
}
