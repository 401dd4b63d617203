/*
 * Shows one built-in comment that can be liked, and a box for writing another. Likes and typed
 * text live in the page's state alone, so they are gone when the page is built again. The box
 * opens from the button at the bottom and closes either by a tap on the mask or by a successful
 * send, and the two treat the typed text differently.
 */
import { Page } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import '../../account.css';
import './comments.css';

/**
 * pl_dianzan says whether this user has liked the comment, and pl_dianzan_num already includes
 * that like. The two must change together or the count drifts.
 */
interface Comment {
  id: number;
  pl_name: string;
  pl_thumb: string;
  pl_time: string;
  pl_dianzan_num: number;
  pl_dianzan: boolean;
  pl_content: string;
}

interface State {
  /** The comment box is closed. */
  pinglun: boolean;
  text: string;
  pinglunList: Comment[];
}

const SAMPLE: Comment = { id: 0, pl_name: '热心用户', pl_thumb: '', pl_time: '2021-05-20 12:00', pl_dianzan_num: 10, pl_dianzan: false, pl_content: '这里是评论内容，欢迎大家踊跃发言，分享自己的看法。' };

/** A sample comment with a like toggle and a comment box that sends nothing (no page opens it). */
export default class Comments extends Page<State> {
  /**
   * The sample is copied so that the page's state does not hold the module's constant itself.
   */
  data: State = { pinglun: true, text: '', pinglunList: [{ ...SAMPLE }] };

  onLoad() {
    void loadBase(this);
  }

  bindzan(i: number) {
    // The step depends on the old flag: 10 and not liked becomes 11 and liked, and a second tap
    // brings back 10 and not liked.
    const flip = (c: Comment): Comment => ({ ...c, pl_dianzan: !c.pl_dianzan, pl_dianzan_num: c.pl_dianzan_num + (c.pl_dianzan ? -1 : 1) });
    // Builds a new list and a new object for the changed row instead of editing in place; the
    // other rows are passed on as they are.
    this.setData({ pinglunList: this.data.pinglunList.map((c, k) => (k === i ? flip(c) : c)) });
  }

  formSubmit() {
    // Returns before the state changes, so the box stays open for the user to write something.
    if (this.data.text === '') return toastFail('请发表你的评论');
    // Closing and clearing go together, so the box is blank when it is next opened. The text is
    // not added to the list.
    this.setData({ pinglun: true, text: '' });
  }

  /**
   * The mask closes the box only when it is itself the target of the click; clicks inside the form
   * bubble up to it and would otherwise close the box while typing. Closing this way keeps the
   * text, so reopening shows the draft.
   */
  view() {
    const d = this.data;
    return (
      <div class="ac-page cm-page">
        <div class="ac-list">
          {d.pinglunList.map((c, i) => (
            <div key={c.id} class="cm-row">
              {c.pl_thumb ? <img class="cm-thumb" src={c.pl_thumb} alt="" /> : <span class="cm-thumb cm-thumb-empty" />}
              <div class="cm-body">
                <div class="cm-head">
                  <span class="cm-name">{c.pl_name}</span>
                  <button type="button" class={c.pl_dianzan ? 'cm-like cm-like-on' : 'cm-like'} aria-pressed={c.pl_dianzan} aria-label={`点赞 ${c.pl_dianzan_num}`} onClick={() => this.bindzan(i)}>
                    {c.pl_dianzan_num} {c.pl_dianzan ? '♥' : '♡'}
                  </button>
                </div>
                <span class="cm-time">{c.pl_time}</span>
                <p class="cm-content">{c.pl_content}</p>
              </div>
            </div>
          ))}
        </div>
        <button type="button" class="cm-open" onClick={() => this.setData({ pinglun: false })}>
          我有话说...
        </button>
        {!d.pinglun && (
          <div class="vk-mask vk-mask-bottom cm-mask" onClick={(e) => e.target === e.currentTarget && this.setData({ pinglun: true })}>
            <form
              class="cm-box"
              onSubmit={(e) => {
                // Without this the browser would submit the form natively and load a new document
                // in place of the app.
                e.preventDefault();
                this.formSubmit();
              }}
            >
              <textarea name="zx_pinglun" placeholder="我有话说" aria-label="我有话说" value={d.text} onInput={(e) => this.setData({ text: e.currentTarget.value })} />
              <button type="submit" class="cm-send">
                发表
              </button>
            </form>
          </div>
        )}
      </div>
    );
  }
}
