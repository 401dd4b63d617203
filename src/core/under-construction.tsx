import { Page } from '../kit';
import { findRoute } from '../config/app-config';
import { CustomHeader } from '../kit/custom-header';

/** Stands in for a page that is not built yet: its title and a short notice. */
export default class UnderConstruction extends Page {
  view() {
    const rec = findRoute(this.route);
    const title = rec?.title ?? '';
    return (
      <div class="vk-under-construction">
        {(rec?.customBar || rec?.noBar) && <CustomHeader title={title} />}
        {title && <h2 class="vk-uc-title">{title}</h2>}
        <p class="vk-uc-text">页面建设中</p>
      </div>
    );
  }
}
