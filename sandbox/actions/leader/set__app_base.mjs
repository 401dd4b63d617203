// The group-buying side's colours and title.
import { APP_BASE, leaderOk } from '../../lib/leader.mjs';

export default () => leaderOk(APP_BASE);
