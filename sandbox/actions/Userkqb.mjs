// The card wallet: the user's own coupons, the coupons still to claim, the packages held and
// (besides) the times cards held.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldCards, heldPackages, walletPackage } from '../lib/cards.mjs';
import { claimableCoupons, offerRow, ownedCoupons } from '../lib/coupons.mjs';

export default ({ openid }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  return ok({
    yhq: ownedCoupons(state, openid).map(offerRow),
    cika: claimableCoupons(state, openid).map(offerRow),
    taocan: heldPackages(state, openid).map(walletPackage),
    usercika: heldCards(state, openid),
  });
};
