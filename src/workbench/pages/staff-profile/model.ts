/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { Member } from '../../../core/records/member';

export interface StaffProfileState {
  /** Null once loaded: the member has no record. */
  member: Res<Member | null>;
  background: string;
}
