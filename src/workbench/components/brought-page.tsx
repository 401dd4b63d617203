import type { ComponentChildren } from 'preact';
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { session } from '../../core/flows/session';
import { paintFromStore } from '../../core/page/theme';
import { fetchMerchantBrought } from '../api';
import type { MerchantBrought } from '../records';
import '../staff.css';

export interface BroughtState {
  load: LoadData;
  brought: MerchantBrought;
}

/**
 * A page of what the merchant brought to the platform (stores or members): both read the same
 * record (`Shangjia`) and differ only in the list they draw and the note when it is empty.
 */
export abstract class BroughtPage extends Page<BroughtState> {
  data: BroughtState = { load: loadingData(), brought: { qixiashangjia: [], qixiahuiyuan: [] } };

  /** The note shown when the page's list is empty. */
  protected abstract readonly emptyNote: string;
  /** The page's rows of the record (empty when it has none). */
  protected abstract rows(b: MerchantBrought): ComponentChildren[];

  onLoad() {
    paintFromStore(this);
    void this.load();
  }

  async load() {
    const brought = await loadInto(this, 'load', fetchMerchantBrought(session.openid()));
    if (brought) this.setData({ brought });
  }

  view() {
    const { load, brought } = this.data;
    return (
      <div class="sf-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() => {
            const rows = this.rows(brought);
            return rows.length === 0 ? <Empty lines={[this.emptyNote]} /> : <ul class="sg-list">{rows}</ul>;
          }}
        </Loaded>
      </div>
    );
  }
}
