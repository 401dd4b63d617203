import { Page } from '../../../kit';

/** A placeholder page (no control opens it). */
export default class People extends Page {
  view() {
    return (
      <div class="fr-page">
        <p class="sp-hint">暂无内容</p>
      </div>
    );
  }
}
