/*
 * Lists customers' service orders open for grabbing and lets a provider filter, open and grab
 * them. On load it stores `come`, then asks separately for the theme, the rights, the two pickers'
 * entries, the list and the user's real-name state, so none waits for another. The pickers in
 * `data` are the single source of the filters: a pick updates them and then reloads. A grab passes
 * the real-name gate, then the rights gate, and only then sends its request.
 */
import { Page, Rows, ui, type Query } from '../../kit';
import { fetchUser } from '../../core/api';
import { Empty, ListStatus } from '../../core/components/states';
import { toastDone, toastFail } from '../../core/feedback';
import { str } from '../../core/fields';
import { SubmitGuard } from '../../core/guard';
import { R, go } from '../../core/nav';
import { WHOLE_LIST, bindList, emptyList, type ListData } from '../../core/paged-list';
import { session } from '../../core/session';
import { kv } from '../../core/store-keys';
import { loadBase } from '../../core/theme';
import { fetchDistricts, fetchHallCategories, fetchServiceHall, grabServiceOrder } from '../api';
import { HallBar, type HallPicker } from '../components/hall-bar';
import { HallCard } from '../components/hall-card';
import { PRICE_SORTS_NEWEST, filtersOf, hallBase, mayGrab, picked, pickers, readRights, withEntries } from '../components/hall-common';
import { openPlace } from '../components/place';
import { TAKEN, rightsLoading, type Rights } from '../hall-rules';
import { CHARGE_VISIT, type HallOrder } from '../records';
import '../hall.css';


/**
 * `last` is the picker changed most recently and is passed on to the bar. `rights` starts in a
 * loading value, so a grab can meet it before the real rights have arrived.
 */
interface State {
  come: string;
  pickers: HallPicker[];
  last: number;
  rows: ListData<HallOrder>;
  rights: Rights;
  /** The user's real-name state (`shiming`), null until the record answers. */
  shiming: string | null;
}

/** Customers' service orders open for grabbing. */
export default class ServiceHall extends Page<State> {
  /**
   * The list starts as 'loading' and not as an empty result, so the first drawing does not claim
   * that there are no orders.
   */
  data: State = {
    come: '',
    pickers: pickers(['服务分类', '服务区域', '服务价格'], ['全部'], PRICE_SORTS_NEWEST),
    last: 0,
    rows: { ...emptyList<HallOrder>(), state: 'loading' },
    rights: rightsLoading(),
    shiming: null,
  };
  private guard = new SubmitGuard();
  private list = bindList(this, 'rows', {
    pageSize: WHOLE_LIST,
    // Reads `come` and the pickers at the moment of the call, so both must be in `data` before a
    // load starts.
    fetch: () => fetchServiceHall({ ...hallBase(this.data.come), ...filtersOf(this.data.pickers) }),
  });

  onLoad(q: Query) {
    // Must stay first: the category request and the list's fetch below both read `this.data.come`.
    this.setData({ come: q.come ?? '' });
    void loadBase(this);
    this.loadRights();
    // The new entries are merged into the pickers as they stand when the reply arrives. Districts
    // fill picker 1 and categories picker 0, so the two replies may come in either order without
    // undoing each other. A failed reply leaves the picker as it was.
    void this.latest('districts', fetchDistricts(kv.text('city'))).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 1, r.data) }));
    void this.latest('categories', fetchHallCategories(this.data.come === 'shangjia', session.openid())).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 0, r.data) }));
    void this.reload();
    void this.latest('user', fetchUser(session.openid(), { unionid: kv.text('unionid') }, { fresh: true })).then((r) => r?.ok && this.setData({ shiming: str(r.data.raw.shiming) }));
  }

  private loadRights() {
    void this.latest('rights', readRights()).then((r) => r && this.setData({ rights: r }));
  }

  /**
   * The filters go to `reset` as one JSON string, so equal choices give equal strings; the fetch
   * reads the pickers again for itself.
   */
  reload = () => this.list.reset(JSON.stringify(filtersOf(this.data.pickers)));

  pick(which: number, index: number) {
    // Set before the reload, which takes its filters from `data`; the other way round the list
    // would be asked for with the previous choice.
    this.setData({ pickers: picked(this.data.pickers, which, index), last: which });
    void this.reload();
  }

  open(o: HallOrder) {
    void go.to(R.inner_order_detail, { come: 'sj', id: o.o_id });
  }

  grab(o: HallOrder) {
    void this.guard.run(async () => {
      // A state that has not arrived is null and becomes '', which takes the same branch as '0'
      // and prompts for real-name verification.
      const s = this.data.shiming ?? '';
      if (s === '' || s === '0') {
        const r = await ui.modal({ title: '', content: '暂未进行实名认证', showCancel: true, cancelText: '暂不认证', confirmText: '去认证' });
        if (r.confirm) void go.to(R.real_name);
        return;
      }
      if (s === '1') return void ui.modal({ title: '', content: '正在审核中', showCancel: false });
      if (s === '3') return void ui.modal({ title: '', content: '您的实名信息审核未通过，请重新提交', showCancel: false });
      // Only '2' goes on. A state not handled above ends here without a message.
      if (s !== '2') return;
      // `mayGrab` also gets a way to load the rights again, so this line has nothing to do but
      // stop on a refusal.
      if (!mayGrab(o.openid, this.data.rights, () => this.loadRights())) return;
      const r = await grabServiceOrder(o.o_id, session.openid(), this.data.come);
      if (!r.ok) return toastFail(r.message);
      // Reloads for a win and a loss alike, since either way the order on screen is out of date. A
      // failed request returned above and leaves the list alone. After this, false data means
      // someone else was quicker, and true leads to the store's or the technician's orders,
      // depending on `come`.
      void this.reload();
      if (!r.data) return void ui.modal({ title: '提示', content: TAKEN, showCancel: false });
      toastDone('抢单成功');
      if (this.data.come === 'shangjia') void go.to(R.s_orders);
      else void go.to(R.y_orders, { come: 'jishi' });
    }, 'grab');
  }

  view() {
    // The row key joins the id and the position, so an id listed twice still gives two keys. The
    // budget is left undefined for `CHARGE_VISIT` orders, and `openPlace` takes `wei` before
    // `jing`.
    const { pickers: p, last, rows } = this.data;
    return (
      <div class="dh-page">
        <HallBar pickers={p} last={last} onPick={(w, i) => this.pick(w, i)} />
        <Rows of={rows.rows} keyOf={(o, i) => `${o.o_id}-${i}`}>
          {(o) => (
            <HallCard
              badge={o.o_xiangmu_xingshi}
              number={o.ordersn}
              picture={o.o_xiangmu_thumb}
              lines={[`名称：${o.o_xiangmu_name} (距我${o.juli}km)`, `支付类型：${o.o_pay_type}`, `发布时间：${o.o_xdtime}`]}
              address={`${o.o_address}${o.o_xxaddress}`}
              budget={o.o_pay_type !== CHARGE_VISIT ? o.o_count_money : undefined}
              action="立即抢单"
              onOpen={() => this.open(o)}
              onAction={() => this.grab(o)}
              onAddress={() => openPlace(o.wei, o.jing)}
            />
          )}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
      </div>
    );
  }
}
