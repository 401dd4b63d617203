/*
 * Base for the one-field steps: typing goes into the page state, and saving copies that state to
 * the store and goes back.
 */
import { Page } from '../../../kit';
import { go } from '../../../core/page/nav';
import { fkv, type StepKey } from '../../store';
import './steps.css';

interface State {
  text: string;
}

/** A step that stores the typed text under its key as it is, also when empty. */
export abstract class TextStep extends Page<State> {
  protected abstract readonly key: StepKey;
  /**
   * Starts empty, not from the stored value, so saving without typing replaces an earlier text
   * with "".
   */
  data: State = { text: '' };

  protected save() {
    // Stored before going back, so the page below can already read the new value.
    fkv.set(this.key, this.data.text);
    void go.back();
  }

  protected input(label: string, placeholder: string) {
    return <input class="sp-input" type="text" aria-label={label} placeholder={placeholder} value={this.data.text} onInput={(e) => this.setData({ text: e.currentTarget.value })} />;
  }

  protected saveButton() {
    return (
      <div class="fr-bottom">
        <button type="button" class="fr-btn" onClick={() => this.save()}>
          保存
        </button>
      </div>
    );
  }
}
