/*
 * Draws the profile editor from the state it is given and reports each action through the
 * handlers, keeping nothing itself. The controls sit inside `Loaded` and so wait for the record,
 * while the region picker lies outside it and appears when `picking` is set.
 */
import { Img } from '../../../core/page/widgets';
import { Loaded } from '../../../core/components/states';
import { RegionPicker } from '../../../core/components/region-picker';
import { AccountBar } from '../../components/bar';
import { AGES, SEXES, regionText } from './rules';
import type { Handlers, State } from './model';
import { CameraIcon } from '../../components/icons';

/**
 * Both selects work with positions, held as strings in the options and turned into numbers for the
 * handlers: the age shown as 20 has the value "2". An index of -1 selects the hidden, disabled
 * option, so an unrecognised sex shows as blank and the user cannot choose that blank again. While
 * a save runs the button is only marked busy and still takes taps, so ignoring repeats is left to
 * the submission behind `on.save`; it is disabled once `submit.left` is set. The region picker
 * starts from the current names.
 */
export function ProfileView(d: State, on: Handlers) {
  return (
    <div class="ac-page">
      <AccountBar title="修改资料" />
      <Loaded load={d.user}>
        {() => (
          <>
            <div class="ac-list">
              <button type="button" class="ac-row ac-avatar-row" aria-label="更换头像" aria-busy={d.upload.busy} onClick={on.avatar}>
                <span class="ac-avatar">
                  {d.u_thumb ? <Img src={d.u_thumb} alt="" /> : null}
                  <span class="ac-camera">
                    <CameraIcon />
                  </span>
                </span>
              </button>
              <button type="button" class="ac-row ac-arrow" onClick={on.nickname}>
                <span class="ac-row-label">昵称</span>
                <span class="ac-row-value">{d.u_name}</span>
              </button>
              <button type="button" class="ac-row ac-arrow" onClick={on.wxNumber}>
                <span class="ac-row-label">微信号</span>
                <span class="ac-row-value">{d.saveuser_wx_number}</span>
              </button>
              <label class="ac-row">
                <span class="ac-row-label">性别</span>
                <select aria-label="性别" value={String(d.index)} onChange={(e) => on.sex(Number(e.currentTarget.value))}>
                  <option value="-1" disabled hidden />
                  {SEXES.map((s, i) => (
                    <option key={s} value={String(i)}>
                      {s}
                    </option>
                  ))}
                </select>
              </label>
              <label class="ac-row">
                <span class="ac-row-label">年龄</span>
                <select aria-label="年龄" value={String(d.number)} onChange={(e) => on.age(Number(e.currentTarget.value))}>
                  {AGES.map((a, i) => (
                    <option key={a} value={String(i)}>
                      {a}
                    </option>
                  ))}
                </select>
              </label>
              <button type="button" class="ac-row ac-arrow" onClick={on.openRegion}>
                <span class="ac-row-label">所在区域</span>
                <span class="ac-row-value">{regionText(d.region)}</span>
              </button>
            </div>
            <button type="button" class="ac-primary" aria-busy={d.submit.busy} disabled={d.submit.left} onClick={on.save}>
              保存
            </button>
          </>
        )}
      </Loaded>
      {d.picking && <RegionPicker initial={d.region} onConfirm={on.region} onClose={on.closeRegion} />}
    </div>
  );
}
