import { CustomHeader, Page } from '../../../kit';
import { findRoute } from '../../../config/app-config';
import { paintFromStore, storedBarColors } from '../../page/theme';
import './under-construction.css';

/** A header's own colours while none are stored. */
const HEADER = { color: '#000000', background: '#ffffff' };

/** Stands in for a page that is not built yet: its title and a short notice. */
export default class UnderConstruction extends Page {
  onLoad() {
    paintFromStore(this);
  }

  view() {
    const rec = findRoute(this.route);
    const title = rec?.title ?? '';
    const bar = storedBarColors(HEADER);
    return (
      <div class="vk-under-construction">
        {(rec?.customBar || rec?.noBar) && <CustomHeader title={title} background={bar.background} color={bar.color} />}
        {title && <h2 class="vk-uc-title">{title}</h2>}
        <p class="vk-uc-text">页面建设中</p>
      </div>
    );
  }
}
