import { createRef } from 'preact';
import { Page, device, nav, ui } from '../../../kit';
import { go, R, routeUrl, type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { toSign } from '../../../core/flows/launch';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { fetchBase, fetchItem } from '../../../core/net/api';
import { applyTheme } from '../../../core/page/theme';
import { RETRY_TEXT } from '../../../core/net/reply';
import { str } from '../../../core/net/fields';
import { bindResource, pending } from '../../../core/page/resource';
import { askOrderForm } from '../../../core/flows/order-form-reads';
import { itemFrom, type ServiceItem } from '../../../core/records/item';
import type { Technician } from '../../../core/records/technician';
import { fetchStoreTechnicians } from '../../api';
import { storedColors } from '../../components/bar-colors';
import { orderQuery } from '../../components/booking';
import { userPosition } from '../../components/distance';
import type { ItemDetailData } from './model';
import { ItemDetailView } from './view';
import '../../items.css';

/** One service item of a store: its pictures and terms, a choice of the store's technicians, and the booking hand-off. */
export default class ItemDetail extends Page<ItemDetailData> {
  data: ItemDetailData = {
    x_id: '',
    xmxq: pending(),
    base: { pt_type: { d: 0 } },
    jishilist: pending(),
    picked: -1,
    tab: 0,
    getUseInfo: false,
    homeName: '项目详情',
    colors: { color: '#000000', background: '#ffffff' },
  };
  prompt = createRef<LoginPrompt>();
  /** A person on an item is most likely to order it next: the form's code is fetched ahead, and nothing else. */
  likely = [R.fuwuxiangqing];
  private item = bindResource(this, 'xmxq', () => fetchItem(this.data.x_id, session.openid()));
  /** The item's store's technicians, measured from the user (no position: the retry text). */
  private techs = bindResource(this, 'jishilist', async () => {
    const pos = await userPosition();
    if (!pos) return { ok: false, message: RETRY_TEXT, transport: true, errno: -1 };
    return fetchStoreTechnicians(this.shown.s_id, session.openid(), pos);
  });

  /** The item shown (an empty one before it came). */
  private get shown(): ServiceItem {
    return this.item.data() ?? itemFrom({});
  }

  onLoad(query: Opened<typeof R.inner_detail>) {
    if (kv.text('phoneNumber')) {
      this.setData({ getUseInfo: false });
      void this.own(this.sessionValid()).then((valid) => valid || this.raisePrompt());
    } else this.raisePrompt();

    // Brought back under a restored order form, the choice it made is still that form's.
    if (!this.restored) this.clearChoiceKeys();
    const x_id = 'scene' in query ? str(query.scene) : str(query.id);
    this.setData({ x_id });

    void this.latest('base', fetchBase()).then((r) => {
      if (!r?.ok) return;
      applyTheme(r.data, this);
      this.setData({ base: r.data, colors: storedColors() });
    });
    void this.loadItem();
  }

  onShow() {
    if (this.restored) return;
    // Back from the order form the keys were emptied; the screen's choice is written back so
    // the next "立即下单" hands the technician it shows.
    kv.set('address_id', '');
    const row = this.choice();
    if (row?.y_id) this.storeChoice(row);
    else {
      kv.set('selectfwygid', '');
      kv.set('selectfwygname', '');
    }
  }

  onShareAppMessage() {
    const x = this.shown;
    return { title: x.x_name, path: routeUrl(R.inner_detail, { id: this.data.x_id }), imageUrl: x.x_thumb };
  }

  private clearChoiceKeys() {
    kv.set('selectfwygid', '');
    kv.set('selectfwygname', '');
    kv.set('address_id', '');
  }

  private async sessionValid(): Promise<boolean> {
    try {
      return await device.login().checkSession();
    } catch (e) {
      console.error(e);
      return false;
    }
  }

  private raisePrompt() {
    this.setData({ getUseInfo: true });
    this.prompt.current?.raise();
  }

  private async loadItem() {
    const item = await this.item.load();
    if (!item) return;
    nav.setTitle(item.x_name, this);
    await this.loadTechs();
  }

  private async loadTechs() {
    // A new list drops the choice made in the one before.
    if (await this.techs.load()) this.setData({ picked: -1 });
  }

  /** The ticked technician, if any. */
  private choice(): Technician | undefined {
    return this.techs.data()?.[this.data.picked];
  }

  private storeChoice(row: Technician) {
    kv.set('selectfwygid', row.y_id);
    kv.set('selectfwygname', row.y_name);
    kv.set('selectfwygthumb', row.y_thumb);
  }

  choose = (n: number) => {
    const row = this.techs.data()?.[n];
    if (!row) return;
    this.setData({ picked: n });
    this.storeChoice(row);
  };

  tab = (which: number) => this.setData({ tab: which });

  order = () => {
    const phone = kv.text('phoneNumber');
    if (phone) {
      void this.own(this.sessionValid()).then((valid) => {
        if (!valid && !session.signedIn()) void toSign();
      });
    }
    if (!phone) return this.raisePrompt();
    this.setData({ getUseInfo: false });
    this.prompt.current?.hide();
    const row = this.choice();
    if (!row?.y_id) return void ui.toast({ title: '请选择技师', icon: 'error' });
    const q = orderQuery(this.shown, row.jd_tongzhi);
    // The form's reads go out now, beside its code, not after it.
    askOrderForm(this, q);
    void go.to(R.fuwuxiangqing, q);
  };

  openStore = (id: string) => void go.to(R.store_page, { id });

  view() {
    return (
      <ItemDetailView
        d={this.data}
        on={{ prompt: this.prompt, retry: () => void this.loadItem(), retryTechs: () => void this.loadTechs(), choose: this.choose, tab: this.tab, order: this.order, openStore: this.openStore }}
      />
    );
  }
}
