/** An entry agreement over a form; its own chunk, since the sanitiser is large. */
import { useMemo } from 'preact/hooks';
import { LazyRichText, escape2Html } from '../../kit';
import './pickers.css';

/**
 * Takes entity-escaped HTML and unescapes it once per text, not on each render. An empty result
 * shows the placeholder line in place of the rich text. The button merely calls onClose, so the
 * parent must unmount the overlay.
 */
export function Agreement({ escaped, onClose, title = '《入驻申请协议》' }: { escaped: string; onClose(): void; title?: string }) {
  const html = useMemo(() => escape2Html(escaped), [escaped]);
  return (
    <div class="vk-mask">
      <div class="vk-agreement-box" role="dialog" aria-label={title}>
        <h3 class="vk-agreement-title">{title}</h3>
        <div class="vk-agreement-text">{html ? <LazyRichText html={html} /> : <p class="vk-agreement-empty">暂无协议内容</p>}</div>
        <button type="button" class="vk-agreement-ok" onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
}
