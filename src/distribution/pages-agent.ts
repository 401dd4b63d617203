import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the agent role, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.join]: () => import('./agent/pages/agent-join/page'),
  [R.agent_index]: () => import('./agent/pages/agent-centre/page'),
  [R.shoplist]: () => import('./agent/pages/agent-merchants/page'),
  [R.mlog]: () => import('./agent/pages/agent-settlements/page'),
  [R.explain]: () => import('./agent/pages/agent-terms/page'),
  [R.get_money]: () => import('./agent/pages/agent-draw/page'),
  [R.checkBill]: () => import('./agent/pages/agent-bill/page'),
  [R.agent_invite]: () => import('./agent/pages/agent-invite/page'),
};
