import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import '../../account.css';

/** One field for the nickname, handed to the profile editor through the store. */
export default class Nickname extends Page<{ text: string }> {
  data = { text: '' };

  onLoad() {
    paintFromStore(this);
  }

  save() {
    kv.set('saveuser_nickname', this.data.text);
    void go.back();
  }

  view() {
    return (
      <div class="ac-page">
        {/* This bar's arrow opens the entry dispatcher rather than going back. */}
        <AccountBar title="修改昵称" onBack={() => void go.to(R.entry)} />
        <div class="ac-list">
          <label class="ac-row">
            <input type="text" placeholder="请输入昵称" aria-label="昵称" value={this.data.text} onInput={(e) => this.setData({ text: e.currentTarget.value })} />
          </label>
        </div>
        <button type="button" class="ac-primary" onClick={() => this.save()}>
          保存
        </button>
      </div>
    );
  }
}
