/*
 * Draws a search form whose text lives with the caller: typing reports the whole text, submitting
 * asks for the search.
 */
import './search-box.css';

interface Handlers {
  input(text: string): void;
  search(): void;
}

/** The goods lists' search bar: confirming searches; the results page offers "取消" in place of "搜索". */
export function SearchBox({ value, on, cancel }: { value: string; on: Handlers; cancel?(): void }) {
  return (
    <form
      class="pm-search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page. Enter submits
        // too, even when "取消" replaces the submit button.
        e.preventDefault();
        on.search();
      }}
    >
      <input class="pm-search-input" type="search" enterKeyHint="search" aria-label="搜索商品" placeholder="搜索" value={value} onInput={(e) => on.input((e.currentTarget as HTMLInputElement).value)} />
      {cancel ? (
        <button type="button" class="pm-search-btn" onClick={cancel}>
          取消
        </button>
      ) : (
        <button type="submit" class="pm-search-btn">
          搜索
        </button>
      )}
    </form>
  );
}
