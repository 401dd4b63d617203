/** The screen's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { StaffQuery } from '../../api';
import type { AssignRow } from '../../records';

export interface AssignListState {
  q: StaffQuery;
  rows: ListData<AssignRow>;
  /** The technician the ratio dialog is open for, or "" when it is closed. */
  dialogFor: string;
  chouchengbl: string;
}
