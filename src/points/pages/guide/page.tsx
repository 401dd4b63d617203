/*
 * Walks a first-time visitor through three pictures, one tap each. `currentStep` selects the
 * picture, and on the last one the button's action changes from stepping on to leaving: it stores
 * a flag and goes to the home page.
 */
import { Page, nav, store } from '../../../kit';
import { R } from '../../../core/page/nav';
import { mallImg } from '../../../core/net/mall';
import { NOT_FIRST } from '../../keys';
import './guide.css';

interface State {
  currentStep: number;
}

/**
 * The order here is the order shown, and the step count and last step are derived from the length.
 */
const STEPS = [mallImg('guide-1.svg'), mallImg('guide-2.svg'), mallImg('guide-3.svg')];

/** The first-visit guide: three pictures, a tap each; the last stores `notFirstFlag` and hands over to the home. */
export default class Guide extends Page<State> {
  data: State = { currentStep: 0 };

  private next = () => this.setData({ currentStep: this.data.currentStep + 1 });
  /**
   * The flag is stored before leaving, so it is already set when the home page opens.
   */
  private end = () => {
    store.set(NOT_FIRST, true);
    void nav.redirectTo('/' + R.integral_home);
  };

  view() {
    // Keeps the index within the list: with three pictures a step of 3 or more is held at 2, the
    // last.
    const step = Math.min(this.data.currentStep, STEPS.length - 1);
    const last = step === STEPS.length - 1;
    return (
      <div class="pm-guide">
        <button type="button" class="pm-guide-step" onClick={last ? this.end : this.next}>
          <img src={STEPS[step]} alt={`引导第${step + 1}步`} />
          <span class="pm-guide-hint">{last ? '点击进入积分商城' : `点击继续（${step + 1}/${STEPS.length}）`}</span>
        </button>
      </div>
    );
  }
}
