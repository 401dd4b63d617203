/*
 * Shared base for steps where several names are picked from a list. A subclass supplies names and
 * key and builds its view from entries and confirm; taps change the flags in chosen, and save
 * turns them into one stored text before going back.
 */
import { Page, ui } from '../../../kit';
import { go } from '../../../core/page/nav';
import { fkv, type StepKey } from '../../store';
import { TOO_MANY, joined, toggleChoice } from './rules';
import './steps.css';

interface State {
  chosen: boolean[];
}

/** A step that chooses 1 to 6 of a fixed list and stores their names (list order) under its key. */
export abstract class ChoiceStep extends Page<State> {
  protected abstract readonly names: readonly string[];
  protected abstract readonly key: StepKey;
  data: State = { chosen: [] };

  /**
   * toggleChoice decides whether the tap counts, and a refused one brings a toast.
   */
  protected tap(i: number) {
    const { chosen, refused } = toggleChoice(this.data.chosen, i);
    this.setData({ chosen });
    if (refused) ui.toast({ title: TOO_MANY, icon: 'none', duration: 1000 });
  }

  protected save() {
    // An empty result means that nothing is chosen; the step then stays open and the stored value
    // is left alone.
    const value = joined(this.names, this.data.chosen);
    if (!value) return ui.toast({ title: '请先选择内容', icon: 'none', duration: 3000 });
    fkv.set(this.key, value);
    void go.back();
  }

  protected entries(cls: string, picture?: (i: number) => string) {
    const { chosen } = this.data;
    // chosen starts empty, so an untouched entry reads as undefined; !! turns that into false for
    // aria-pressed.
    return this.names.map((n, i) => (
      <button key={n} type="button" class={chosen[i] ? `${cls} ${cls}-on` : cls} aria-pressed={!!chosen[i]} onClick={() => this.tap(i)}>
        {picture && <span class="sp-pic" aria-hidden="true">{picture(i)}</span>}
        {n}
      </button>
    ));
  }

  protected confirm() {
    return (
      <div class="fr-bottom">
        <button type="button" class="fr-btn" onClick={() => this.save()}>
          确定
        </button>
      </div>
    );
  }
}
