/** The staff screen's state and what its cards may do. */
import type { ListData } from '../../../core/page/paged-list';
import type { StaffQuery } from '../../api';
import type { StaffRow } from '../../records';
import type { StaffButton } from '../../staff-rules';

export interface StaffListState {
  q: StaffQuery;
  tab: number;
  /** The open tab's rows: the members, or the applications. */
  rows: ListData<StaffRow>;
}

export interface StaffCardHandlers {
  openProfile(r: StaffRow): void;
  tapButton(r: StaffRow, b: StaffButton): void;
  decide(r: StaffRow, approve: boolean): void;
}
