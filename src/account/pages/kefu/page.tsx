/*
 * Embeds the hosted chat in a frame below a navigation bar. The bar is described by a constant and
 * reports taps by handing back the button, whose key decides between dialling the hotline and
 * opening the FAQ. The chat address and the hotline both come from the operator settings.
 */
import { EmbeddedFrame, Page, sys } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { NavBar, type NavBarConfig, type NavButton } from '../../components/nav-bar';
import { operator } from '../../operator';
import './kefu.css';

/** The phone glyph of the page's icons. */
function PhoneGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="currentColor">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

/**
 * The key of each right-hand button must match a case in onClickBtn. The phone button has an icon
 * and no text, so its label is the only wording it supplies.
 */
const CONFIG: NavBarConfig = {
  back: 'true',
  backTxt: '返回',
  title: '在线客服',
  color: '#ffffff',
  backgroundColor: [1, '#069dfa', '#10CCE1'],
  rightButton: [
    { key: 'tel', position: 'left', icon: <PhoneGlyph />, label: '客服电话' },
    { key: 'ques', position: 'left', text: '常见问题', fontSize: 12, label: '常见问题' },
  ],
};

/** The hosted customer-service chat, with the hotline and the FAQ in its bar. */
export default class Kefu extends Page<{ config: NavBarConfig }> {
  data = { config: CONFIG };

  onLoad() {
    void loadBase(this);
  }

  onClickBtn(button: NavButton) {
    // The number is dialled directly, with no question asked by this page. A key that matches
    // neither case does nothing, so a new button in CONFIG also needs a branch here.
    if (button.key === 'tel') sys.dial(operator.hotline);
    else if (button.key === 'ques') void go.to(R.question);
  }

  view() {
    return (
      <div class="kf-page">
        <NavBar config={this.data.config} onClickBtn={(b) => this.onClickBtn(b)} />
        <div class="kf-scroll" tabIndex={0} aria-label="在线客服">
          <EmbeddedFrame url={operator.chatUrl} title="在线客服" width={378} height={700} />
        </div>
      </div>
    );
  }
}
