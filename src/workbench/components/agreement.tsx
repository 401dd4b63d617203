/** The entry agreement over the enrolment form; its own chunk, since the sanitiser is large. */
import { useMemo } from 'preact/hooks';
import { RichText, escape2Html } from '../../kit';

export function Agreement({ escaped, onClose }: { escaped: string; onClose(): void }) {
  const html = useMemo(() => escape2Html(escaped), [escaped]);
  return (
    <div class="vk-mask">
      <div class="wb-dialog" role="dialog" aria-label="《入驻申请协议》">
        <h3 class="wb-dialog-title">《入驻申请协议》</h3>
        <div class="wb-agreement">{html ? <RichText html={html} /> : <p class="wb-muted">暂无协议内容</p>}</div>
        <button type="button" class="wb-primary" onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
}
