/**
 * The invitation share sheet ("去邀请好友": 微信, 面对面, 分享海报, 取消), the face-to-face panel
 * with the invitation code, and the poster overlay. A host places it once and opens the sheet
 * (`open()`) or starts the poster directly (`poster()`).
 */
import { Component } from 'preact';
import { Img } from '../../core/page/widgets';
import type { Page } from '../../kit';
import { drawInvitePoster, keptSurface, type InvitePoster } from './invite-poster';
import '../dist.css';

interface Props {
  page: Page<any>;
  /** The poster as the host has it when "分享海报" is tapped. */
  poster(): InvitePoster;
  /** "微信": the host offers its share description. */
  onShare(): void;
}

interface State {
  /** The sheet shows. */
  share_modal_active: boolean;
  /** The face-to-face panel is hidden. */
  fwxy: boolean;
  /** The poster overlay shows. */
  hbStatus: boolean;
}

export class InviteShare extends Component<Props, State> {
  state: State = { share_modal_active: false, fwxy: true, hbStatus: false };
  private surface = keptSurface();
  private host: HTMLDivElement | null = null;

  open(): void {
    this.setState({ share_modal_active: true });
  }

  /** Draws and saves a new poster; the overlay stays until tapped. */
  poster = (): void => {
    this.setState({ share_modal_active: false, hbStatus: true });
    const page = this.props.page;
    void drawInvitePoster(
      this.props.poster(),
      (w, h) => {
        const s = this.surface.get(w, h);
        this.mount();
        return s;
      },
      () => !page.unloaded,
    );
  };

  private mount() {
    const el = this.surface.current()?.element;
    if (el && this.host && el.parentNode !== this.host) this.host.appendChild(el);
  }

  componentDidUpdate() {
    this.mount();
  }

  render() {
    const s = this.state;
    const code = this.props.poster().record.yaoqingma;
    return (
      <>
        {s.share_modal_active && (
          <div class="vk-mask vk-mask-bottom" onClick={(e) => e.target === e.currentTarget && this.setState({ share_modal_active: false })}>
            <div class="dx-share" role="dialog" aria-label="去邀请好友">
              <h2 class="dx-share-title">去邀请好友</h2>
              <div class="dx-share-row">
                <button
                  type="button"
                  onClick={() => {
                    this.props.onShare();
                    this.setState({ share_modal_active: false });
                  }}
                >
                  微信
                </button>
                <button type="button" onClick={() => this.setState({ share_modal_active: false, fwxy: false })}>
                  面对面
                </button>
                <button type="button" onClick={this.poster}>
                  分享海报
                </button>
              </div>
              <button type="button" class="dx-share-cancel" onClick={() => this.setState({ share_modal_active: false })}>
                取消
              </button>
            </div>
          </div>
        )}
        {!s.fwxy && (
          <div class="vk-mask" role="dialog" aria-label="面对面" onClick={() => this.setState({ fwxy: true })}>
            <div class="dx-face">
              <h2 class="dx-share-title">请朋友扫码来下单获取佣金</h2>
              <Img class="dx-face-code" src={code} alt="邀请码" />
            </div>
          </div>
        )}
        {s.hbStatus && (
          <div class="vk-mask dx-poster-mask" aria-label="海报" onClick={() => this.setState({ hbStatus: false })} onTouchMove={(e) => e.preventDefault()}>
            <div
              class="dx-poster"
              ref={(el) => {
                this.host = el;
                this.mount();
              }}
            />
          </div>
        )}
      </>
    );
  }
}
