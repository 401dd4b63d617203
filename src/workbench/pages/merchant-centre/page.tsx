/*
 * Draws a merchant's home screen from three records fetched separately: the store, the order
 * counts and the hall settings. Counts and settings are asked once on load, the store on every
 * show, and each lands in the page state under its own key, so every block can draw before the
 * others have answered. The entry list is rebuilt from the store and the settings on each draw. A
 * tap on a hall goes through a shared gate that gets the store's approval, deposit and ownership
 * and decides whether the hall opens.
 */
import { Page } from '../../../kit';
import { fetchBase, fetchShowBase } from '../../../core/net/api';
import { mapReply } from '../../../core/net/action';
import { Loaded, Loading } from '../../../core/components/states';
import { go, R } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchMerchantStore, fetchProviderCounts } from '../../api';
import { Badges, Counters, DayFigures, DispatchNotice, EntryPanel, FigureBlock, FundFigures, NO_COUNTS, ViolationStrip, enterHall, type DeskEntry } from '../../components/desk';
import { isOn, merchantDepositBadge, type Hall } from '../../desk-rules';
import type { State } from './model';

/** The merchant's desk: the store, counters, entries to its orders, staff, deposit, halls, reviews and funds, figures. No footer bar. */
export default class MerchantCentre extends Page<State> {
  data: State = {
    store: pending(),
    halls: pending(),
    counts: pending(),
    header: '',
  };
  // A store already shown stays while it is asked again.
  private store = bindResource(this, 'store', fetchMerchantStore);
  /**
   * 'sj' asks for the merchant's counts; the same call serves other roles with another type.
   */
  private counts = bindResource(this, 'counts', () => fetchProviderCounts('sj'));
  /**
   * Keeps just the three hall flags of the settings reply; mapReply works on a settled reply,
   * hence the await inside.
   */
  private halls = bindResource(this, 'halls', async () => mapReply(await fetchShowBase(), (s) => ({ a: s.a, b: s.b, fd_jj: s.fd_jj })));

  /**
   * The store is not asked here because onShow does it; asking in both places would send the
   * request twice on opening.
   */
  onLoad() {
    paintFromStore(this);
    // The bar colour is read back from storage only after the base record has answered. A failed
    // or dropped answer leaves header empty, and the head then keeps its plain look.
    void this.latest('base', fetchBase()).then((r) => r?.ok && this.setData({ header: storedBarColors().background }));
    void this.counts.load();
    void this.halls.load();
  }

  /** Badges and gates follow what the real-name, deposit and store pages changed. */
  onShow() {
    void this.store.refresh();
  }

  /**
   * Hands the gate the store's current values and the navigation as a callback, so nothing opens
   * until the gate calls it. Example: shiming 2 with deposit '0.00' and pingtai '0' toasts and
   * goes to the deposit page, while pingtai '1' runs open whatever the other two hold. Before the
   * store has answered, all three values are undefined.
   */
  private hall(hall: Hall, open: () => void) {
    const s = this.store.data();
    enterHall({ desk: 'merchant', hall, shiming: s?.shiming, baozhengjin: s?.baozhengjin, pingtai: s?.pingtai }, 'shangjia', open);
  }

  private entries(): DeskEntry[] {
    const store = this.store.data();
    const halls = this.halls.data();
    const out: DeskEntry[] = [
      { label: '订单', open: () => void go.to(R.order_two_sj, { come: 'shangjia' }) },
      { label: '技师管理', open: () => void go.to(R.yglb, { come: 'guanli' }) },
      { label: '保证金', open: () => void go.to(R.bond, { come: 'shangjia' }) },
    ];
    // A platform-owned store has no real-name entry. While the store is still loading pingtai is
    // undefined, so the entry shows and goes away once '1' arrives.
    if (store?.pingtai !== '1') out.push({ label: '实名认证', open: () => void go.to(R.real_name, { come: 'shangjia' }) });
    // The hall entries stay out until the settings have answered, since halls is undefined until
    // then. Each one passes its navigation through hall() instead of opening directly.
    if (halls?.a) out.push({ label: '需求大厅', open: () => this.hall('demand', () => void go.to(R.qddt, { come: 'shangjia' })) });
    if (halls?.b) out.push({ label: '服务大厅', open: () => this.hall('service', () => void go.to(R.qddt_fw, { come: 'shangjia' })) });
    if (halls?.fd_jj) out.push({ label: '竞标大厅', open: () => this.hall('bidding', () => void go.to(R.jbdt, { come: 'shangjia' })) });
    out.push(
      { label: '评价', open: () => void go.to(R.pj_list) },
      { label: '资金中心', open: () => void go.to(R.capital_center, { type: 'sj' }) },
    );
    return out;
  }

  view() {
    const { header, counts, halls } = this.data;
    const store = this.data.store.data;
    const c = counts.data ?? NO_COUNTS;
    // Built ahead of the markup because it serves twice: as the finished head and as the
    // placeholder while the store loads. That is why every store field in it is read with a
    // fallback.
    const who = (
      <div class="wb-who">
        <button type="button" class="wb-logo-btn" aria-label="商家资料" onClick={() => void go.to(R.in_business, { typs: '发布' })}>
          <Img class="wb-photo" src={store?.s_thumb} />
        </button>
        <div class="wb-who-text">
          <p class="wb-name">
            {store ? store.s_name : <Loading inline />}
            <Badges named={isOn(store?.shiming, 2)} deposit={merchantDepositBadge(store ? store.baozhengjin : undefined)} />
          </p>
        </div>
      </div>
    );
    // The head's text colour follows its background: #333 while header is empty, black on
    // '#ffffff', white on any other colour. Loaded with a child that returns null contributes only
    // its loading and failure display, as the data itself is drawn by other blocks.
    return (
      <div class="wb-page wb-merchant">
        <header class="wb-head" style={{ background: header || undefined, color: header === '#ffffff' ? '#000' : header ? '#fff' : '#333' }}>
          {store ? who : <Loaded load={this.data.store} loading={who} onRetry={() => void this.store.refresh()}>{() => null}</Loaded>}
          <Counters counts={counts} />
          <ViolationStrip who="您有" />
        </header>
        {c.tongzhi && <DispatchNotice />}
        <EntryPanel entries={this.entries()} />
        <Loaded inline load={halls}>{() => null}</Loaded>
        <DayFigures title="店铺数据" counts={c} />
        <FigureBlock
          title="用户运营"
          figures={[
            { label: '旗下会员', value: store?.qixiahuiyuannum ?? '', open: () => void go.to(R.flag_member) },
            { label: '旗下商家', value: store?.qixiashangjianum ?? '', open: () => void go.to(R.flag_group) },
            { label: '会员成交额', value: c.hycj },
            { label: '商家成交额', value: c.sjcj },
            { label: '会员折扣', value: c.hyzk },
            { label: '积分消耗', value: c.jfxh },
            { label: '红包使用', value: c.hbsy },
            { label: '卡券使用', value: c.kqsy },
          ]}
        />
        <FundFigures counts={c} />
      </div>
    );
  }
}
