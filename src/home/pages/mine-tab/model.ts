/** The Mine tab's state and what its view's controls call. */
import type { Res } from '../../../core/page/resource';
import type { UserRecord } from '../../../core/records/user';
import type { Base } from '../../../core/page/theme';

export interface MineState {
  /** The signed-in user's record: ready at once for a visitor, whose record is null. */
  user: Res<UserRecord | null>;
  banli: string;
  banli_title: string;
  telphone: string;
  base: Res<Base>;
  openId: string;
  getUseInfo: boolean;
}

export interface MineHandlers {
  goHome(): void;
  openSettings(): void;
  openProfile(): void;
  signIn(): void;
  /** Asks the record again after its failure. */
  retryUser(): void;
  buyCard(): void;
  bindPhone(): void;
  /** Asks the settings record again after its failure. */
  loadBase(): void;
}
