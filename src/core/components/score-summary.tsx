/** The scores above a review list (a store's or a technician's): the same piece on every review page. */
import { Stars } from '../page/widgets';
import './score-summary.css';

export interface ScoreSummaryProps {
  /** The score (0 to 5) as text, "" when none. */
  pingfen: string;
  /** The service score (0 to 5) as text. */
  fwpingfen: string;
  /** Satisfaction in percent, as text. */
  manyidu: string;
  /** Leave a line's stars out (a score that was never sent). */
  noStars?: { pingfen?: boolean; fwpingfen?: boolean };
}

export function ScoreSummary({ pingfen, fwpingfen, manyidu, noStars = {} }: ScoreSummaryProps) {
  return (
    <section class="vk-score">
      <div class="vk-score-cell">
        <b>{pingfen}</b>
        <span>商家评分</span>
      </div>
      <div class="vk-score-lines">
        <div>获得好评：{!noStars.pingfen && <Stars score={pingfen} />}</div>
        <div>服务质量：{!noStars.fwpingfen && <Stars score={fwpingfen} />}</div>
      </div>
      <div class="vk-score-cell">
        <b>{manyidu}%</b>
        <span>满意度</span>
      </div>
    </section>
  );
}
