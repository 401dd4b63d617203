/** What an exchange order's card shows under each tab: the state text and at most one button. */
import type { ExchangeAction } from '../../api';

export const EXCHANGE_TABS = ['全部', '待发货', '待收货', '已完成', '已取消'] as const;

export const ACTION_TEXT: Record<ExchangeAction, string> = { cancel: '取消', receive: '确认收货', delete: '删除' };

const BY_TYPE: Record<string, ExchangeAction> = { 待发货: 'cancel', 待收货: 'receive', 已完成: 'delete', 已取消: 'delete' };

export function exchangeCard(type: string, tab: number): { state: string; action: ExchangeAction | null } {
  switch (tab) {
    case 0:
      return type in BY_TYPE ? { state: type, action: BY_TYPE[type] } : { state: '', action: null };
    case 1:
      return { state: '', action: 'cancel' };
    case 2:
      return { state: '进行中', action: 'receive' };
    case 3:
      return { state: '已完成', action: type === '已完成' ? 'delete' : null };
    default:
      return { state: '已取消', action: 'delete' };
  }
}

/** The tab of the query: a whole number 0 to 4, else 0. */
export const startTab = (id: string | undefined): number => {
  const n = Number(id);
  return Number.isInteger(n) && n >= 0 && n < EXCHANGE_TABS.length ? n : 0;
};
