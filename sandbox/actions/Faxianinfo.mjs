// Reviews with photos of a category's items, for the discovery feed.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES, ITEMS } from '../lib/catalog-world.mjs';

const REVIEWS = [
  { x_id: '101', p_name: '体验用户', p_fenshu: 5, p_time: '2024-05-18 20:31', p_content: '手法很专业，力度刚好，全身都放松了，下次还约。', p_pic: ['/__static/review-1.svg', '/__static/review-2.svg', '/__static/review-3.svg'], haopinglv: 98 },
  { x_id: '102', p_name: '林女士', p_fenshu: 4, p_time: '2024-05-12 18:05', p_content: '肩颈酸痛缓解很多，技师很准时，环境也干净。', p_pic: ['/__static/review-2.svg'], haopinglv: 96 },
  { x_id: '103', p_name: '老周', p_fenshu: 5, p_time: '2024-05-09 21:40', p_content: '足底按摩很到位，走了一天的累都没了。', p_pic: ['/__static/review-3.svg', '/__static/review-1.svg'], haopinglv: 93 },
  { x_id: '104', p_name: '小陈', p_fenshu: 4, p_time: '2024-04-28 15:22', p_content: '艾灸很舒服，讲解也很耐心。', p_pic: [], haopinglv: 95 },
];

export default ({ xt_id }) => {
  const top = CATEGORIES.find((c) => c.xt_id === String(xt_id ?? ''));
  const ids = top ? top.erji.map((c) => c.xt_id) : [];
  const items = ITEMS.filter((x) => ids.includes(x.xt_id));
  return ok(
    REVIEWS.filter((r) => items.some((x) => x.x_id === r.x_id)).map((r) => {
      const x = items.find((i) => i.x_id === r.x_id);
      return { p_thumb: '/__static/avatar-user.svg', p_name: r.p_name, p_fenshu: r.p_fenshu, p_time: r.p_time, p_content: r.p_content, p_pic: r.p_pic, p_sid: r.x_id, x_thumb: `/__static/item-${r.x_id}.svg`, x_name: x.x_name, haopinglv: r.haopinglv, x_xiaoliang: x.x_xiaoliang };
    }),
  );
};
