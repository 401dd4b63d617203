import { Page } from '../../../kit';
import '../../earn.css';

/** The scenic spot's full-screen picture: a fixed placeholder line, nothing else. */
export default class ImageFull extends Page<Record<string, never>> {
  data = {};

  view() {
    return (
      <div class="pe-page pe-card">
        <h1 class="pe-title">全屏图片</h1>
        <p>图片全屏查看页</p>
      </div>
    );
  }
}
