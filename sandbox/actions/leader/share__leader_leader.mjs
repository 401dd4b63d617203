// The group-leader QR poster: the mini-program code and the leader's header picture.
import { LEADER_POSTER, leaderOk, leaderRefuse } from '../../lib/leader.mjs';

export default ({ page }) => (page ? leaderOk(LEADER_POSTER) : leaderRefuse(400, '缺少页面'));
