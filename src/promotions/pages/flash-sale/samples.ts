/*
 * Builds the goods the flash-sale page starts with: a running sale, a member-level user and a
 * shop. Each call makes new arrays and objects, so changes to one page's state do not reach the
 * next page opened.
 */
import { PICTURE } from '../../samples';
import { EMPTY_TEXTS } from '../../countdown';
import type { State } from './model';

/** The share id the sample goods' share path carries. */
export const SHARE_ID = '1024';

export function sampleState(): State {
  const title = '限时秒杀 · 足底养生护理 45 分钟';
  // No reviews and no good.mspro are given, so the review tab starts empty and the progress bar at
  // 0.
  return {
    buyed: [
      { head: PICTURE.avatar, nick: '晴天' },
      { head: PICTURE.avatar, nick: '阿木' },
    ],
    img: [PICTURE.goods],
    title,
    scan: 1256,
    iscollect: 0,
    show_price: '1.00',
    oldprice: '58.00',
    disprice: '120',
    over_type: 0,
    mslast: true,
    mstaked: 10,
    isuser: 0,
    good: { id: '51', stock: '3', over_type: 0, know: ['每人限抢 1 件，售完即止', '请在有效期内到店使用'] },
    shop: { id: '63', name: '悦享养生馆（旗舰店）', address: '长春市朝阳区人民大街 1688 号', tel: '0431-88886666' },
    userinfo: { level: 1 },
    params: { cardname: '会员', isucard: 0, authbg: PICTURE.goods },
    shopxq: '足底养生护理，含热敷与按摩。',
    sharedata: { title, path: '', img: PICTURE.goods },
    shopdetailTap: 0,
    pingjiaTab: '全部',
    ...EMPTY_TEXTS,
  };
}
