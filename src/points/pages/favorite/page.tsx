/*
 * Lists the member's favourite goods and lets each be removed by a swipe. The list is a bound
 * resource that first makes sure of the member's identity; removal is a separate submission keyed
 * by goods id. A removal does not edit the rows in place: it asks the back end, then runs the same
 * loading path as the opening, so the list shown is the one the back end holds.
 */
import { Page, sys } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { EndLine, Loaded } from '../../../core/components/states';
import { refused } from '../../../core/net/reply';
import { mallUserId } from '../../../core/net/mall';
import { checkAuth, getOpenidThen } from '../../../core/flows/mall-identity';
import { collect, getCollect } from '../../api';
import type { ProductRow } from '../../records';
import { ProductCard } from '../../components/product-card';
import { SlideView } from '../../components/slide-view';
import './favorite.css';

interface State {
  collect: Res<ProductRow[]>;
  removing: Submission;
  wxlogin: boolean;
  nickName: string;
  avatar: string;
}

/** The member's favourite goods; a row swiped left offers "删除", which removes it at once. */
export default class Favorite extends Page<State> {
  data: State = { collect: pending(), removing: idle(), wxlogin: false, nickName: '', avatar: '' };
  /**
   * The identity has to be there before the request is built, because mallUserId() is read for its
   * fields. Without one the resource gets a refusal with the retry text, and no list request is
   * sent.
   */
  private rows = bindResource(this, 'collect', async () => ((await getOpenidThen()) ? getCollect({ userid: mallUserId() }) : refused<ProductRow[]>('网络异常，点击重试')));
  private removing = bindSubmission(this, 'removing');

  /**
   * Loading hangs on opening alone; the class has no show step, so returning from a goods page
   * does not ask again by itself.
   */
  onLoad() {
    this.load(true);
  }

  /** Opening, and again after each removal: the theme, the consent check, the favourites. */
  private load(first: boolean) {
    void loadBase(this);
    // A missing `wxlogin` keeps the value already held, while a missing name or picture is reset
    // to empty text.
    void this.own(checkAuth('profile')).then((p) => this.setData({ wxlogin: p.wxlogin ?? this.data.wxlogin, nickName: p.nickName ?? '', avatar: p.avatar ?? '' }));
    // The opening does a full load, while the reload after a removal refreshes the list already
    // there.
    void (first ? this.rows.load() : this.rows.refresh());
  }

  /**
   * The id is passed to run() as the submission's key. The view looks for it in `removing.keys`,
   * so the delete button of that row is disabled and the others stay usable.
   */
  private remove(id: string) {
    void this.removing.run(async () => {
      // The value 0 is what makes this call a removal.
      const r = await this.own(collect({ userid: mallUserId(), productid: id, collect: 0 }));
      // Any answer reloads; one that never came changes nothing.
      if (r.ok || !r.transport) this.load(false);
    }, id);
  }

  /**
   * `row.tag` is cut to its first entry and blanks are filtered out, so a card carries one tag at
   * most. The window width is read anew on each drawing and handed to every row for its swipe
   * measurements.
   */
  view() {
    const width = sys.info().windowWidth;
    return (
      <div class="pm-fav">
        <Loaded load={this.data.collect}>
          {(rows) => (
            <>
              {rows.map((row) => (
                <SlideView
                  key={row.id}
                  width={750}
                  height={260}
                  slideWidth={150}
                  windowWidth={width}
                  left={<ProductCard row={row} back={row.jifen} tags={row.tag.slice(0, 1).filter((t) => t !== '')} foot={`剩余${row.stock}件`} onOpen={() => void go.to(R.cheaper_detail, { id: row.id })} />}
                  right={
                    <button type="button" class="pm-fav-del" disabled={this.data.removing.keys.includes(row.id)} onClick={() => this.remove(row.id)}>
                      删除
                    </button>
                  }
                />
              ))}
              <EndLine />
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
