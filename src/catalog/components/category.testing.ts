/** The category tree the category screens' tests answer with, and a screen opened on it. */
import { boot, ok, type Replies } from '../../../test/harness';

export const TREE = [
  { xt_id: '1', xt_name: '按摩推拿', xt_parentid: '0', xt_thumb: '', erji: [{ xt_id: '11', xt_name: '全身按摩', xt_parentid: '1', xt_thumb: '' }, { xt_id: '12', xt_name: '肩颈理疗', xt_parentid: '1', xt_thumb: '' }] },
  { xt_id: '2', xt_name: '足疗', xt_parentid: '0', xt_thumb: '', erji: [] },
];

export async function categoryPage(route: string, replies: Replies = {}) {
  const app = await boot({ store: { color: '#ffffff', bcolor: '#069dfa' }, replies: { Showfuwustyle: ok(TREE), Base: ok({ qjcolor: '#123456', qjbcolor: '#000000' }), Xiangmu: ok({ xiangmu: [] }), ...replies } });
  await app.open(route);
  return app;
}
