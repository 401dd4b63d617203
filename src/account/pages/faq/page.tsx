/*
 * Loads the questions once on opening and lists them with a button that unfolds the answer. Which
 * answer is open is kept as a single row number beside the loaded list, so opening one closes
 * another without extra bookkeeping. Folding and unfolding work on the rows already loaded and ask
 * the server for nothing.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { fetchFaq } from '../../api';
import type { FaqEntry } from '../../records';
import '../../account.css';
import './faq.css';

interface State {
  question: Res<FaqEntry[]>;
  /** The row whose answer is open, -1 for none. */
  show: number;
}

/** The platform's frequently asked questions; at most one answer open. */
export default class Faq extends Page<State> {
  data: State = { question: pending(), show: -1 };
  private rows = bindResource(this, 'question', () => fetchFaq());

  onLoad() {
    void loadBase(this);
    void this.rows.load();
  }

  zhankai(index: number) {
    // Tapping the open row closes it, and tapping another moves the opening there: with show at 2,
    // index 2 gives -1 and index 5 gives 5.
    this.setData({ show: index === this.data.show ? -1 : index });
  }

  /**
   * The row's position serves both as its key and as the value compared with show. That holds as
   * long as the rows keep the order of the reply; sorting or filtering them would leave show
   * pointing at a different question.
   */
  view() {
    const show = this.data.show;
    return (
      <div class="ac-page">
        <AccountBar title="常见问题" />
        <Loaded load={this.data.question}>
          {(rows) =>
            rows.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              <div class="ac-list">
                {rows.map((q, i) => (
                  <div key={i} class="fq-block">
                    <div class="fq-line">
                      <span class="fq-question">{q.question}</span>
                      <button type="button" class="fq-toggle" aria-expanded={i === show} onClick={() => this.zhankai(i)}>
                        {i === show ? '关闭' : '展开'}
                      </button>
                    </div>
                    {i === show && <p class="fq-answer">{q.answer}</p>}
                  </div>
                ))}
              </div>
            )
          }
        </Loaded>
      </div>
    );
  }
}
