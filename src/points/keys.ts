/** The storefront's store keys and settings. */
import { store } from '../kit';
import { get } from '../config/settings';

/** True once the first-visit guide has been walked through. */
export const NOT_FIRST = 'notFirstFlag';
export const notFirst = (): boolean => {
  const v: unknown = store.get(NOT_FIRST);
  return v === true || v === 1 || v === 'true' || v === '1';
};

/** The points home's tip: one line inviting the member to keep the app at hand. */
export const HOME_TIP = get('VITE_MALL_TIP', '添加到「我的小程序」，随时随地赚取Mirel积分');
