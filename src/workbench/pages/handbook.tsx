/*
 * Shows a handbook as a two-level accordion, loaded once when the page opens and again on retry.
 * The query's `come` picks which handbook is fetched, and the open flags live inside the fetched
 * chapters themselves. A tap copies the chapter with one flag turned over and writes it back into
 * the list, from which the view redraws.
 */
import { Page, type DataPatch, type Query } from '../../kit';
import { Empty, Failed, Loading, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { paintFromStore } from '../../core/page/theme';
import { fetchHandbook } from '../api';
import type { HandbookChapter } from '../records';
import '../desk.css';

interface State {
  come: string;
  list: HandbookChapter[];
  load: LoadData;
}

/** The technician's ("js") or the merchant's ("sj") handbook: chapters open into entries, entries into their text. */
export default class Handbook extends Page<State> {
  data: State = { come: '', list: [], load: loadingData() };

  /**
   * `come` goes into the state before the read starts, because the request takes it from there; a
   * missing value is sent as an empty string.
   */
  onLoad(query: Query) {
    paintFromStore(this);
    this.setData({ come: query.come ?? '' });
    void this.read();
  }

  private async read() {
    const list = await loadInto(this, 'load', fetchHandbook(this.data.come));
    // Without a result the list stays as it was, and `load` tells the view what to show. Retry
    // runs this same method.
    if (list) this.setData({ list });
  }

  /** Each chapter and entry keeps its own flag: closing a chapter leaves its entries as they were. */
  private flipChapter(i: number) {
    const c = this.data.list[i];
    if (c) this.writeChapter(i, { ...c, handbook: !c.handbook });
  }

  private flipEntry(chapterId: string, entryId: string) {
    const i = this.data.list.findIndex((c) => c.id === chapterId);
    // The -1 guard keeps a missing chapter from being indexed; an unknown entry also gives -1, and
    // the tap is dropped.
    const j = i < 0 ? -1 : this.data.list[i].list.findIndex((e) => e.id === entryId);
    if (j < 0) return;
    const c = this.data.list[i];
    this.writeChapter(i, { ...c, list: c.list.map((e, k) => (k === j ? { ...e, h_select: !e.h_select } : e)) });
  }

  private writeChapter(i: number, c: HandbookChapter) {
    const patch: DataPatch<State> = {};
    // The path key, such as "list[2]", replaces that one chapter and leaves the others untouched.
    patch[`list[${i}]`] = c;
    this.setData(patch);
  }

  view() {
    const { list, load } = this.data;
    // Loading and failure are tested before emptiness: the list starts as [], so the other order
    // would report no data while the request is still running.
    if (load.state === 'loading') return <Loading />;
    if (load.state === 'error') return <Failed message={load.message} onRetry={() => void this.read()} />;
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
