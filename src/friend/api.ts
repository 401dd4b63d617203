/** The friend-making actions, each declared once. */
import { action, needed } from '../core/net/action';
import { recordOrNull, str } from '../core/net/fields';
import type { Reply } from '../core/net/reply';
import { session } from '../core/flows/session';
import { friendCardsFrom, friendProfileFrom, ownProfileFrom, type FriendCard, type FriendProfile } from './records';

/** `Friend_list`: each caller sends only its own fields (no `openid`). */
export interface FriendListFields {
  city: string;
  lat: string;
  lng: string;
  /** "热门" or "附近" (the friend home). */
  type_name?: string;
  vip_flag?: string;
  /** "分类" (none), or the ticked categories joined by ",". */
  typeval?: string;
  /** "性别" (none), "男" or "女". */
  sexval?: string;
  /** "推荐排序", "最近距离" or "最新加入". */
  pxtype?: string;
  pageno?: string;
  js_num?: string;
}

export const Friend_list = action<FriendListFields, FriendCard[]>('Friend_list', { read: friendCardsFrom });

const Friend_info = action<{ fid: string; openid: string }, FriendProfile | null>('Friend_info', { read: recordOrNull(friendProfileFrom) });
export const fetchProfile = async (fid: string): Promise<Reply<FriendProfile>> => needed(await Friend_info({ fid, openid: session.openid() }));

const Quyfriendlog = action<{ openid: string }, FriendCard[]>('Quyfriendlog', { read: friendCardsFrom });
export const fetchViewRecords = (): Promise<Reply<FriendCard[]>> => Quyfriendlog({ openid: session.openid() });

const friend_infobyopenid = action<{ openid: string }, { id: string } | null>('friend_infobyopenid', { read: ownProfileFrom });
export const fetchOwnProfile = (): Promise<Reply<{ id: string } | null>> => friend_infobyopenid({ openid: session.openid() });

/** The profile as `Friend_edit` takes it, in the server's order. */
export interface ProfileFields {
  openid: string;
  phone: string;
  thumb: string;
  img1: string;
  img2: string;
  img3: string;
  type_id: string;
  type_name: string;
  gx_id: string;
  gx_name: string;
  md_id: string;
  md_name: string;
  content: string;
  mp3_url: string;
  video_url: string;
  wxnumber: string;
  wxprice: string;
  nickname: string;
  sex: string;
  age: string;
  address: string;
  province: string;
  city: string;
  county: string;
  truename: string;
  idnumber: string;
  openflag: string;
  uniacid: string;
}

/** Submits the profile for review; the data is the profile's id, sent beside `data` ("" when none came). */
export const Friend_edit = action<ProfileFields, string>('Friend_edit', { read: (_d, env) => str(env.id), request: { method: 'POST' } });
