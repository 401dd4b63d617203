/** The back-office sample pages' head: the title and a way back. */
import { go } from '../../core/page/nav';

export function BackHead({ title, back = '返回' }: { title: string; back?: string }) {
  return (
    <div class="fs-head">
      <span>{title}</span>
      <button type="button" class="fs-link" onClick={() => void go.back()}>
        {back}
      </button>
    </div>
  );
}
