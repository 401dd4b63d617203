/** A technician's resume (`Jianli`/`jianli`): the resume pages edit it, the technician detail shows its album and introduction. */
import { list, shape, str, texts } from '../net/fields';

/** One work-history item of a resume. */
export const workItemFrom = shape({
  /** The item's id: a change or a delete names it. */
  id: str,
  /** The kind of work. */
  type: str,
  /** From, "2024-3-5". */
  dateStart: str,
  /** Until. */
  dateEnd: str,
  /** What the work was. */
  workcon: str,
});
export type WorkItem = ReturnType<typeof workItemFrom>;

/** A technician's resume (`Jianli`/`jianli`); texts shown and sent as they come. */
export const technicianResumeFrom = shape({
  name: str,
  /** Portrait address. */
  thumb: str,
  /** Education level ("本科"). */
  education: str,
  /** Years in the work. */
  experience: str,
  /** Where they live. */
  address: str,
  /** Wanted pay per hour, day and month (yuan). */
  salary_time: str,
  salary_date: str,
  salary_month: str,
  /** The health certificate: photo address, number, valid until. */
  healthythumb: str,
  healthy_num: str,
  healthy_date: str,
  /** The skill certificate: photo address, number, valid until. */
  skillthumb: str,
  skill_num: str,
  skill_date: str,
  /** The self-introduction. */
  ziwojieshao: str,
  /** Character traits. */
  natures: str,
  /** Work photos; the empty text or none reads as no photos. */
  my_photo: texts,
  /** Work history. */
  gzjy: list(workItemFrom),
});
export type TechnicianResume = ReturnType<typeof technicianResumeFrom>;
