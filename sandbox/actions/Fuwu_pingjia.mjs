// Reviews of one technician (o_yid), item (x_id), store (s_id) or package (fw_id), by kind; the
// reviews customers wrote in the client come first.
import { serviceReviewRows } from '../lib/reviews.mjs';

const KINDS = {
  好评: (r) => Number(r.p_fenshu) >= 4,
  中评: (r) => Number(r.p_fenshu) === 3,
  差评: (r) => Number(r.p_fenshu) <= 2,
  有图: (r) => Array.isArray(r.p_pic) && r.p_pic.length > 0,
};

export default ({ o_yid, x_id, s_id, type }, { state }) => {
  // The demo world has no package (fw_id) reviews.
  const match = o_yid !== undefined ? (r) => r.p_yid === String(o_yid) : x_id !== undefined ? (r) => r.p_sid === String(x_id) : s_id !== undefined ? (r) => r.p_sjid === String(s_id) : () => false;
  const mine = serviceReviewRows(state).filter(match);
  const count = (k) => mine.filter(KINDS[k]).length;
  const kind = KINDS[type];
  return {
    errno: 0,
    message: '',
    data: { list: kind ? mine.filter(kind) : mine, pingjia_hp: count('好评'), pingjia_zp: count('中评'), pingjia_cp: count('差评'), pingjia_yt: count('有图') },
  };
};
