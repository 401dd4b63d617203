/** The community centre's state and the handlers its view calls. */
import type { Res } from '../../../../core/page/resource';
import type { CommunityCentre } from '../../records';

export interface State {
  /** The shared card's community, "0" when the query names none. */
  f_parentid: string;
  /** The consent prompt shows. */
  getUseInfo: boolean;
  UserFenxiao: Res<CommunityCentre>;
  appName: string;
}

export interface Handlers {
  commission(): void;
  withdrawals(): void;
  invite(): void;
  detail(): void;
  earnings(): void;
  home(): void;
  consent(): void;
}
