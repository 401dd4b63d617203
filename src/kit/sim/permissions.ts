/** The simulated permission scopes: tests say what the person answers and read what was asked. */
import { ScopeBook, type PermissionScope, type PermissionService, type PermissionStates } from '../permissions';

export class SimPermissions implements PermissionService {
  readonly book = new ScopeBook();
  /** What the person answers when an unasked scope is asked; granted unless a test says otherwise. */
  answers: PermissionStates = {};
  /** What the person switches in the settings sheet. */
  settingChanges: PermissionStates = {};
  /** Every scope actually put to the person, oldest first. */
  readonly asked: PermissionScope[] = [];
  settingsOpened = 0;

  async authorize(scope: PermissionScope): Promise<boolean> {
    const held = this.book.get(scope);
    if (held !== undefined) return held;
    this.asked.push(scope);
    const granted = this.answers[scope] ?? true;
    this.book.set(scope, granted);
    return granted;
  }
  async openSetting(): Promise<PermissionStates> {
    this.settingsOpened++;
    for (const [scope, on] of Object.entries(this.settingChanges)) this.book.set(scope as PermissionScope, Boolean(on));
    return this.book.snapshot();
  }
  async getSetting(): Promise<PermissionStates> {
    return this.book.snapshot();
  }
}
