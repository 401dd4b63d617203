import { Page, nav } from '../../../kit';

/** A placeholder page (no control opens it). */
export default class People extends Page {
  onLoad() {
    // The route has no title; an untitled bar would leave an empty heading.
    nav.setTitle('详情', this);
  }

  view() {
    return (
      <div class="fr-page">
        <p class="sp-hint">暂无内容</p>
      </div>
    );
  }
}
