/** The withdrawal page's state and the handlers its view calls. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { Role } from '../../api';
import type { RoleBalance, WithdrawalSettings } from '../../records';
import type { Channel } from '../../withdrawal-rules';

export interface WithdrawalState {
  /** The role of the query; "" for none of the four, which shows no form. */
  role: Role | '';
  colors: { color: string; background: string };
  balance: Res<RoleBalance>;
  settings: Res<WithdrawalSettings>;
  /** The role's total withdrawn in yuan ("" while none came). */
  total: string;
  channel: Channel;
  name: string;
  cardNum: string;
  place: string;
  amount: string;
  /** Start mode of the settings record (`pt_type.g`). */
  startMode: string;
  /** The request out; left once one went through (the page moves on and takes no second one). */
  submit: Submission;
}

export interface WithdrawalHandlers {
  back(): void;
  records(): void;
  channel(c: Channel): void;
  field(key: 'name' | 'cardNum' | 'place', value: string): void;
  /** Returns the text the field keeps. */
  amount(text: string): string;
  submit(): void;
}
