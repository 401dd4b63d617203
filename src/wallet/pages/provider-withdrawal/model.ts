/** The provider withdrawal page's state. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { RoleBalance, WithdrawalSettings } from '../../records';

export interface State {
  typs: string;
  balance: Res<RoleBalance>;
  settings: Res<WithdrawalSettings>;
  amount: string;
  /** The request out; left once one went through. */
  submit: Submission;
}
