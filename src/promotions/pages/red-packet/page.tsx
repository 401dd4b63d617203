import { Page, device, nav, ui } from '../../../kit';
import { R, go, routeUrl } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { PICTURE } from '../../samples';
import { RedPacketView } from './view';
import type { Handlers, State } from './model';
import '../../promotions.css';
import './red-packet.css';

/** The goods page a card asks for; the route table does not hold it. */
const GOODS_PAGE = '/vok_o2o/inner/pages/goods_detail/goods_page';

function sampleState(): State {
  return {
    redbag: {
      fee: '100',
      name: '养生节邀友红包',
      ruledesc: '满 200 元可用，全场通用',
      starttime: '2019-10-20',
      endtime: '2020-10-20',
      status: 0,
      isgeted: 0,
      dis: '满200元可用，',
      rule: ['邀请指定人数的好友一起领取即可获得红包', '红包仅限在下列商品中使用'],
      topbg: '',
    },
    isgeted: { status: 0 },
    showRules: 0,
    goodlist: [{ id: '61', title: '肩颈舒缓推拿 60 分钟', thumbh: PICTURE.goods, show_price: '120', show_fee: '200' }],
    helplist: [{ headimg: PICTURE.avatar }],
  };
}

/** A sample red packet: the invitation before the user has it, the opened packet after, and the goods it is spent on. */
export default class RedPacket extends Page<State> {
  data: State = sampleState();

  private readonly on: Handlers = {
    showRulesFun: () => this.setData({ showRules: 1 }),
    hideRules: () => this.setData({ showRules: 0 }),
    switchTab: () => void go.tab(R.home),
    // The goods page it asks for is no route of this client: the router refuses it.
    navigateto: () => void nav.navigateTo(GOODS_PAGE),
    share: () => void this.share(),
  };

  onLoad() {
    void loadBase(this);
  }

  /** The share buttons offer this page as it is. */
  private async share() {
    const outcome = await device.share().shareLink({ title: this.data.redbag.name ?? '', path: routeUrl(R.hongbao_detail).replace(/^\//, '') });
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
  }

  view() {
    return <RedPacketView d={this.data} h={this.on} />;
  }
}
