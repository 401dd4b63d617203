import { CustomHeader, Page } from '../../../kit';
import { operator } from '../../operator';
import { paintFromStore } from '../../../core/page/theme';
import './static.css';

/** The platform's promise: one picture under a transparent bar with a back arrow. */
export default class PromisePage extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="st-promise">
        <div class="st-promise-bar">
          <CustomHeader background="transparent" color="#ffffff" />
        </div>
        <img class="st-promise-img" src={operator.promisePicture} alt="平台承诺" />
      </div>
    );
  }
}
