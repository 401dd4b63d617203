/*
 * Draws the centre from the page's state and reports taps through the handlers it is given,
 * keeping no state of its own. The record's part sits inside Loaded and is drawn from the value
 * that Loaded passes in. The home button and the consent prompt sit outside it, so they depend on
 * the landing state alone and do not wait for the record.
 */
import { Loaded } from '../../../../core/components/states';
import { Img } from '../../../../core/page/widgets';
import { ConsentPrompt } from '../../../shared/referral';
import type { Handlers, State } from './model';
import '../../community.css';
import '../../../dist.css';

/** The centre: community, counts, tiles, the community card and the latest earnings. */
export function CentreView({ d, on }: { d: State; on: Handlers }) {
  // At most three earnings are listed: five rows draw the first three, two rows draw both. The
  // length test uses the full list, so one row is enough to show both links to the earnings page,
  // while an empty list shows the closing note and no link. Rows are keyed by position because
  // they carry no id. Amounts are printed as received, so "80.00" appears as 80.00元.
  return (
    <div class="cm-page">
      <Loaded load={d.UserFenxiao}>
        {(c) => (
          <>
            <header class="cm-centre-head">
              <h2>{c.name}</h2>
              <div class="cm-centre-figures">
                <Img class="cm-centre-avatar" src={c.u_thumb} alt="" />
                <div>
                  <strong>{c.jishi}</strong>
                  <span>技师数</span>
                </div>
                <div>
                  <strong>{c.shangjia}</strong>
                  <span>商家数</span>
                </div>
              </div>
            </header>
            <nav class="cm-tiles">
              <button type="button" aria-label="社区佣金" onClick={on.commission}>
                <span>社区佣金</span>
                <strong>{c.money}元</strong>
              </button>
              <button type="button" aria-label="提现明细" onClick={on.withdrawals}>
                <span>提现明细</span>
                <strong>{c.tixiannum}笔</strong>
              </button>
              <button type="button" aria-label="邀请好友" onClick={on.invite}>
                <span>邀请好友</span>
                <strong>分享</strong>
              </button>
            </nav>
            <section class="cm-card">
              <h3 class="cm-card-title">我的社区</h3>
              <button type="button" class="cm-centre-community" onClick={on.detail}>
                <strong>{c.name}</strong>
                <span>管家：{c.uname}</span>
                <span>收益：￥{c.money}</span>
                <span>地址：{c.province + c.city + c.district}</span>
                <span>加入社区时间：{c.addtime}</span>
              </button>
            </section>
            <section class="cm-card">
              <div class="cm-band-head">
                <h3 class="cm-card-title">收益明细</h3>
                {c.shouyi.length ? (
                  <button type="button" class="cm-link" onClick={on.earnings}>
                    更多
                  </button>
                ) : null}
              </div>
              {c.shouyi.slice(0, 3).map((r, i) => (
                <div key={i} class="cm-earning">
                  <Img src={r.fwthumb} />
                  <div>
                    <strong>{r.fwname}</strong>
                    <span>{r.time}</span>
                  </div>
                  <b>+{r.money}元</b>
                </div>
              ))}
              {c.shouyi.length ? (
                <button type="button" class="cm-more" onClick={on.earnings}>
                  点击更多查看哦~
                </button>
              ) : (
                <p class="cm-more">没有更多了哦</p>
              )}
            </section>
          </>
        )}
      </Loaded>
      {d.f_parentid !== '0' ? (
        <button type="button" class="cm-home" onClick={on.home}>
          首页
        </button>
      ) : null}
      <ConsentPrompt show={d.f_parentid !== '0' && d.getUseInfo} onConfirm={on.consent} />
    </div>
  );
}
