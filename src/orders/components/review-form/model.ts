/** The review form's state, texts and the handlers its view calls. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { PhotoTile } from '../photo-strip';

export const MAX_PHOTOS = 3;
export const EMPTY_TEXT = '说点什么吧？';
export const UPLOAD_FAILED = '图片上传失败，请重新选择';
export const SUBMIT_STOPPED = '有图片上传失败，评价未发表';

export interface Scores {
  sp_pingfen: number;
  fw_pingfen: number;
  yg_pingfen: number;
}

export interface ReviewFormState {
  o_id: string;
  /** The picture at the top: the service form loads its order's item first; the goods form has it at once. */
  thumb: Res<string>;
  content: string;
  scores: Scores;
  photos: PhotoTile[];
  /** `choose` the album is open; `submit` from "发表" to the reply, with `waiting` (photos still uploading) then `sending`. */
  submit: Submission;
}

export interface ReviewFormHandlers {
  setContent(content: string): void;
  rate(key: keyof Scores, score: number): void;
  addPhotos(): void;
  deletePhoto(t: PhotoTile): void;
  submit(): void;
}
