import type { ComponentChildren } from 'preact';
import { Empty } from '../../core/components/states';
import { openLink } from '../../core/page/links';
import { PICTURE } from '../samples';
import { gt, shown } from '../values';
import type { Flex } from '../values';

/** A card of the promotion lists; a dash in a column means the page does not read that field. */
export interface ListCard {
  url?: string;
  thumb?: string;
  thumbh?: string;
  thumbn?: string;
  title?: string;
  show_price?: Flex;
  oldprice?: Flex;
  tag?: string;
  ncon?: string;
  saled?: Flex;
  /** 1 sold out, 2 not started, 3 ended, anything else running */
  status?: Flex;
  scan?: Flex;
  joinlist?: { headimg?: string }[];
  join?: Flex;
  endtime?: string;
  btn?: string;
}

/** A card opens the link it carries: a route of the table or an http(s) address, nothing else. */
export function CardLink({ card, class: cls, children }: { card: ListCard; class: string; children: ComponentChildren }) {
  return (
    <div class={cls} role="link" tabIndex={0} aria-label={shown(card.title)} onClick={() => void openLink(card.url)} onKeyDown={(e) => e.key === 'Enter' && void openLink(card.url)}>
      {children}
    </div>
  );
}

/** "¥" and the price when above 0, else "免费". */
export function Price({ value }: { value: Flex }) {
  return <span class="pr-price">{gt(value, 0) ? `¥${shown(value)}` : '免费'}</span>;
}

export function NoGoods() {
  return <Empty lines={['— 暂时还没有商品 —']} src={PICTURE.empty} />;
}
