/** Requests of the account and content pages. */
import { action, done } from '../core/net/action';
import { readRecord } from '../core/net/api';
import { articleCategoryFrom, articleFrom, faqFrom, followsFrom, footerOf, rowsOf, type Article, type ArticleCategory, type FaqEntry, type FooterConfig, type Follows } from './records';
import { noticeFrom, type Notice } from '../core/records/notice';

export { fetchNotices } from '../core/net/notice-actions';

export interface ProfileFields {
  openid: string;
  u_name: string;
  u_thumb: string;
  /** Index into "男", "女". */
  sex: string;
  age: string;
  province: string;
  city: string;
  county: string;
  wx_number: string;
}

/** Saves the profile editor's values. */
export const saveProfile = action<ProfileFields>('saveuser', { read: done, invalidates: ['User'] });

export interface PersonalFields {
  openid: string;
  u_username: string;
  u_phone: string;
  /** "男" or "女". */
  u_sex: string;
  u_age: string;
}

/** Saves the personal-information form. */
export const savePersonal = action<PersonalFields>('Userinfo', { read: done, invalidates: ['User'] });

/** Saves the verified name and ID number; a POST, so the number travels in no address. */
export const saveTrueName = action<{ openid: string; truename: string; idcard: string }>('savetruename', { read: done, invalidates: ['User'], request: { method: 'POST' } });

/** Deletes the account. */
export const deleteAccount = action<{ openid: string; unionid: string }>('deluser', { read: done, invalidates: ['User'] });

/** The technicians and stores the user follows. */
export const fetchFollows = action<{ openid: string }, Follows>('Guanzhu_list', { read: followsFrom });

/** One notice with its body; data that is no record fails the read. */
export const fetchNotice = action<{ id: string }, Notice>('Gonggaoxq', { read: readRecord(noticeFrom) });

/** The customer bar's configuration, beside the reply's data. */
export const fetchFooter = action<{ openid: string; unionid: string }, FooterConfig>('daohang', { read: (_data, env) => footerOf(env) });

/** The article categories of an audience ("js" technicians, "sj" merchants). */
export const fetchArticleCategories = action<{ type: string }, ArticleCategory[]>('Article_type', { read: rowsOf(articleCategoryFrom) });

/** The articles of a category; the first load also names the audience. */
export const fetchArticles = action<{ id: string; type?: string }, Article[]>('Article', { read: rowsOf(articleFrom) });

/** One article with its body. */
export const fetchArticle = action<{ id: string }, Article>('Article_info', { read: readRecord(articleFrom) });

/** The FAQ rows. */
export const fetchFaq = action<undefined, FaqEntry[]>('Question', { read: rowsOf(faqFrom) });
