// The hot-goods poster: the day's goods, the community leader and the QR picture.
import { HOT_GOODS, leaderOk, leaderRefuse } from '../../lib/leader.mjs';

export default ({ page }) => (page ? leaderOk(HOT_GOODS) : leaderRefuse(400, '缺少页面'));
