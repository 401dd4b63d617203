// Publishes a demand from the publish centre or the release form. It is open at once ("派单中"),
// so it shows in every provider's hall; a fixed price paid when publishing counts as paid.
import { ok, refuse } from '../lib/accounts.mjs';
import { createDemand } from '../lib/demands.mjs';

const MODES = ['一口价', '上门估价', '参与竞标'];
const amount = (v) => /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/.test(String(v ?? '').trim());
const positive = (v) => amount(v) && Number(v) > 0;
const text = (v) => String(v ?? '').trim();
const list = (v) => {
  const items = (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []).map(text).filter((s) => s !== '');
  // Rows with no picture carry one empty entry, as the server's do.
  return items.length ? items : [''];
};

export default (f, { state }) => {
  if (!text(f.openid)) return refuse('请先登录');
  const mode = text(f.server_charge);
  if (!MODES.includes(mode)) return refuse('请选择付款方式');
  if (!text(f.server_name) || !text(f.server_intro)) return refuse('请填写服务名称和内容');
  const bid = mode === '参与竞标';
  const visit = mode === '上门估价';
  if (bid ? !positive(f.jb_ysmoney) : visit ? !amount(f.smfy) : !positive(f.money)) return refuse('请填写服务预算');
  const d = createDemand(state, text(f.openid), {
    fa_name: text(f.name) || '体验用户',
    fa_fwtelphone: text(f.telphone),
    fa_fwname: text(f.server_name),
    fa_fwcontent: text(f.server_intro),
    fa_fwstyle1: text(f.fenlei_one),
    fa_fwstyle2: text(f.fenlei_two),
    fa_fwtime: `${text(f.server_date)} ${text(f.server_Time)}`.trim(),
    fa_fwaddress: text(f.location),
    fa_fwaddresss: text(f.address_detail),
    fa_fwlongitude: text(f.longitude),
    fa_fwlatitude: text(f.latitude),
    fa_fwimgpath: list(f.imglist),
    fa_videos: list(f.start_video),
    fa_fwpay_type: mode,
    fa_fwmoney: bid || visit ? '0' : text(f.money),
    fa_fwshagneng: visit ? text(f.smfy) : '0',
    jb_yusuan: bid ? text(f.jb_ysmoney) : '0',
    jb_end: bid ? text(f.effective_end) : '',
    fa_fwpay_types: mode === '一口价' ? '1' : '0',
    paytype: bid ? '' : text(f.paytype),
    city: text(f.dizhi) || '长春市',
  });
  return ok(d.fa_id);
};
