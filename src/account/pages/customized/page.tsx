/*
 * Shows a picture and a WeChat id, both taken from the operator settings, and copies the id to the
 * clipboard on request. The page keeps no state and fetches nothing itself.
 */
import { Page, sys } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { operator } from '../../operator';
import '../../account.css';
import { paintFromStore } from '../../../core/page/theme';
import '../promise/static.css';

/** Enterprise customisation: a picture and the WeChat id to ask (no page opens it). */
export default class Customized extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  async fuzhi() {
    // The clipboard call resolves to a truthy value on success. This page speaks up only on
    // failure, when the user would otherwise paste something else.
    if (!(await this.own(sys.setClipboard(operator.customWechat)))) toastFail('复制失败');
  }

  view() {
    return (
      <div class="ac-page">
        <img class="st-custom-img" src={operator.customPicture} alt="企业定制" />
        <span class="st-pill">添加微信定制</span>
        <p class="st-wechat">
          如需咨询请添加微信：{operator.customWechat}
          <button type="button" class="st-copy" onClick={() => void this.fuzhi()}>
            复制
          </button>
        </p>
      </div>
    );
  }
}
