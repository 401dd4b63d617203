import { Component, type ComponentChild } from 'preact';
import type { PageEntry, Router } from './router';
import { LoadFailed } from './load-failed';
import { Page } from './page';
import type { FeedbackUI } from './ui';
import { BackIcon, HomeIcon, TabIcon } from './tab-icons';

export interface TabItem {
  text: string;
  /** Route without the leading "/". */
  path: string;
  /** Index of the drawn icon, 1 to 5. */
  icon: number;
}

export interface TabBarStyle {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
  list: TabItem[];
}

interface ShellProps {
  router: Router;
  ui: FeedbackUI;
  tabBar: TabBarStyle;
  reachBottomDistance: number;
  /** Called once, after the first page has been drawn (closes the start screen). */
  onFirstDraw?(): void;
}

/** The client's frame: every live page (only the top one visible), the tab bar and the overlays. */
export class Shell extends Component<ShellProps> {
  private offs: (() => void)[] = [];
  componentDidMount() {
    this.offs.push(this.props.router.subscribe(() => this.forceUpdate()));
    this.offs.push(this.props.ui.subscribe(() => this.forceUpdate()));
  }
  componentWillUnmount() {
    this.offs.forEach((off) => off());
  }
  render() {
    const { router, ui, tabBar } = this.props;
    const top = router.top;
    const onTab = !!top && top.record.tab && router.stack.length === 1;
    return (
      <div class={`vk-app${onTab ? ' vk-has-tabbar' : ''}`}>
        {router.alive().map((e) => (
          <div key={e.id} class="vk-page" data-page-id={e.id} data-route={e.path} aria-hidden={e === top ? undefined : 'true'}>
            <PageFrame entry={e} router={router} depth={depthOf(router, e)} reachBottomDistance={e.record.reachBottomDistance ?? this.props.reachBottomDistance} onFirstDraw={this.props.onFirstDraw} />
          </div>
        ))}
        {onTab && <TabBar config={tabBar} current={top!.path} onSwitch={(p) => void router.switchTab('/' + p)} />}
        <Overlays ui={ui} />
      </div>
    );
  }
}

/**
 * A page's place in the stack (1 the bottom). A tab page switched away from keeps the place it
 * shows at, so switching tabs redraws neither page: a page redraws when it calls setData.
 */
function depthOf(router: Router, e: PageEntry): number {
  return Math.max(1, router.stack.indexOf(e) + 1);
}

interface FrameProps {
  entry: PageEntry;
  router: Router;
  depth: number;
  reachBottomDistance: number;
  onFirstDraw?(): void;
}

/** Draws one page; redraws only when the page calls setData or its bar changes. */
class PageFrame extends Component<FrameProps> {
  private last: ComponentChild = null;
  private pendingDone: (() => void)[] = [];
  private atBottom = false;
  private pull = { startY: 0, active: false };

  shouldComponentUpdate(next: FrameProps) {
    return next.entry !== this.props.entry || next.depth !== this.props.depth || next.entry.bar !== this.barSeen || next.entry.refreshing !== this.refreshSeen;
  }
  private barSeen = this.props.entry.bar;
  private refreshSeen = false;

  componentDidMount() {
    const { entry, router } = this.props;
    Page.mount(entry.page, {
      redraw: (done) => {
        if (done) this.pendingDone.push(done);
        this.forceUpdate();
      },
    });
    router.drawn(entry);
    this.props.onFirstDraw?.();
  }
  componentDidUpdate() {
    this.flush();
  }
  private flush() {
    const done = this.pendingDone.splice(0);
    for (const fn of done) fn();
  }

  private onScroll = (ev: Event) => {
    const el = ev.currentTarget as HTMLElement;
    const { router, entry } = this.props;
    if (router.top !== entry) return;
    router.fire('onPageScroll', { scrollTop: el.scrollTop });
    const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - this.props.reachBottomDistance - 1;
    if (bottom && !this.atBottom) router.fire('onReachBottom');
    this.atBottom = bottom;
  };
  private onTouchStart = (ev: TouchEvent) => {
    const el = ev.currentTarget as HTMLElement;
    this.pull = { startY: ev.touches[0]?.clientY ?? 0, active: el.scrollTop <= 0 };
  };
  private onTouchEnd = (ev: TouchEvent) => {
    const y = ev.changedTouches[0]?.clientY ?? 0;
    if (this.pull.active && y - this.pull.startY > 70) this.props.router.startPullDownRefresh();
    this.pull.active = false;
  };

  render() {
    const { entry, router, depth } = this.props;
    this.barSeen = entry.bar;
    this.refreshSeen = entry.refreshing;
    let body: ComponentChild;
    try {
      body = entry.page.view();
      this.last = body;
    } catch (e) {
      // A view that throws keeps what the page showed before.
      console.error(`${entry.path} view:`, e);
      body = this.last;
    }
    const r = entry.record;
    // The stand-in for a page that failed to load has no header of its own: the bar keeps the title.
    const showBar = (!r.customBar && !r.noBar) || entry.page instanceof LoadFailed;
    const canGoBack = depth > 1;
    // Opened with nothing below it (a deep link): the way on is the home tab.
    const homeControl = depth === 1 && !r.tab;
    const bodyClass = `vk-page-body${r.noScroll ? ' vk-noscroll' : ''}`;
    return (
      <div class="vk-frame">
        {showBar && (
          <header class="vk-navbar" style={{ background: entry.bar.backgroundColor, color: entry.bar.frontColor }}>
            <div class="vk-statusbar" />
            <div class="vk-navbar-row">
              {canGoBack && (
                <button type="button" class="vk-navbar-back" aria-label="返回" onClick={() => void router.systemBack()}>
                  <BackIcon />
                </button>
              )}
              {homeControl && (
                <button type="button" class="vk-navbar-back vk-navbar-home" aria-label="首页" onClick={() => void router.home()}>
                  <HomeIcon />
                </button>
              )}
              {/* A route without a title keeps the title's place, with no empty heading. */}
              {entry.bar.title ? (
                <h1 class="vk-navbar-title">
                  {entry.bar.loading && <span class="vk-spinner vk-spinner-small" />}
                  {entry.bar.title}
                </h1>
              ) : (
                <div class="vk-navbar-title">{entry.bar.loading && <span class="vk-spinner vk-spinner-small" />}</div>
              )}
            </div>
          </header>
        )}
        {entry.refreshing && (
          <div class={`vk-pulldown vk-pulldown-${r.pullDownStyle ?? 'light'}`}>
            <span />
            <span />
            <span />
          </div>
        )}
        {/* Focusable, so a keyboard can scroll a page that holds no control. */}
        <main class={bodyClass} tabIndex={0} onScroll={this.onScroll} onTouchStart={r.pullDown ? this.onTouchStart : undefined} onTouchEnd={r.pullDown ? this.onTouchEnd : undefined}>
          {body}
        </main>
      </div>
    );
  }
}

function TabBar(p: { config: TabBarStyle; current: string; onSwitch(path: string): void }) {
  const c = p.config;
  return (
    <nav class="vk-tabbar" style={{ background: c.backgroundColor, borderTopColor: c.borderStyle }}>
      {c.list.map((t) => {
        const on = t.path === p.current;
        return (
          <button type="button" key={t.path} class="vk-tab" aria-current={on ? 'page' : undefined} style={{ color: on ? c.selectedColor : c.color }} onClick={() => p.onSwitch(t.path)}>
            <TabIcon index={t.icon} on={on} />
            <span class="vk-tab-label">{t.text}</span>
          </button>
        );
      })}
    </nav>
  );
}

function Overlays({ ui }: { ui: FeedbackUI }) {
  const t = ui.toast;
  const modals = ui.modals;
  const sheet = ui.sheet;
  const pv = ui.preview;
  return (
    <>
      {t && (
        <div class={`vk-toast-layer${t.mask ? ' vk-mask-clear' : ''}`} role="status" aria-live="polite">
          <div class={`vk-toast${t.icon === 'none' && !t.image ? ' vk-toast-text' : ''}`}>
            {t.image ? <img class="vk-toast-img" src={t.image} alt="" /> : <ToastIcon icon={t.icon} />}
            <div class="vk-toast-title">{t.title}</div>
          </div>
        </div>
      )}
      {modals.map(({ state: m }) => (
        <div key={m.id} class="vk-mask" role="dialog" aria-modal="true" aria-label={m.title || m.content}>
          <div class="vk-modal">
            {m.title && <div class="vk-modal-title">{m.title}</div>}
            {m.content && <div class="vk-modal-content">{m.content}</div>}
            <div class="vk-modal-buttons">
              {m.showCancel && (
                <button type="button" style={{ color: m.cancelColor }} onClick={() => ui.answerModal(false, m.id)}>
                  {m.cancelText}
                </button>
              )}
              <button type="button" style={{ color: m.confirmColor }} onClick={() => ui.answerModal(true, m.id)}>
                {m.confirmText}
              </button>
            </div>
          </div>
        </div>
      ))}
      {sheet && (
        <div class="vk-mask vk-mask-bottom" onClick={(e) => e.target === e.currentTarget && ui.answerSheet(null)}>
          <div class="vk-sheet" role="menu">
            {sheet.state.itemList.map((item, i) => (
              <button type="button" role="menuitem" key={i} style={{ color: sheet.state.itemColor }} onClick={() => ui.answerSheet(i)}>
                {item}
              </button>
            ))}
            <button type="button" class="vk-sheet-cancel" onClick={() => ui.answerSheet(null)}>
              取消
            </button>
          </div>
        </div>
      )}
      {pv && (
        <div class="vk-preview" role="dialog" aria-label="图片预览" onClick={() => ui.closePreview()}>
          <img src={pv.urls[pv.current]} alt="" />
          {pv.urls.length > 1 && (
            <>
              <button type="button" class="vk-preview-prev" aria-label="上一张" onClick={(e) => (e.stopPropagation(), ui.movePreview(-1))}>
                ‹
              </button>
              <button type="button" class="vk-preview-next" aria-label="下一张" onClick={(e) => (e.stopPropagation(), ui.movePreview(1))}>
                ›
              </button>
              <div class="vk-preview-count">
                {pv.current + 1}/{pv.urls.length}
              </div>
            </>
          )}
        </div>
      )}
    </>
  );
}

function ToastIcon({ icon }: { icon: string }) {
  if (icon === 'none') return null;
  if (icon === 'loading') return <span class="vk-spinner" />;
  return (
    <svg class="vk-toast-icon" viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
      <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" stroke-width="2.5" />
      {icon === 'error' ? (
        <path d="M20 10v13M20 28v2" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
      ) : (
        <path d="m12 20 6 6 11-12" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" />
      )}
    </svg>
  );
}
