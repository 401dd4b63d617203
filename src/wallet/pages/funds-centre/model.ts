/** The funds centre page's state. */
import type { Res } from '../../../core/page/resource';
import type { FundsSummary } from '../../records';

export interface State {
  type: string;
  band: string;
  summary: Res<FundsSummary>;
}
