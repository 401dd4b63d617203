/** The demand detail's state and the handlers its view calls. */
import type { MapMarker, MapPolyline } from '../../../kit';
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { GrabRights } from '../../records';
import type { DemandBid, DemandRow } from '../../../core/records/demand';

export interface DetailState {
  fa_id: string;
  fa_openid: string;
  come: string;
  /** The publisher's view ("yh"), else the provider's. */
  publisher: boolean;
  info: Res<DemandRow>;
  /** The settings record's start mode 2 shows the map. */
  mapOn: boolean;
  /** Opened from a hall: the grab waits for the provider's own record. */
  checksRights: boolean;
  rights: Res<GrabRights>;
  start_video: string[];
  end_video: string[];
  latitude: number;
  longitude: number;
  markers: MapMarker[];
  polyline: MapPolyline[];
  bidOpen: boolean;
  bidText: string;
  textcolor: string;
  /** The steps out: grab, start, accept, bid, choose, and `upload` with the archive's `upload1` or `upload2` while its file goes. */
  steps: Submission;
}

export interface DetailHandlers {
  /** Reads the demand again. */
  retry(): void;
  grab(): void;
  startService(): void;
  askAcceptance(): void;
  openBid(): void;
  closeBid(): void;
  typeBid(text: string): void;
  submitBid(): void;
  decideBid(b: DemandBid, accept: boolean): void;
  openBidder(b: DemandBid): void;
  call(): void;
  openMap(): void;
  preview(i: number): void;
  share(): void;
  addRecording(which: 1 | 2): void;
  removeRecording(which: 1 | 2, i: number): void;
}
