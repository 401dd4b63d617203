/*
 * Builds the starting state of the order confirmation: one shop with one goods line, pickup
 * offered, delivery not, and no coupons.
 */
import { PICTURE } from '../../samples';
import type { State } from './model';

/**
 * Every call builds new objects, so a change to one page's state cannot show up in another's. The
 * amounts are text, which keeps '320.00' with its zeros wherever the view prints it directly.
 */
export function sampleState(): State {
  return {
    num: 1,
    taketype: 1,
    name: '',
    tel: '',
    mess: '',
    ctaddress: [],
    total: '19.9',
    goodlist: [
      {
        shop: '悦享养生馆（旗舰店）',
        shopid: '65',
        allcard: [],
        list: [
          {
            id: '61',
            gid: '61',
            title: '肩颈舒缓推拿 60 分钟',
            thumb: PICTURE.goods,
            showPrice: '19.90',
            show_userpricejb: '19.90',
            oldprice: '320.00',
            type: '',
            stock: '20',
            num: 1,
            shopid: '65',
            address: '长春市朝阳区人民大街 1688 号',
            tel: '0431-88886666',
            lat: '37801884',
            lng: '112549248',
          },
        ],
      },
    ],
    params: { cardname: '悦享会员卡', umname: '魔豆', isshoptake: 1, isexpress: 0, ctaddress: 1, coname: 0, cotel: 0, iswxpay: 0, isum: 1, jfpay: 10, isjf: 1, iscard: 1, muse: 0, style: 'theme-custom02' },
    userinfo: {},
    picking: false,
  };
}
