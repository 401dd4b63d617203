/*
 * Offers the friend-making purposes as picture tiles, leaving the choice itself to `ChoiceStep`.
 */
import { ChoiceStep } from './choice-step';
import { PURPOSES } from './rules';

/**
 * Matched to `PURPOSES` by position, so both need the same order and length: index 1 pairs "约饭"
 * with 🍜.
 */
const PICTURES = ['🏃', '🍜', '🎬', '💬', '🎤', '🎮', '✈️', '💆', '✨'];

/** Friend-making purposes, 1 to 6. */
export default class Purpose extends ChoiceStep {
  protected readonly names = PURPOSES;
  protected readonly key = 'friend_md';

  view() {
    return (
      <div class="fr-page">
        <div class="sp-tiles">{this.entries('sp-tile', (i) => PICTURES[i])}</div>
        <div class="sp-tip">
          <h2>温馨提示</h2>
          <p>最多可选6个，交友目的将表明想要了解的友谊圈，将会在个人主页显示，有相同意向的人会主动联系你，请真诚选择。</p>
        </div>
        {this.confirm()}
      </div>
    );
  }
}
