/** The map home's state and what its view's controls call. */
import type { MapMarker } from '../../../kit';
import type { Res } from '../../../core/page/resource';
import type { Technician, TechnicianDetail } from '../../../core/records/technician';
import type { Demand } from '../../records';

export interface MapHomeState {
  latitude: number;
  longitude: number;
  markers: MapMarker[];
  /** Names of the service types, after "全部". */
  labelList: string[];
  labelIndex: number;
  /** Tracking a published demand rather than showing technicians. */
  showType: boolean;
  /** The technicians of the chosen type (their markers are drawn from them). */
  techs: Res<Technician[]>;
  /** The tracked demand (its marker is drawn from it). */
  demand: Res<Demand>;
  jsxqtype: boolean;
  /** The technician the card shows. */
  jishi: Res<TechnicianDetail>;
}

export interface MapHomeHandlers {
  /** A marker tapped: its technician's card (none while a demand is tracked). */
  makertap(id: number | string): void;
  /** A type tab: the technicians of that type ("全部" first). */
  labelBtn(index: number): void;
  /** Asks the failed load again. */
  retry(): void;
  /** Asks the card's technician again. */
  loadCard(): void;
  /** The card: the technician's detail. */
  goback(): void;
  jsclose(): void;
  golist(): void;
  clickcontrol(): void;
  contact(): void;
}
