/*
 * Takes a WeChat number and leaves it in the store under saveuser_wx_number, then goes back;
 * nothing is sent to a server from here.
 */
import { Page } from '../../../kit';
import { go } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import '../../account.css';

/** One field for the WeChat number, handed to the profile editor through the store. */
export default class WxNumber extends Page<{ text: string }> {
  /**
   * Starts empty on each opening: a number already in the store is not read back into the field.
   */
  data = { text: '' };

  onLoad() {
    paintFromStore(this);
  }

  /**
   * Stores the text exactly as typed, untrimmed and even when empty. The write comes before
   * go.back(), so the value is in place when the previous page appears.
   */
  save() {
    kv.set('saveuser_wx_number', this.data.text);
    void go.back();
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="微信号" />
        <div class="ac-list">
          <label class="ac-row">
            <input type="text" placeholder="请输入微信号" aria-label="微信号" value={this.data.text} onInput={(e) => this.setData({ text: e.currentTarget.value })} />
          </label>
        </div>
        <button type="button" class="ac-primary" onClick={() => this.save()}>
          保存
        </button>
      </div>
    );
  }
}
