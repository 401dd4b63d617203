import { Page } from './page';

/**
 * Stands in for a page whose code could not be fetched (offline, or a broken connection):
 * the framework keeps the route's bar and title, this says what happened and loads again on a tap.
 */
export class LoadFailed extends Page<{ retrying: boolean; again: boolean }> {
  data = { retrying: false, again: false };

  constructor(private retry: (page: LoadFailed) => Promise<boolean>) {
    super();
  }

  private tapRetry = async () => {
    if (this.data.retrying) return;
    this.setData({ retrying: true });
    const ok = await this.retry(this);
    // On success this page is closed and the real one has taken its place (or the client
    // is starting again, and this document is about to go).
    if (!ok) this.setData({ retrying: false, again: true });
  };

  view() {
    const { retrying, again } = this.data;
    return (
      <div class="vk-load-failed" role="alert">
        <p class="vk-load-failed-title">页面加载失败</p>
        <p class="vk-load-failed-text">{again ? '仍然无法加载，请检查网络后再试' : '网络不给力，请检查网络后重试'}</p>
        <button type="button" class="vk-load-failed-retry" disabled={retrying} onClick={this.tapRetry}>
          {retrying ? '加载中…' : '重新加载'}
        </button>
      </div>
    );
  }
}
