/*
 * Prints fixed paragraphs on how the technician's return fare is charged, with no request and no
 * state.
 */
import { Page } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import '../../account.css';

/**
 * Exported for use elsewhere; each text is also its paragraph's key, so the lines must differ.
 */
export const FARE_LINES = ['1、每个订单都需要付给技师往返路费，打车费由高德地图估算。', '2、技师往返路费由平台代收，如估算费用与实际打车费用相差比较大，以打车发票为准，多退少补。'];

/** How the return fare is charged (system bar). */
export default class FareNote extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page ac-text">
        {FARE_LINES.map((l) => (
          <p key={l}>{l}</p>
        ))}
      </div>
    );
  }
}
