// The platform's notices, newest first.
import { ok } from '../lib/accounts.mjs';

export default () =>
  ok([
    { id: '1', title: '快速发单上线：选好分类，一分钟发布需求' },
    { id: '2', title: '平台保障：服务完成后再确认验收' },
  ]);
