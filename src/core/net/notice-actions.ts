/** The platform's notice list, which the quick-demand home and the messages tab both show. */
import { action } from './action';
import { rows } from './fields';
import { noticeFrom, type Notice } from '../records/notice';

export const fetchNotices = action<undefined, Notice[]>('Gonggao', { read: (v) => rows(v, noticeFrom) });
