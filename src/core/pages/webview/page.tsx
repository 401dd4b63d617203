import { Page, sys } from '../../../kit';
import { httpUrl } from '../../page/links';
import { paintFromStore } from '../../page/theme';
import { Empty } from '../../components/states';
import './webview.css';

/** Shows a web address inside the client, in a sandboxed frame; only http and https load. */
export default class WebViewPage extends Page<{ url: string }> {
  data = { url: '' };

  onLoad(query: { url?: string }) {
    paintFromStore(this);
    // The router has already decoded the query once.
    this.setData({ url: httpUrl(query.url) ?? '' });
  }

  view() {
    const url = this.data.url;
    if (!url) return <Empty lines={['网页地址无效，无法打开']} picture={false} />;
    const sameOrigin = new URL(url).origin === sys.origin();
    // A same-origin page with scripts and its origin could lift its own sandbox.
    const sandbox = sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
    return <iframe class="vk-webview" src={url} sandbox={sandbox} referrerpolicy="no-referrer" title="web" />;
  }
}
