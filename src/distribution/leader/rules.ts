/** Decisions of the group-leader posters: text fitting, picture addresses, the date title. */

/**
 * Breaks `text` into lines of at most `max` wide by `measure`: a character is appended while the
 * line is narrower than `max`; once it is not, the line closes and the same character starts the
 * next. So a line ends with the character that brings it to `max` or beyond. UTF-16 units.
 */
export function breakLines(text: string, max: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < text.length; ) {
    if (measure(line) < max) {
      line += text[i];
      i++;
    } else {
      lines.push(line);
      line = '';
    }
  }
  lines.push(line);
  return lines;
}

/** Two lines at most, the second ending in "..." when more were needed. */
export function twoLines(text: string, max: number, measure: (s: string) => number): string[] {
  const lines = breakLines(text, max, measure);
  return lines.length > 2 ? [lines[0], lines[1] + '...'] : lines;
}

/** One line, ending in "..." when the text needed more. */
export function oneLine(text: string, max: number, measure: (s: string) => number): string {
  const lines = breakLines(text, max, measure);
  return lines.length > 1 ? lines[0] + '...' : text;
}

/**
 * A picture at "http://" takes "https://"; an https or relative address is used as given; any
 * other scheme ("javascript:", "data:") is no picture ("").
 */
export function securePicture(url: string): string {
  if (url.startsWith('http://')) return 'https://' + url.slice(7);
  if (url.startsWith('https://')) return url;
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//') ? '' : url;
}

/** "3月6日爆款推荐": month and day without leading zeros. */
export const dateTitle = (d: Date): string => `${d.getMonth() + 1}月${d.getDate()}日爆款推荐`;

/** Where the k-th product goes: even k left, odd k right, one row of 72 units per pair. */
export function productPlace(k: number): { pic: [number, number]; name: [number, number]; price: [number, number] } {
  const r = Math.floor(k / 2);
  const left = k % 2 === 0;
  return {
    pic: [left ? 45 : 191, 110 + 72 * r],
    name: [left ? 110 : 255, 120 + 72 * r],
    price: [left ? 110 : 255, 165 + 72 * r],
  };
}
