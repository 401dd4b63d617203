/*
 * Shows fixed text: the lines of `PASS` and `FAIL` become paragraphs under two headings, with a
 * sample picture between them.
 */
import { Page } from '../../../kit';
import '../../account.css';
import { paintFromStore } from '../../../core/page/theme';
import '../promise/static.css';

/**
 * Each line also serves as its paragraph's key, so lines must differ within a list. The numbering
 * is part of the text and has to be adjusted by hand when a line is added or moved.
 */
const PASS = ['1.1 头像照片须为技师本人身穿工作服、不戴帽子的清晰正面半身照。', '1.2 相册照片须为技师本人清晰的日常全身照。'];
const FAIL = [
  '2.1 作弊照片，如翻拍、拼接、过度美化的照片；',
  '2.2 非本人照片；',
  '2.3 显示效果差的照片，如模糊、过暗、过曝或尺寸过小；',
  '2.4 低俗、色情或涉及敏感内容的照片；',
  '2.5 在特定场景拍摄的照片，如床上、浴室、娱乐场所；',
  '2.6 含有特定动作的照片，如吸烟、饮酒；',
  '2.7 穿着特定服装的照片，如短裙、黑丝、校服、泳装；',
  '2.8 未完成实名认证、真人认证及上传职业资格证书的技师，照片一律不予通过；',
  '2.9 其他经审核人员判断存在问题的照片。',
];

/** The rules technician photos are reviewed by (no page opens it). */
export default class PhotoRules extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page ac-text st-rules">
        <h1>平台技师照片审核标准及规则</h1>
        <h2>1、照片审核通过的标准</h2>
        {PASS.map((l) => (
          <p key={l}>{l}</p>
        ))}
        <img src="/__static/avatar-tech.svg" alt="示例照片" />
        <h2>2、照片审核不通过的常见情况</h2>
        {FAIL.map((l) => (
          <p key={l}>{l}</p>
        ))}
      </div>
    );
  }
}
