import { LazyRichText } from '../../kit';

/** The technician's notice: server rich text, drawn by the kit's sanitising view. */
export function Notice({ html }: { html: string }) {
  return <LazyRichText class="ap-notice" html={html} />;
}
