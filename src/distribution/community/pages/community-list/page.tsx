/*
 * Lists the bound communities for one provider kind, with `come` from the route deciding whether
 * anything is loaded or offered. `onLoad` stores `come`, then `onShow` loads the rows, so that
 * order matters. Neither unbinding nor adding edits the rows locally: the first reloads after its
 * call, the second leaves for the picker and relies on `onShow` at the return.
 */
import { Page } from '../../../../kit';
import { Empty, ListStatus } from '../../../../core/components/states';
import { bindSubmission, idle, isBusy, type Submission } from '../../../../core/flows/submission';
import { toastFail } from '../../../../core/page/feedback';
import { WHOLE_LIST, bindList, emptyList, type ListData } from '../../../../core/page/paged-list';
import { go, R, type Opened } from '../../../../core/page/nav';
import { paintFromStore } from '../../../../core/page/theme';
import { fetchBase } from '../../../../core/net/api';
import { Img } from '../../../../core/page/widgets';
import { fetchBoundCommunities, unbindCommunity } from '../../api';
import type { BoundCommunity } from '../../records';
import { MAX_BOUND } from '../../rules';
import '../../community.css';

/** The provider kinds that bind communities; any other `come` shows nothing to bind. */
const KINDS = ['jishi', 'shangjia'] as const;
type Kind = (typeof KINDS)[number];
const isKind = (v: string): v is Kind => (KINDS as readonly string[]).includes(v);

interface State {
  come: string;
  list: ListData<BoundCommunity>;
  unbind: Submission;
}

/** The communities a technician or merchant has bound: unbind one, or bind another on the picker. */
export default class CommunityList extends Page<State> {
  /**
   * Starting at 'loading' keeps the add button hidden until an answer comes, since zero rows alone
   * would count as below MAX_BOUND.
   */
  data: State = { come: '', list: { ...emptyList<BoundCommunity>(), state: 'loading' }, unbind: idle() };
  /**
   * `come` is read when the fetch runs, not when this field is built, so it must be in `data`
   * before the first reset.
   */
  private list = bindList(this, 'list', { pageSize: WHOLE_LIST, keepRows: true, fetch: () => fetchBoundCommunities(this.data.come) });
  private unbinding = bindSubmission(this, 'unbind');

  onLoad(q: Opened<typeof R.shequ>) {
    paintFromStore(this);
    this.setData({ come: q.come ?? '' });
    // Held as the page's settings; the bar keeps the stored colours.
    void this.own(fetchBase());
  }

  // Also right after loading, and on the way back from the picker.
  onShow() {
    if (isKind(this.data.come)) void this.list.reset();
  }

  unbind(c: BoundCommunity) {
    // The id given after the task is the one `view` passes to `isBusy` for that row's button.
    void this.unbinding.run(async () => {
      const r = await this.own(unbindCommunity(c.id, this.data.come));
      if (!r.ok) toastFail(r.message);
      // Runs after a refusal as well, so the rows match what the server holds. Going from three
      // rows to two also brings the add button back.
      await this.list.reset();
    }, c.id);
  }

  add() {
    const come = this.data.come;
    if (isKind(come)) void go.to(R.position, { come });
  }

  view() {
    const d = this.data;
    // Has to come before the list is used: for an unknown kind nothing is fetched, and the list
    // stays in its initial 'loading' state.
    if (!isKind(d.come)) return <Empty lines={['暂无数据']} />;
    const rows = d.list.rows;
    return (
      <div class="cm-page">
        {rows.map((c) => (
          <article key={c.id} class="cm-list-card">
            <div class="cm-list-top">
              <Img src={c.thumb} />
              <div class="cm-list-info">
                <strong>{c.name}</strong>
                <span>管家：{c.uname}</span>
                <span>收益：￥{c.money}</span>
                <span>地址：{c.province + c.city + c.district}</span>
              </div>
            </div>
            <div class="cm-list-foot">
              <span>{c.addtime}</span>
              <button type="button" class="cm-ghost" disabled={isBusy(d.unbind, c.id)} onClick={() => this.unbind(c)}>
                取消绑定
              </button>
            </div>
          </article>
        ))}
        <ListStatus list={d.list} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.list.reset()} />
        {d.list.state !== 'loading' && d.list.state !== 'error' && rows.length < MAX_BOUND ? (
          <button type="button" class="cm-add" onClick={() => this.add()}>
            添加社区
          </button>
        ) : null}
      </div>
    );
  }
}
