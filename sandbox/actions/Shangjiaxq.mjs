// A store's record for its page, with the asking user's follow (kept by guanzhu_save).
import { ok, refuse } from '../lib/accounts.mjs';
import { follows, storeInfo, storeOf } from '../lib/catalog-world.mjs';
import { storeShown } from '../lib/merchants.mjs';

export default ({ s_id, openid }, { state }) => {
  const s = storeOf(s_id);
  return s ? ok({ sjinfo: { ...storeInfo(s, follows(state, openid, 2, s.s_id)), ...storeShown(state, s.s_id) } }) : refuse('店铺不存在');
};
