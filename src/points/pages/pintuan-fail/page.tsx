import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { mallImg } from '../../../core/net/mall';
import '../../activities.css';

/** A group-buy activity that is over; the member leaves by going back. */
export default class PintuanFail extends Page<Record<string, never>> {
  data = {};
  onLoad() {
    void loadBase(this);
  }
  view() {
    return (
      <div class="pa-fail">
        <img class="pa-fail-pic" src={mallImg('pintuan-fail.svg')} alt="" />
        <h1 class="pa-fail-title">活动已结束</h1>
        <p class="pa-fail-text">天涯何处无芳草，再去看看别的活动吧！</p>
      </div>
    );
  }
}
