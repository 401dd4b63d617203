import type { ComponentChildren } from 'preact';
import { Img } from '../../core/page/widgets';
import { eq, isSet, shown } from '../values';
import type { Flex } from '../values';
import { PICTURE } from '../samples';

/** A countdown box: the day and "天" when it is not 0, then hour:minute:second, each in its own cell. */
export function CountdownBox({ c }: { c: { day?: Flex; hour?: Flex; minute?: Flex; second?: Flex } }) {
  return (
    <span class="pr-box">
      {isSet(c.day) && !eq(c.day, 0) ? (
        <>
          <i>{shown(c.day)}</i>天
        </>
      ) : null}
      <i>{shown(c.hour)}</i>:<i>{shown(c.minute)}</i>:<i>{shown(c.second)}</i>
    </span>
  );
}

export function EyeIcon() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-label="浏览量" role="img">
      <path d="M1 8s2.6-5 7-5 7 5 7 5-2.6 5-7 5-7-5-7-5z" fill="none" stroke="currentColor" stroke-width="1.3" />
      <circle cx="8" cy="8" r="2" fill="currentColor" />
    </svg>
  );
}

function Heart({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <path d="M8 14S1.5 9.6 1.5 5.5A3.2 3.2 0 0 1 8 4a3.2 3.2 0 0 1 6.5 1.5C14.5 9.6 8 14 8 14z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" stroke-width="1.3" />
    </svg>
  );
}

/** The favourite control: the marked icon with "已收藏", else the unmarked one with "收藏". */
export function CollectToggle({ on, onTap }: { on: boolean; onTap?(): void }) {
  return (
    <button type="button" class={on ? 'pr-collect pr-hl' : 'pr-collect'} onClick={onTap}>
      <Heart on={on} />
      <span>{on ? '已收藏' : '收藏'}</span>
    </button>
  );
}

/** A round avatar; a missing picture shows the sample avatar. */
export function Avatar({ src, class: cls = 'pr-avatar' }: { src: unknown; class?: string }) {
  return <Img class={cls} src={src} fallback={PICTURE.avatar} alt="" />;
}

/** The dimmed cover over a card's picture: the ended or sold-out picture for 3 or 1, plain for any other. */
export function StatusCover({ status }: { status: Flex }) {
  const pic = eq(status, 3) ? PICTURE.ended : eq(status, 1) ? PICTURE.soldOut : '';
  return <div class="pr-cover">{pic ? <img src={pic} alt={eq(status, 3) ? '活动已结束' : '已售罄'} /> : null}</div>;
}

/** A row of a shop block: "· label：" and the value, with its button. */
export function ShopRow({ label, value, children }: { label: string; value: string; children?: ComponentChildren }) {
  return (
    <div class="pr-shop-row">
      <span class="pr-muted">· {label}：</span>
      <span class="pr-grow">{value}</span>
      {children}
    </div>
  );
}
