/** `Jfgoods`, the marketplace's points goods, which the goods shop and the points mall both read. */
import { action } from './action';
import { readJfGoods, type JfGoods } from '../records/points-goods';

export const Jfgoods = action<{ openid: string }, JfGoods>('Jfgoods', { read: readJfGoods });
