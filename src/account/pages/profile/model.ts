/** The profile editor's state and the handlers its view calls. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { UserAccount } from '../../../core/records/user-account';

export interface State {
  /** The page's copy of the record: the controls wait for it. */
  user: Res<UserAccount>;
  u_name: string;
  u_thumb: string;
  /** Sex index (0 "男", 1 "女"), -1 when the record's value is neither; `sexSent` what goes back then. */
  index: number;
  sexSent: string;
  /** Position in the offered ages. */
  number: number;
  region: string[];
  saveuser_wx_number: string;
  picking: boolean;
  upload: Submission;
  submit: Submission;
}

export interface Handlers {
  avatar(): void;
  nickname(): void;
  wxNumber(): void;
  sex(i: number): void;
  age(i: number): void;
  openRegion(): void;
  closeRegion(): void;
  region(names: string[]): void;
  save(): void;
}
