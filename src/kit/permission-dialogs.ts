/** The browser's permission stand-in: a small dialog per scope, and a sheet of switches. Loaded on first use. */
import { SCOPE_NAMES, ScopeBook, type PermissionScope, type PermissionService, type PermissionStates } from './permissions';
import type { FeedbackUI } from './ui';

const SCOPES = Object.keys(SCOPE_NAMES) as PermissionScope[];

export class BrowserPermissions implements PermissionService {
  private book = new ScopeBook();
  /** Asks of one scope made at the same time share one dialog. */
  private asking = new Map<PermissionScope, Promise<boolean>>();

  constructor(private ui: FeedbackUI) {}

  authorize(scope: PermissionScope): Promise<boolean> {
    const held = this.book.get(scope);
    if (held !== undefined) return Promise.resolve(held);
    let ask = this.asking.get(scope);
    if (!ask) {
      ask = this.ui
        .showModal({ title: '授权（演示）', content: `是否允许使用${SCOPE_NAMES[scope] ?? scope}？`, confirmText: '允许', cancelText: '拒绝' })
        .then((r) => {
          this.book.set(scope, r.confirm);
          return r.confirm;
        })
        .finally(() => this.asking.delete(scope));
      this.asking.set(scope, ask);
    }
    return ask;
  }

  async openSetting(): Promise<PermissionStates> {
    // A sheet row per scope shows its switch; a tap flips it and shows the sheet again, "取消" closes.
    for (;;) {
      const rows = SCOPES.map((s) => `${SCOPE_NAMES[s]}：${this.book.get(s) ? '已允许 ●' : '未允许 ○'}`);
      const tapped = await this.ui.showActionSheet({ itemList: rows });
      if (tapped === null) return this.book.snapshot();
      const scope = SCOPES[tapped];
      this.book.set(scope, !this.book.get(scope));
    }
  }

  async getSetting(): Promise<PermissionStates> {
    return this.book.snapshot();
  }
}
