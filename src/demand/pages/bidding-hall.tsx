/*
 * Keeps a list of bidding demands in step with the chosen pickers. onLoad stores how the visitor
 * came, then starts the rights, category and list reads side by side, and each reply writes its
 * own part of the state. A pick is written to the pickers first and then triggers a reload, which
 * reads them for both the query and the list key. A tapped card or its button leads to the detail
 * page with the rights known at that moment.
 */
import { Page, Rows, type Query } from '../../kit';
import { Empty, ListStatus } from '../../core/components/states';
import { R, go } from '../../core/nav';
import { WHOLE_LIST, bindList, emptyList, type ListData } from '../../core/paged-list';
import { session } from '../../core/session';
import { loadBase } from '../../core/theme';
import { fetchBiddingHall, fetchHallCategories } from '../api';
import { HallBar, type HallPicker } from '../components/hall-bar';
import { HallCard } from '../components/hall-card';
import { DISTANCE_SORTS, PRICE_SORTS, filtersOf, hallBase, picked, pickers, readRights, tellPosition, withEntries } from '../components/hall-common';
import { openPlace } from '../components/place';
import { rightsLoading, type Rights } from '../hall-rules';
import type { BidHallRow } from '../records';
import '../hall.css';


interface State {
  come: string;
  pickers: HallPicker[];
  last: number;
  rows: ListData<BidHallRow>;
  rights: Rights;
}

/** Bidding demands open for bids; the bid is made on the demand's detail. */
export default class BiddingHall extends Page<State> {
  data: State = {
    come: '',
    pickers: pickers(['分类', '区域', '价格'], DISTANCE_SORTS, PRICE_SORTS),
    last: 0,
    rows: { ...emptyList<BidHallRow>(), state: 'loading' },
    rights: rightsLoading(),
  };
  private list = bindList(this, 'rows', {
    pageSize: WHOLE_LIST,
    // The pickers and come are read when the request is made, so a change must be in data before
    // reload runs.
    fetch: () => fetchBiddingHall({ ...hallBase(this.data.come), ...filtersOf(this.data.pickers) }),
  });

  onLoad(q: Query) {
    // This comes first because the category read and the list query below both take come from
    // data.
    this.setData({ come: q.come ?? '' });
    void loadBase(this);
    void this.latest('rights', readRights()).then((r) => r && this.setData({ rights: r }));
    void tellPosition();
    // The entries go into the pickers as they stand when the reply lands, so a pick made meanwhile
    // is the base. A failed reply leaves slot 0, 分类, as it was.
    void this.latest('categories', fetchHallCategories(this.data.come === 'shangjia', session.openid())).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 0, r.data) }));
    void this.reload();
  }

  /**
   * Equal picks give the same key text. come is left out because it does not change after onLoad.
   */
  reload = () => this.list.reset(JSON.stringify(filtersOf(this.data.pickers)));

  pick(which: number, index: number) {
    this.setData({ pickers: picked(this.data.pickers, which, index), last: which });
    void this.reload();
  }

  open(r: BidHallRow) {
    const { come, rights } = this.data;
    // A tap before the rights reply sends the values of rightsLoading().
    void go.to(R.fa_detail, { id: r.o_id, fa_openid: r.openid, come, jin: rights.jin, ptyg: rights.ptyg, isShow: '1' });
  }

  view() {
    const { pickers: p, last, rows } = this.data;
    return (
      <div class="dh-page">
        <HallBar pickers={p} last={last} onPick={(w, i) => this.pick(w, i)} />
        <Rows of={rows.rows} keyOf={(r, i) => `${r.o_id}-${i}`}>
          {(r) => (
            <HallCard
              badge={r.o_pay_type}
              number={r.ordersn}
              picture={r.o_xiangmu_thumb}
              lines={[`名称：${r.o_xiangmu_name} (距离${r.juli}公里)`, `服务类型：${r.fw_type}`, `下单时间：${r.o_xdtime}`]}
              address={`${r.o_address}${r.o_xxaddress}`}
              budget={r.o_xiangmu_money}
              action="我要竞标"
              onOpen={() => this.open(r)}
              onAction={() => this.open(r)}
              onAddress={() => openPlace(r.fa_fwlatitude, r.fa_fwlongitude)}
            />
          )}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
      </div>
    );
  }
}
