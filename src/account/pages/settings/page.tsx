/*
 * Lists the links to the other account pages from a fixed table and offers log-out below them. The
 * page holds no state and loads no data of its own; a tap either navigates or hands over to
 * logOut(), which does all the clearing.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { logOut } from '../../log-out';
import '../../account.css';

/**
 * Rows appear in this order. The title is also the list key, so two entries must not share one.
 */
const ENTRIES = [
  { title: '个人资料', route: R.setup_people },
  { title: '账号与安全', route: R.securitys },
  { title: '关于我们', route: R.about },
] as const;

/** The hub of the account pages, and log-out. */
export default class Settings extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="设置" />
        <div class="ac-list">
          {ENTRIES.map((e) => (
            <button key={e.title} type="button" class="ac-row ac-arrow" onClick={() => void go.to(e.route)}>
              <span class="ac-row-label">{e.title}</span>
            </button>
          ))}
        </div>
        {/* The server is not told: the identity stays only on this phone. */}
        <button type="button" class="ac-list ac-row ac-danger" style={{ justifyContent: 'center' }} onClick={() => logOut()}>
          退出
        </button>
      </div>
    );
  }
}
