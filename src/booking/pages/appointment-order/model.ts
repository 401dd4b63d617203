/** The appointment page's state and the handlers its view calls. */
import type { ComponentType } from 'preact';
import type { MapMarker, MapPolyline } from '../../../kit';
import type { ShowBase } from '../../../core/net/api';
import type { Submission } from '../../../core/flows/submission';
import type { AppointmentOrder } from '../../../core/records/appointment';
import type { Res } from '../../../core/page/resource';
import type { PhotoList, Step } from '../../appointment-rules';
import type { AppointmentCard, ChosenAddress } from '../../records';

/** An upload sequence under way: which list, how many files have ended, of how many. */
export interface Uploading {
  list: PhotoList;
  done: number;
  total: number;
}

export interface AppointmentState {
  step: Step;
  /** Why the link opens nothing ("" when it names a step the page knows). */
  linkError: string;
  come: string;
  fw_id: string;
  js_id: string;
  o_id: string;
  /** The appointment of steps 2 to 5: loading until its first answer; a failed reload keeps it shown. */
  order: Res<AppointmentOrder>;
  card: Res<AppointmentCard>;
  /** The technician's notice as markup, 200 ms after the card arrived. */
  notice: string;
  /** A failed reload keeps the address shown. */
  address: Res<ChosenAddress>;
  /** The settings' start mode is the map mode: the visit shows the map. */
  mapMode: boolean;
  /** The second settings record; its `pz_qz` turns the photo archive on. */
  showBase: Res<ShowBase>;
  days: string[];
  dayIndex: number;
  hourIndex: number;
  pickerOpen: boolean;
  beizhu: string;
  /** The map: the service place, both markers and the route. */
  markers: MapMarker[];
  polyline: MapPolyline[];
  siteroot: string | null;
  start_video: string[];
  end_video: string[];
  plimgs: string[];
  /** Archive photos uploaded and not saved yet: a reload of the record keeps them. */
  unsaved: { start_video: boolean; end_video: boolean };
  uploading: Uploading | null;
  plcont: string;
  zhpingfen: number;
  fwpingfen: number;
  /** The page's actions; left once one succeeded and the page is about to leave. */
  sub: Submission;
}

/** What the appointment page's view calls. */
export interface AppointmentHandlers {
  /** The notice's view once loaded (its sanitiser is a chunk of its own). */
  Notice: ComponentType<{ html: string }> | null;
  loadOrder(): Promise<void>;
  loadCard(): Promise<void>;
  loadAddress(): Promise<void>;
  loadShowBase(): Promise<void>;
  openAddressBook(): void;
  openPicker(): void;
  closePicker(): void;
  pickTime(day: number, hour: number): void;
  typeRemark(text: string): void;
  submit(): void;
  dialTechnician(): void;
  pay(): void;
  cancel(): void;
  confirmStep(kind: 'arrived' | 'finished'): void;
  archive(list: 'start_video' | 'end_video'): void;
  addPhotos(list: PhotoList): void;
  preview(list: PhotoList, index: number): void;
  removeReviewPhoto(index: number): void;
  typeReview(text: string): void;
  rate(which: 'zhpingfen' | 'fwpingfen', stars: number): void;
  publish(): void;
}
