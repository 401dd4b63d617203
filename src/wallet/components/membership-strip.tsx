/** The fixed pictures of the three membership privileges. */
const DIR = '/static/vok_o2o/resource/images/member/';

export const PRIVILEGE_ICONS = [`${DIR}priv-discount.svg`, `${DIR}priv-coupon.svg`, `${DIR}priv-day.svg`] as const;

/** The privileges page's pictures, one per tab. */
export const PRIVILEGE_PICTURES = [`${DIR}privilege-1.svg`, `${DIR}privilege-2.svg`, `${DIR}privilege-3.svg`] as const;

export const MEMBER_BACKGROUND = `${DIR}member-bg.svg`;
export const MEMBER_BENEFITS = `${DIR}benefits.svg`;

/** The three privileges, each its picture and name; a tap opens the privileges page on it. */
export function Strip({ labels, onPick }: { labels: readonly string[]; onPick(dex: number): void }) {
  return (
    <div class="wm-strip">
      {labels.map((t, i) => (
        <button type="button" key={t} class="wm-strip-item" onClick={() => onPick(i)}>
          <img src={PRIVILEGE_ICONS[i]} alt="" />
          <span>{t}</span>
        </button>
      ))}
    </div>
  );
}
