/*
 * Renders friend-making members as tappable cards. `FriendCards` maps rows to `FriendCardView`,
 * which shows sex and age through `SexAge` and hands the whole card back to the caller's `onOpen`;
 * nothing here keeps state or navigates.
 */
import type { FriendCard } from '../records';
import '../friend.css';

/** The sex icon's kind for the server's `sex` value (a name or an icon file name). */
export function sexKind(sex: string): 'female' | 'male' | '' {
  const s = sex.toLowerCase();
  // Latin names must start the text or follow a non-letter: "icon_nv.png" matches, while the "man"
  // inside "woman" does not count as male. The digit counts only as the entire value.
  if (s.includes('女') || /(^|[^a-z])(nv|woman|female|girl)/.test(s) || s === '2') return 'female';
  if (s.includes('男') || /(^|[^a-z])(nan|man|male|boy)/.test(s) || s === '1') return 'male';
  return '';
}

/** The sex icon and the age. */
export function SexAge({ sex, age }: { sex: string; age: string }) {
  // An unknown value gives "", which drops the icon but still shows the age.
  const kind = sexKind(sex);
  return (
    <span class={`fr-sex fr-sex-${kind || 'none'}`}>
      {kind && <span aria-label={kind === 'female' ? '女' : '男'}>{kind === 'female' ? '♀' : '♂'}</span>}
      {age}
    </span>
  );
}

/** One member card; a tap opens the profile. */
export function FriendCardView({ card: c, onOpen }: { card: FriendCard; onOpen(card: FriendCard): void }) {
  return (
    <button type="button" class="fr-card" onClick={() => onOpen(c)}>
      <img class="fr-card-photo" src={c.thumb} alt="" />
      <span class="fr-card-body">
        <span class="fr-card-head">
          <span class="fr-card-name">{c.nickname}</span>
          <SexAge sex={c.sex} age={c.age} />
          {c.type_name && <span class="fr-badge">{c.type_name}</span>}
        </span>
        <span class="fr-chips">
          {c.md_name.map((m, i) => (
            <span key={i} class="fr-chip">
              {m}
            </span>
          ))}
        </span>
        <span class="fr-card-text">{c.content}</span>
      </span>
    </button>
  );
}

/** Cards of a list. */
export function FriendCards({ rows, onOpen }: { rows: readonly FriendCard[]; onOpen(card: FriendCard): void }) {
  // The index in the key keeps it unique when an id appears twice.
  return (
    <div class="fr-cards">
      {rows.map((c, i) => (
        <FriendCardView key={c.id + ':' + i} card={c} onOpen={onOpen} />
      ))}
    </div>
  );
}
