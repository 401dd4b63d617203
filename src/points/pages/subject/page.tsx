/*
 * Loads one topic by the id in the query and shows its banner and product cards, with the topic's
 * name in the bar. onLoad puts the id in `asked` and then starts the load; once the topic is in,
 * the resource's `then` copies the id into `specialid` and sets the title. The member's profile is
 * fetched alongside and does not hold up the goods.
 */
import { Page, nav, buildUrl, type ShareInfo } from '../../../kit';
import { type Opened, R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { EndLine, Loaded } from '../../../core/components/states';
import { checkAuth } from '../../../core/flows/mall-identity';
import { getSpecial } from '../../api';
import type { Topic } from '../../records';
import { ProductCard } from '../../components/product-card';
import { Img } from '../../../core/page/widgets';
import './subject.css';

interface State {
  /** The topic id, kept once the topic has loaded. */
  specialid: string;
  topic: Res<Topic>;
  wxlogin: boolean;
  nickName: string;
  avatar: string;
}

/** The bar's title until the topic names it (a bar never stands without a title). */
const FALLBACK_TITLE = '专题';

/** One topic of goods: its banner and its goods; the bar is named after it. */
export default class Subject extends Page<State> {
  data: State = { specialid: '', topic: pending(), wxlogin: false, nickName: '', avatar: '' };
  /**
   * The id from the query, kept apart from `data` because the fetch below reads it at the moment
   * it runs.
   */
  private asked = '';
  private topic = bindResource(this, 'topic', () => getSpecial({ specialid: this.asked }), {
    then: (t) => {
      nav.setTitle(t.special.name || FALLBACK_TITLE, this);
      this.setData({ specialid: this.asked });
    },
  });

  onLoad(q: Opened<typeof R.subject>) {
    nav.setTitle(FALLBACK_TITLE, this);
    void loadBase(this);
    // A profile without `wxlogin` keeps the current value, while a missing name or picture becomes
    // an empty text.
    void this.own(checkAuth('profile')).then((p) => this.setData({ wxlogin: p.wxlogin ?? this.data.wxlogin, nickName: p.nickName ?? '', avatar: p.avatar ?? '' }));
    // Has to precede load(): the fetch takes `asked` as it stands and would otherwise send an
    // empty id.
    this.asked = q.specialid ?? '';
    void this.topic.load();
  }

  onShareAppMessage(): ShareInfo {
    const t = this.data.topic.data;
    // Before the topic arrives the title is empty and `specialid` is too, so the path falls back
    // to the id asked for.
    return { title: t?.special.name ?? '', desc: '', path: buildUrl('/' + R.subject, { specialid: this.data.specialid || this.asked }) };
  }

  view() {
    return (
      <div class="pm-subject">
        <Loaded load={this.data.topic}>
          {(t) => (
            <>
              {t.special.path ? <Img class="pm-subject-banner" src={t.special.path} alt={t.special.name} fill={false} /> : null}
              {t.lists.map((row) => (
                <ProductCard key={row.id} row={row} back={row.jifen} hot foot={`剩余${row.stock}件`} onOpen={() => void go.to(R.cheaper_detail, { id: row.id })} />
              ))}
              <EndLine />
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
