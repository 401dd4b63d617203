// Test support: the membership offer and the way the membership pages are opened in their tests.
import { boot, ok, type Replies } from '../../../test/harness';
import { R } from '../../core/page/nav';

/**
 * A start page other than the ones under test, so that those are entered through `app.open`.
 */
const QUIET = `#/${R.zhizhi_verification}`;
/**
 * The three amounts belong together: 89.00 minus 75.65 is the saving of 13.35.
 */
const goods = (id: string) => ({ g_id: id, g_thumb: '/g.svg', g_name: `商品${id}`, g_jiage: '89.00', g_hymoney: '75.65', yh_money: '13.35', tag: '', g_xiaoliang: 12 });
/**
 * Tests rely on the differences between the services: member status on the first, an empty string
 * for labels on the second, and a label on the third that is past the labelled rows.
 */
export const OFFER = {
  hname: '尊享会员', hcontent: '会员专享折扣', hthumb: '/c.svg', hbjthumb: '/b.svg', danmu: [{ name: '周小雨' }, { name: '孙浩' }],
  quanyi: [{ title: '专享折扣', img: '/s.svg', goods: [goods('201')] }, { title: '大额购物券', img: '/s2.svg', goods: [] }],
  banli: '加入', banli_title: '开通会员享会员价', hmrkk: '68.00',
  fuwu: ['101', '102', '103'].map((x, i) => ({ x_id: x, x_name: `服务${x}`, sj_name: '旗舰店', x_xingshi: '上门服务', x_jiage: '198.00', x_danwei: '次', x_label: i === 1 ? '' : [`标签${x}`], x_huiyuanstatus: i === 0 ? 1 : 0, x_hyjiage: '20', pinlunshu: 8, x_xiaoliang: 30 })),
  goods: [goods('202')],
  yhj: [{ y_id: '501', y_money: '20', y_name: '新客立减券', y_starttime: '2026-01-01', y_endtime: '2026-12-31' }],
};

/**
 * Given `replies` override the defaults key by key, whereas a given `store` replaces the default
 * openid entirely.
 */
export async function openMembershipPage(route: string, replies: Replies = {}, o: { store?: Record<string, unknown>; sessionValid?: boolean } = {}) {
  const app = await boot({
    hash: QUIET,
    store: o.store ?? { openid: 'u-1' },
    // `??` keeps an explicit `false`, which is how a test asks for an expired login.
    before: (p) => (p.login.sessionValid = o.sessionValid ?? true),
    replies: { Base: ok({}), Huiyuankaset: ok(OFFER), User: ok({ u_name: '体验用户', huiyuan_name: '月卡会员', u_jsrz: '（已开通）' }), ...replies },
  });
  await app.open(route);
  return app;
}

