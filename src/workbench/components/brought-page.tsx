import type { ComponentChildren } from 'preact';
import { Page } from '../../kit';
import { Empty, Loaded } from '../../core/components/states';
import { bindResource, pending, type Res } from '../../core/page/resource';
import { session } from '../../core/flows/session';
import { paintFromStore } from '../../core/page/theme';
import { fetchMerchantBrought } from '../api';
import type { MerchantBrought } from '../records';
import '../staff.css';

export interface BroughtState {
  brought: Res<MerchantBrought>;
}

/**
 * A page of what the merchant brought to the platform (stores or members): both read the same
 * record (`Shangjia`) and differ only in the list they draw and the note when it is empty.
 */
export abstract class BroughtPage extends Page<BroughtState> {
  data: BroughtState = { brought: pending() };
  private brought = bindResource(this, 'brought', () => fetchMerchantBrought(session.openid()));

  /** The note shown when the page's list is empty. */
  protected abstract readonly emptyNote: string;
  /** The page's rows of the record (empty when it has none). */
  protected abstract rows(b: MerchantBrought): ComponentChildren[];

  onLoad() {
    paintFromStore(this);
    void this.brought.load();
  }

  view() {
    return (
      <div class="sf-page">
        <Loaded load={this.data.brought}>
          {(brought) => {
            const rows = this.rows(brought);
            return rows.length === 0 ? <Empty lines={[this.emptyNote]} /> : <ul class="sg-list">{rows}</ul>;
          }}
        </Loaded>
      </div>
    );
  }
}
