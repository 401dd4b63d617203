/** The booking form's state and the handlers its view calls. */
import type { RefObject } from 'preact';
import type { ItemStaff, ServiceItem } from '../../../core/records/item';
import type { Res } from '../../../core/page/resource';
import type { BookingTimes, ChosenAddress, TimeSlot } from '../../records';

/** Which panel shows: the form, the technician list in its place, or the variant sheet over the form. */
export type Panel = 0 | 2 | 3;

export interface BookingState {
  x_id: string;
  /** The item: the form waits for it. */
  item: Res<ServiceItem>;
  /** The account's default address: loading until the first answer; a failed reload keeps it shown. */
  address: Res<ChosenAddress>;
  /** The address typed on the page when the account has none. */
  location: string;
  detailInfo: string;
  name: string;
  tel: string;
  /** The days and the first day's slots: loading until `getTimes` answered. */
  times: Res<BookingTimes>;
  /** The slots of the day shown. */
  count: TimeSlot[];
  tab_switch: number;
  time_switch: number;
  scrollLeft: number;
  lsdate: string;
  lstime: string;
  yydate: string;
  yytime: string;
  timeSheet: boolean;
  choose_name: string;
  choose_name_id: string;
  /** The chosen variant; -1 none. */
  gui_index: number;
  num: number;
  liuyan: string;
  status: Panel;
}

/** What the booking form's view calls. */
export interface BookingHandlers {
  strip: RefObject<HTMLDivElement>;
  setData(patch: Partial<Pick<BookingState, 'location' | 'detailInfo' | 'name' | 'tel' | 'liuyan'>>): void;
  loadItem(): Promise<void>;
  loadTimes(): Promise<void>;
  loadAddress(): Promise<void>;
  openAddressBook(): void;
  choosePlace(): void;
  typedPhoneBlur(): void;
  openTimes(): void;
  closeTimes(): void;
  chooseDay(n: number): Promise<void>;
  chooseSlot(n: number): void;
  confirmTimes(): void;
  openPanel(status: Panel): void;
  chooseTech(t: ItemStaff): void;
  chooseSpec(i: number): void;
  step(by: 1 | -1): void;
  submit(): void;
}
