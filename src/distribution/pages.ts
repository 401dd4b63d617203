/*
 * Maps each route of the referral roles to a function that imports its page module. Building the
 * map loads no page; a module is fetched when its loader is called. The agent and community
 * entries also stand, with the same targets, in `pages-agent.ts` and `pages-community.ts`, so a
 * moved page has to be changed in both places.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the referral roles: distributors, agents, community leaders, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // The paths are written out as literals because a bundler needs them to split the chunks; a path
  // put together at run time would defeat that. The keys are computed from `R`, so if two names
  // held the same string, the later entry would replace the earlier one.
  [R.yaoqing]: () => import('./pages/centre/page'),
  [R.fxyj]: () => import('./pages/commission/page'),
  [R.distribution_txmx]: () => import('./pages/commission-records/page'),
  [R.wdtd]: () => import('./pages/team/page'),
  [R.symx]: () => import('./pages/earnings/page'),
  [R.playbill]: () => import('./pages/posters/page'),
  [R.apply_distributor]: () => import('./pages/application/page'),
  // A separate form from the one above, with its own endpoint, checks and messages; the two routes
  // are not interchangeable.
  [R.distribution]: () => import('./pages/application-alt/page'),
  [R.bangding]: () => import('./pages/code-binding/page'),
  [R.fee_list]: () => import('./pages/referred-orders/page'),
  [R.recommend_clients]: () => import('./pages/clients/page'),
  [R.distributor_pages_record]: () => import('./pages/draw-history/page'),
  [R.yongjintixian]: () => import('./pages/draw/page'),
  [R.order_record]: () => import('./pages/promoted-orders/page'),
  [R.card_record]: () => import('./pages/card-records/page'),
  [R.bill]: () => import('./pages/bill/page'),
  [R.invite_shop]: () => import('./pages/team-building/page'),
  // the agent role
  [R.join]: () => import('./agent/pages/agent-join/page'),
  [R.agent_index]: () => import('./agent/pages/agent-centre/page'),
  [R.shoplist]: () => import('./agent/pages/agent-merchants/page'),
  [R.mlog]: () => import('./agent/pages/agent-settlements/page'),
  [R.explain]: () => import('./agent/pages/agent-terms/page'),
  [R.get_money]: () => import('./agent/pages/agent-draw/page'),
  [R.checkBill]: () => import('./agent/pages/agent-bill/page'),
  [R.agent_invite]: () => import('./agent/pages/agent-invite/page'),
  // the community leaders and the providers' communities
  [R.apply_shequ]: () => import('./community/pages/community-apply/page'),
  // Leads to the same module as the `shequ` entry in `pages-community.ts`.
  [R.shequ]: () => import('./community/pages/community-list/page'),
  [R.shequ_detail]: () => import('./community/pages/community-detail/page'),
  [R.shequ_center]: () => import('./community/pages/community-centre/page'),
  [R.shequ_yj]: () => import('./community/pages/community-commission/page'),
  [R.shequ_txmx]: () => import('./community/pages/community-withdrawals/page'),
  // the group leaders' posters
  [R.share]: () => import('./leader/pages/leader-qr/page'),
  [R.share_goods]: () => import('./leader/pages/leader-goods/page'),
};
