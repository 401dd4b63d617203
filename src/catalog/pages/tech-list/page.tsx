import { CustomHeader, Page, Rows, ui } from '../../../kit';
import { EndLine, Empty, ListStatus } from '../../../core/components/states';
import { checkCityServerStatus, toSign } from '../../../core/flows/launch';
import { R, go, type Opened } from '../../../core/page/nav';
import { bindList, emptyList } from '../../../core/page/paged-list';
import type { Technician } from '../../../core/records/technician';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { fetchTechs, type TechListFields } from '../../api';
import { storedColors } from '../../components/bar-colors';
import { TechCard } from '../../components/tech-card';
import { appPosition, locateForTechnicians, type Position } from '../../tech-locate';
import type { State } from './model';
import '../../tech.css';

export const EMPTY_PICTURE = '/static/vok_o2o/resource/images/tech/empty-list.svg';
const PAGE_SIZE = 10;

/** Technicians near the user, ten to a page; the tab and its titled twin share this page. */
export default class TechList extends Page<State> {
  data: State = {
    // Locating comes before the first page: the list shows loading from the start.
    techs: { ...emptyList<Technician>(), state: 'loading' },
    refused: false,
    homeName: '技师列表',
    bar: storedColors(),
  };
  private picks = { y_tuijian1: '', y_tuijian2: '', y_tuijian3: '' };
  /** Where the list looks from; null until located (no page is asked before). */
  private position: Position | null = null;

  private list = bindList(this, 'techs', {
    firstPage: 0,
    // An empty page ends the list for now: the next reach of the bottom asks that page again.
    onEmpty: 'retry',
    fetch: (page) => fetchTechs(this.fields(page)),
  });

  get titled(): boolean {
    return this.route === R.jishilist2;
  }

  async onLoad(query: Opened<typeof R.jishilist>) {
    this.picks = { y_tuijian1: query.y_tuijian1 ?? '', y_tuijian2: query.y_tuijian2 ?? '', y_tuijian3: query.y_tuijian3 ?? '' };
    if (this.titled) this.setData({ homeName: query.homeName || '技师列表' });
    // The list is asked for the city of the position, so it waits for the city step.
    const found = await this.latest('locate', locateForTechnicians());
    if (!found) return;
    this.position = found.position;
    this.setData({ refused: found.refused });
    void checkCityServerStatus();
    await this.more(true);
  }

  onShow() {
    paintFromStore(this);
    this.setData({ bar: storedColors() });
  }

  onReachBottom() {
    if (this.position) void this.more();
  }

  /** Asks the first or the next page; an empty answer says so. */
  private async more(first = false) {
    const answered = await this.own(first ? this.list.reset() : this.list.next());
    if (answered && this.list.empty) ui.toast({ title: '已经最后一页啦~', icon: 'none' });
  }

  /** The tab sends the app's position as text; the titled list the position it found itself. */
  private fields(pageno: number): TechListFields {
    const head = { tiaojian: '', typesindex: 0, city: kv.text('city') };
    const picks = { search: '', ...this.picks };
    if (this.titled) {
      const at = this.position;
      return { ...head, lat: at?.latitude ?? '', lng: at?.longitude ?? '', ...picks, pageno, js_num: PAGE_SIZE };
    }
    return { ...head, ...appPosition(), ...picks, sort: '', pageno, js_num: PAGE_SIZE };
  }

  private openTech(t: Technician) {
    if (!session.signedIn()) return void toSign();
    void go.to(R.jishixq, { y_id: t.y_id });
  }

  private openStore(t: Technician) {
    if (!this.titled && !session.signedIn()) return void toSign();
    void go.to(R.store_page, { id: t.shangjia?.s_id ?? '' });
  }

  private header() {
    const { homeName, bar } = this.data;
    if (this.titled) return <CustomHeader title={homeName} color={bar.color} background={bar.background} />;
    return (
      <CustomHeader title={homeName} color={bar.color} background={bar.background} noBack>
        <button type="button" class="tk-home-btn" aria-label="首页" onClick={() => void go.to(R.entry)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M3 11 12 4l9 7v9h-6v-6H9v6H3z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
          </svg>
        </button>
      </CustomHeader>
    );
  }

  view() {
    const { techs, refused } = this.data;
    const empty = (
      <>
        <Empty src={EMPTY_PICTURE} lines={refused ? ['允许位置信息', '以便获取技师位置'] : ['暂无技师']} />
        <EndLine />
      </>
    );
    return (
      <div class="tk-list-page">
        {this.header()}
        <div class="tk-list">
          <Rows of={techs.rows} keyOf={(t, i) => `${t.y_id}-${i}`}>
            {(t) => <TechCard tech={t} onOpen={() => this.openTech(t)} onStore={() => this.openStore(t)} />}
          </Rows>
        </div>
        <ListStatus list={techs} empty={empty} end={false} onRetry={() => void this.list.next()} />
      </div>
    );
  }
}
