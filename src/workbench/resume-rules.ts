/** The resume forms' checks: each gives the first refusal text, or null when the form may be sent. */

export const EDUCATION_LEVELS = ['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士', '博士后'] as const;

/** Work photos a resume holds at most. */
export const MAX_WORK_PHOTOS = 6;

export interface PersonalFields {
  thumb: string;
  name: string;
  education: string;
  experience: string;
  address: string;
}

/** The personal-information form, in the order the user meets the rows. */
export function personalRefusal(f: PersonalFields): string | null {
  if (!f.thumb) return '请上传图片';
  if (!f.name) return '请输入姓名';
  if (!f.education) return '请选择学历';
  if (!f.experience) return '请输入工作时长';
  if (!f.address) return '请输入居住地址';
  return null;
}

export interface SalaryFields {
  salary_time: string;
  salary_date: string;
  salary_month: string;
}

/** One salary of the three is enough. */
export const salaryRefusal = (f: SalaryFields): string | null => (!f.salary_time && !f.salary_date && !f.salary_month ? '请输入期望薪资' : null);

export interface CertificateFields {
  healthythumb: string;
  healthy_num: string;
  healthy_date: string;
  skillthumb: string;
  skill_num: string;
  skill_date: string;
}

/** Each check asks for one of the two certificates' photo, number and date, not of the same one. */
export function certificateRefusal(f: CertificateFields): string | null {
  if (!f.healthythumb && !f.skillthumb) return '请上传照片';
  if (!f.healthy_num && !f.skill_num) return '请输入证件号码';
  if (!f.healthy_date && !f.skill_date) return '请输入证件到期时间';
  return null;
}

/** The self-introduction is wanted whatever the traits say. */
export const introRefusal = (ziwojieshao: string): string | null => (ziwojieshao ? null : '还没有做自我介绍哦~');

export interface WorkFields {
  type: string;
  dateStart: string;
  dateEnd: string;
  workcon: string;
}

export function workRefusal(f: WorkFields): string | null {
  if (!f.type) return '请选择工作类型';
  if (!f.dateStart && !f.dateEnd) return '请选择工作时长';
  if (!f.workcon) return '请描述工作内容';
  return null;
}

/** A date as the work-history dates are written: "2024-3-5", no leading zeros. */
export const plainDate = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The third thumbnail's overlay: how many photos lie beyond the first two ("" under three). */
export const morePhotos = (count: number): string => (count >= 3 ? `${count - 2}+` : '');

/** How many more work photos the chooser may offer. */
export const photoRoom = (count: number): number => Math.max(0, MAX_WORK_PHOTOS - count);

/** Shown while a resume has no portrait. */
export const RESUME_PICTURE = '/static/vok_o2o/resource/images/resume/jianli_bg.svg';
