/*
 * Draws a static form for name and identity number; the inputs are bound to no state and the
 * button has no handler, so what is typed is lost when the page closes.
 */
import { Page } from '../../../kit';
import '../steps/steps.css';

/** A real-name form that keeps nothing (no control opens it). */
export default class Authen extends Page {
  view() {
    return (
      <div class="fr-page">
        <div class="sp-form">
          <label>
            姓名
            <input type="text" placeholder="请输入您的真实姓名" />
          </label>
          <label>
            身份证号
            <input type="text" placeholder="请输入您的身份证号码" />
          </label>
        </div>
        <p class="sp-hint">注：认证信息一经认证，不可修改，请真实填写</p>
        <div class="fr-bottom">
          <button type="button" class="fr-btn">
            完成
          </button>
        </div>
      </div>
    );
  }
}
