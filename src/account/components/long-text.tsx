/** A long fixed text: one column of blocks, each a heading paragraph and its clauses. */

export interface TextBlock {
  heading?: string;
  paras: readonly string[];
}

export function LongText({ blocks, boldHeadings = false }: { blocks: readonly TextBlock[]; boldHeadings?: boolean }) {
  return (
    <div class="ac-text lt-text">
      {blocks.map((b, i) => (
        <section key={i} class="lt-block">
          {b.heading ? boldHeadings ? <h2 class="lt-heading">{b.heading}</h2> : <p class="lt-heading lt-plain">{b.heading}</p> : null}
          {b.paras.map((p, k) => (
            <p key={k}>{p}</p>
          ))}
        </section>
      ))}
    </div>
  );
}
