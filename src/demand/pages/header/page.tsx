/** The quick-demand header registered as a page: its query gives the title, `zt` and `url`. */
import { R, type QueryOf } from '../../../core/page/nav';
import { Page } from '../../../kit';
import { Empty } from '../../../core/components/states';
import { TevoHeader, type TevoHeaderProps } from '../../components/tevo-header';
import '../../quick-demand.css';

export default class HeaderPage extends Page<TevoHeaderProps> {
  data: TevoHeaderProps = {};

  onLoad(q: QueryOf<typeof R.header>) {
    this.setData({ paramAtoB: q.paramAtoB ?? '', zt: q.zt ?? '', url: q.url ?? '' });
  }

  view() {
    return (
      <div class="qd-page">
        <TevoHeader {...this.data} />
        {/* Opened as a page, nothing names what it heads: say so below its back arrow. */}
        {!this.data.paramAtoB && <Empty lines={['链接缺少页面标题']} picture={false} />}
      </div>
    );
  }
}
