/** The frame the three halls share: the filter bar, the whole list under it, the grab rights and the cards. */
import { Page, SlicedRows, type DataPatch } from '../../kit';
import { Empty, ListStatus } from '../../core/components/states';
import { SubmitGuard } from '../../core/flows/guard';
import { R, go, type QueryOf } from '../../core/page/nav';
import { WHOLE_LIST, bindList, emptyList, type ListData, type PagedList } from '../../core/page/paged-list';
import type { Reply } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import { loadBase } from '../../core/page/theme';
import { fetchHallCategories, type HallFilters } from '../api';
import { bindResource, pending, type Res } from '../../core/page/resource';
import { HallBar, type HallPicker } from './hall-bar';
import { HallCard, type HallCardProps } from './hall-card';
import type { GrabRights } from '../records';
import { filtersOf, hallBase, picked, readRights, tellPosition, withEntries } from './hall-common';
import { openPlace } from './place';
import '../hall.css';

export interface HallState<Row> {
  come: string;
  pickers: HallPicker[];
  /** The picker used last (highlighted). */
  last: number;
  rows: ListData<Row>;
  rights: Res<GrabRights>;
}

/** What a hall's request carries: its own fields and the filters. */
export type HallQuery = ReturnType<typeof hallBase> & HallFilters;

/** A card without its taps; the address opens the map at `at` (latitude, longitude). */
export type HallFace = Omit<HallCardProps, 'onOpen' | 'onAction' | 'onAddress'> & { at: readonly [unknown, unknown] };

/** What makes one hall: its pickers with nothing chosen, its request and its rows' key. */
export interface HallSetup<Row> {
  pickers: HallPicker[];
  fetch(q: HallQuery): Promise<Reply<Row[]>>;
  key(r: Row): string;
}

/**
 * A hall page: each one gives its setup, its card, what a tap on a row and on its button does,
 * and, for a hall not sorted by distance, what it asks instead of telling the position.
 */
export abstract class HallPage<Row> extends Page<HallState<Row>> {
  protected guard = new SubmitGuard();
  protected rights = bindResource(this, 'rights', readRights);
  private list: PagedList<Row>;
  private key: (r: Row) => string;

  constructor(setup: HallSetup<Row>) {
    super();
    this.data = { come: '', pickers: setup.pickers, last: 0, rows: { ...emptyList<Row>(), state: 'loading' }, rights: pending() };
    this.key = setup.key;
    this.list = bindList(this, 'rows', {
      pageSize: WHOLE_LIST,
      fetch: () => setup.fetch({ ...hallBase(this.data.come), ...filtersOf(this.data.pickers) }),
    });
  }

  protected abstract card(r: Row): HallFace;
  /** A tap on the row. */
  abstract open(r: Row): void;
  /** A tap on the card's button. */
  abstract act(r: Row): void;

  /** Asked between the rights and the categories: the distance sorts need the server to know where the provider is. */
  protected prepare() {
    void tellPosition();
  }

  /** setData over the shared fields (the row type left open keeps TypeScript from checking paths). */
  private set(patch: Partial<HallState<Row>>) {
    this.setData(patch as DataPatch<HallState<Row>>);
  }

  onLoad(q: QueryOf<typeof R.qddt>) {
    this.set({ come: q.come ?? '' });
    void loadBase(this);
    void this.loadRights();
    this.prepare();
    void this.loadCategories();
    void this.reload();
  }

  /** Rights asked (again) show as loading meanwhile, so a second tap waits instead of failing again. */
  protected loadRights() {
    return this.rights.load();
  }

  private async loadCategories() {
    const r = await this.latest('categories', fetchHallCategories(this.data.come === 'shangjia', { openid: session.openid() }));
    if (r?.ok) this.set({ pickers: withEntries(this.data.pickers, 0, r.data) });
  }

  /** The list again from the current choices. */
  reload = () => this.list.reset(JSON.stringify(filtersOf(this.data.pickers)));

  pick(which: number, index: number) {
    this.set({ pickers: picked(this.data.pickers, which, index), last: which });
    void this.reload();
  }

  /** Opens a demand's detail with the provider's rights. */
  protected openDemand(id: string, publisher: string) {
    const rights = this.rights.data();
    void go.to(R.fa_detail, { id, fa_openid: publisher, come: this.data.come, jin: rights?.y_jin ?? '', ptyg: rights?.ptyg ?? '', isShow: '1' });
  }

  view() {
    const { pickers, last, rows } = this.data;
    return (
      <div class="dh-page dh-hall">
        <HallBar pickers={pickers} last={last} onPick={(w, i) => this.pick(w, i)} />
        <SlicedRows first={5} of={rows.rows} keyOf={(r, i) => `${this.key(r)}-${i}`}>
          {(r) => {
            const { at, ...face } = this.card(r);
            return <HallCard {...face} onOpen={() => this.open(r)} onAction={() => this.act(r)} onAddress={() => openPlace(at[0], at[1])} />;
          }}
        </SlicedRows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
      </div>
    );
  }
}
