/*
 * Holds the state of a gift-pack screen built on sample packs and passes it, with one fixed set of
 * handlers, to GiftPackView. A handler changes state through setData or shows a toast, and the
 * view draws again from the result. Dialog and region picker have separate flags, so the picker
 * can open over the dialog and close without ending it.
 */
import { Page, ui } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { PICTURE } from '../../samples';
import { dialogComplete } from './rules';
import { GiftPackView } from './view';
import type { Handlers, Pack, State } from './model';
import '../../promotions.css';
import './gift-pack.css';

const PACKS: Pack[] = [
  {
    id: 0,
    img: PICTURE.goods,
    name: '白金养生礼包',
    price: '100',
    list: [{ name: '精油足疗一次', price: '68' }],
    know: ['礼包购买后不支持退款', '会员权益自购买之日起生效', '赠品随礼包一同寄出'],
  },
  { id: 1, img: PICTURE.goods, name: '体验礼包', price: '50', list: [], know: [] },
];

/** Sample gift packs: the chosen pack's contents and notes, and a purchase dialog that completes no purchase. */
export default class GiftPack extends Page<State> {
  data: State = {
    prizelist: PACKS,
    swiperIndex: 0,
    actdata: PACKS[0],
    cardinfo: { cardname: '白金' },
    content: { nodes: '礼包说明' },
    params: { isctdl: 1, taketype: 1, isaddress: 1 },
    showconfirm: false,
    address: [],
    street: '',
    name: '',
    tel: '',
    picking: false,
  };

  private readonly on: Handlers = {
    // Index and pack are set together, or the card would describe a different slide from the
    // highlighted one. An index outside the list gives an empty pack, so the view still has an
    // object to read.
    swiperChange: (index) => this.setData({ swiperIndex: index, actdata: this.data.prizelist[index] ?? {} }),
    buyprize: () => this.setData({ showconfirm: true }),
    handleTap: () => this.setData({ picking: true }),
    bindRegionChange: (names) => this.setData({ address: names, picking: false }),
    closePicker: () => this.setData({ picking: false }),
    streetFun: (v) => this.setData({ street: v }),
    nameFun: (v) => this.setData({ name: v }),
    telFun: (v) => this.setData({ tel: v }),
    confirmb: () => {
      // Nothing is sent: the dialog only closes once everything is filled.
      if (dialogComplete(this.data)) this.setData({ showconfirm: false });
      else ui.toast({ title: '请不全信息', icon: 'none' });
    },
    // Only the flag changes, so the typed fields are still there at the next opening.
    togglece: () => this.setData({ showconfirm: false }),
  };

  onLoad() {
    void loadBase(this);
  }

  view() {
    return <GiftPackView d={this.data} h={this.on} />;
  }
}
