/*
 * Shows a handbook as a two-level accordion on top of a bound resource, which holds loading,
 * failure and the chapters in one state field. Opening the page stores `come` and starts the load;
 * Loaded then passes the chapters to the body. Taps don't fetch again: they build a new chapter
 * list with one open flag turned over and set it on the resource. The flags therefore live in the
 * loaded data, and a list set without them would lose what the user had opened.
 */
import { Page } from '../../../kit';
import { R, type QueryOf } from '../../../core/page/nav';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { paintFromStore } from '../../../core/page/theme';
import { fetchHandbook } from '../../api';
import type { HandbookChapter } from '../../records';
import '../../desk.css';
import type { State } from './model';

/** The technician's ("js") or the merchant's ("sj") handbook: chapters open into entries, entries into their text. */
export default class Handbook extends Page<State> {
  data: State = { come: '', chapters: pending() };
  /**
   * The fetch is wrapped in a function so that `come` is read when a load runs, not when the field
   * is created. onLoad must therefore store `come` before calling load.
   */
  private chapters = bindResource(this, 'chapters', () => fetchHandbook(this.data.come));

  onLoad(query: QueryOf<typeof R.handbook>) {
    paintFromStore(this);
    this.setData({ come: query.come ?? '' });
    void this.chapters.load();
  }

  /** Each chapter and entry keeps its own flag: closing a chapter leaves its entries as they were. */
  private flipChapter(i: number) {
    const c = this.list()[i];
    // A position outside the list gives undefined, and the tap is then ignored.
    if (c) this.writeChapter(i, { ...c, handbook: !c.handbook });
  }

  private flipEntry(chapterId: string, entryId: string) {
    const list = this.list();
    const i = list.findIndex((c) => c.id === chapterId);
    // Short-circuits when the chapter is not found, so list[-1] is not read; a missing entry ends
    // in the same early return.
    const j = i < 0 ? -1 : list[i].list.findIndex((e) => e.id === entryId);
    if (j < 0) return;
    const c = list[i];
    this.writeChapter(i, { ...c, list: c.list.map((e, k) => (k === j ? { ...e, h_select: !e.h_select } : e)) });
  }

  /**
   * Gives an empty list while there is no data, so the flip methods find nothing and write
   * nothing.
   */
  private list(): HandbookChapter[] {
    return this.chapters.data() ?? [];
  }

  private writeChapter(i: number, c: HandbookChapter) {
    // Builds a new array in which only position i differs; the other chapters keep their identity
    // and their flags.
    this.chapters.set(this.list().map((x, k) => (k === i ? c : x)));
  }

  view() {
    return <Loaded load={this.data.chapters}>{(list) => this.body(list)}</Loaded>;
  }

  /**
   * Takes the list from Loaded. An empty one is a successful answer with nothing in it, so it gets
   * its own notice here.
   */
  private body(list: HandbookChapter[]) {
    if (list.length === 0) return <Empty lines={['暂无数据']} />;
    return (
      <div class="wb-page hb-page">
        {list.map((c, i) => (
          <section key={c.id || i} class="hb-chapter">
            <button type="button" class="hb-chapter-name" aria-expanded={c.handbook} onClick={() => this.flipChapter(i)}>
              <span>{c.name}</span>
              <span aria-hidden="true">{c.handbook ? '−' : '+'}</span>
            </button>
            {c.handbook &&
              c.list.map((e, j) => (
                <div key={e.id || j} class="hb-entry">
                  <button type="button" class="hb-entry-title" aria-expanded={e.h_select} onClick={() => this.flipEntry(c.id, e.id)}>
                    {e.title}
                  </button>
                  {e.h_select && <p class="hb-entry-body">{e.body}</p>}
                </div>
              ))}
          </section>
        ))}
      </div>
    );
  }
}
