/*
 * Holds the choice lists of the settlement centre and turns its state into a request. The page
 * keeps list indexes; submitRefusal decides whether the profile may go, and profileFields then
 * maps indexes, photos and steps to the texts sent. Both are pure functions, so the caller passes
 * in the stored steps.
 */
import type { ProfileFields } from '../../api';
import type { StepKey } from '../../store';

export const CATEGORY_CHOICES = ['艺人', 'JS', '其他'] as const;
export const SEX_CHOICES = ['男', '女'] as const;
/**
 * Ages 18 to 59 as texts: index 0 is "18", index 7 is "25" and index 41 is "59".
 */
export const AGE_CHOICES: readonly string[] = Array.from({ length: 42 }, (_, i) => String(18 + i));
export const PUBLIC_CHOICES = ['是', '否'] as const;
export const DEFAULT_REGION = ['广东省', '广州市', '海珠区'] as const;
export const MAX_PHOTOS = 3;

export interface HubValues {
  thumb: string;
  pics: readonly string[];
  cat: number;
  sex: number;
  age: number;
  pub: number;
  region: readonly string[];
}

/** The first check that fails, as its toast; null when the profile may go. */
export function submitRefusal(v: Pick<HubValues, 'thumb' | 'pics'>, steps: Record<StepKey, string>): string | null {
  // The order of the checks decides which toast appears when several things are missing.
  if (!v.thumb) return '请上传头像';
  if (!v.pics[0]) return '请上传相册';
  if (!steps.friend_gx) return '请选择个性标签';
  if (!steps.friend_md) return '请选择交友目的';
  if (!steps.friend_content) return '请填写个人介绍';
  return null;
}

/** The profile `Friend_edit` takes, from the hub's values and the stored steps. */
export function profileFields(openid: string, uniacid: string, v: HubValues, s: Record<StepKey, string>): ProfileFields {
  // An index outside the list falls back to the first entry, here and for sex, age and openflag.
  const category = CATEGORY_CHOICES[v.cat] ?? CATEGORY_CHOICES[0];
  // Names missing from the region become "", so the address keeps its two commas: ["广东省"] gives
  // "广东省,,".
  const [province = '', city = '', county = ''] = v.region;
  return {
    openid,
    phone: '',
    thumb: v.thumb,
    img1: v.pics[0] ?? '',
    img2: v.pics[1] ?? '',
    img3: v.pics[2] ?? '',
    type_id: category,
    type_name: category,
    gx_id: s.friend_gx,
    gx_name: s.friend_gx,
    md_id: s.friend_md,
    md_name: s.friend_md,
    content: s.friend_content,
    mp3_url: s.friend_mp3_url,
    video_url: s.friend_video_url,
    wxnumber: s.friend_wxnumber,
    wxprice: s.friend_wxprice,
    nickname: s.friend_nickname,
    sex: SEX_CHOICES[v.sex] ?? SEX_CHOICES[0],
    age: AGE_CHOICES[v.age] ?? AGE_CHOICES[0],
    address: [province, city, county].join(','),
    province,
    city,
    county,
    truename: '',
    idnumber: '',
    openflag: PUBLIC_CHOICES[v.pub] ?? PUBLIC_CHOICES[0],
    uniacid,
  };
}
