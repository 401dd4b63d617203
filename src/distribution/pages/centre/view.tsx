/*
 * Draws the centre from the page's state and reports each press through the handlers, keeping no
 * state of its own. Everything taken from the record sits inside `Loaded`, which supplies it as
 * `r`. The home button and the consent prompt sit outside, so they depend on the landing fields
 * and not on whether the record has loaded.
 */
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { ConsentPrompt } from '../../shared/referral';
import { EarningRows } from '../../components/earnings';
import type { Handlers, State } from './model';

/**
 * Its image has an empty alt text because the button around it already carries a label.
 */
export const HEAD_PICTURE = '/static/vok_o2o/resource/images/distribution/head.svg';

/**
 * An `f_parentid` of '0', compared as text, means no inviter: neither the home button nor the
 * prompt appears. With '1011' the home button shows, and the prompt joins it while `getUseInfo` is
 * true.
 */
export function CentreView({ d, on }: { d: State; on: Handlers }) {
  // At most three earnings are listed: five in the record give three rows. Both links to the full
  // list depend on there being at least one earning, not on more than three, so a single earning
  // shows them too. With none, the closing line takes the place of the lower link and the upper
  // one is dropped.
  return (
    <div class="dx-page">
      <Loaded load={d.record}>
        {(r) => (
          <>
            <div class="dx-centre-head">
              <button type="button" class="dx-head-pic" aria-label="发展团队" onClick={on.teamBuilding}>
                <img src={HEAD_PICTURE} alt="" />
              </button>
              {r.f_name && <h1 class="dx-centre-name">{r.f_name}</h1>}
            </div>
            <div class="dx-card dx-detail">
              <Img class="dx-avatar" src={r.u_thumb} alt="头像" />
              {(
                [
                  ['本日分销', r.jrfx],
                  ['推广订单', r.order_sum],
                  ['推广卡数', r.ka_sum],
                ] as const
              ).map(([label, value]) => (
                <div key={label} class="dx-figure">
                  <strong>{value}</strong>
                  <span>{label}</span>
                </div>
              ))}
            </div>
            <div class="dx-tiles">
              <button type="button" class="dx-tile" onClick={on.commission}>
                <span>分销佣金</span>
                <strong>{r.f_money}元</strong>
              </button>
              <button type="button" class="dx-tile" onClick={on.team}>
                <span>我的团队</span>
                <strong>{r.fenxiaoxiajinum}人</strong>
              </button>
              <button type="button" class="dx-tile" onClick={on.records}>
                <span>提现明细</span>
                <strong>{r.tixiannum}笔</strong>
              </button>
            </div>
            <div class="dx-card dx-menu">
              <button type="button" onClick={on.teamBuilding}>
                发展团队
              </button>
              <button type="button" onClick={on.posters}>
                邀请好友
              </button>
              <button type="button" onClick={on.copyCode}>
                复制邀请码：{r.f_id}
              </button>
            </div>
            <div class="dx-card">
              <div class="dx-row">
                <h2 class="dx-band-title">收益明细</h2>
                {r.shouyi.length > 0 && (
                  <button type="button" class="dx-link" onClick={on.earnings}>
                    更多
                  </button>
                )}
              </div>
              <EarningRows rows={r.shouyi.slice(0, 3)} />
              {r.shouyi.length > 0 ? (
                <button type="button" class="dx-more" onClick={on.earnings}>
                  点击更多查看哦~
                </button>
              ) : (
                <p class="dx-end">没有更多了哦</p>
              )}
            </div>
          </>
        )}
      </Loaded>
      {d.f_parentid !== '0' && (
        <button type="button" class="dx-home" onClick={on.home}>
          首页
        </button>
      )}
      <ConsentPrompt show={d.f_parentid !== '0' && d.getUseInfo} onConfirm={on.consent} />
    </div>
  );
}
