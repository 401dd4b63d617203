/*
 * Renders a bottom navigation bar from a fixed table in which each entry has one destination per
 * role. The role picks the destination, the current title picks the highlighted button, and a tap
 * relaunches the chosen route with the entry's position in its query.
 */
import { go, R, type RoutePath } from './nav';
import './footer.css';

interface Target {
  route: RoutePath;
  query?: Record<string, string>;
}

interface Entry {
  title: string;
  js: Target;
  sj: Target;
  icon: 'desk' | 'news' | 'me';
}

/**
 * Order matters: the position goes out as `index`, so moving a row changes what its page receives.
 * Titles must match what pages pass as `js_footerindex`.
 */
const ENTRIES: Entry[] = [
  { title: '工作台', js: { route: R.mine_y }, sj: { route: R.mine_s }, icon: 'desk' },
  { title: '运营', js: { route: R.zixun, query: { persontype: 'js' } }, sj: { route: R.zixun, query: { persontype: 'sj' } }, icon: 'news' },
  { title: '我的', js: { route: R.wode_js, query: { persontype: 'js' } }, sj: { route: R.wode_js, query: { persontype: 'sj' } }, icon: 'me' },
];

/**
 * Path data drawn in the 24 by 24 view box of the svg below.
 */
const ICONS: Record<Entry['icon'], string> = {
  desk: 'M4 5h16v10H4zM9 19h6M12 15v4',
  news: 'M5 4h11l3 3v13H5zM8 9h8M8 13h8M8 17h5',
  me: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c.8-3.6 3.6-6 7-6s6.2 2.4 7 6',
};

/** An entry's tap relaunches its route with its position as `index`. */
const open = (t: Target, index: number) => go.relaunch(t.route, { ...t.query, index: String(index) });

/** Bottom bar of the provider's pages: three entries for a technician ("js") or a merchant ("sj"). */
export function Footer2({ js_footerindex = '', persontype = '' }: { js_footerindex?: string; persontype?: string }) {
  if (!js_footerindex) return null;
  // Any other role leaves an empty bar, without buttons.
  const kind = persontype === 'js' || persontype === 'sj' ? persontype : null;
  return (
    <nav class="vk-footer2">
      {kind &&
        ENTRIES.map((e, i) => {
          // Despite its name, `js_footerindex` holds a title: '运营' lights the second button.
          const on = e.title === js_footerindex;
          return (
            <button type="button" key={e.title} class="vk-footer2-item" style={{ color: on ? '#FF5C33' : '#666' }} onClick={() => void open(e[kind], i)}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d={ICONS[e.icon]} fill={on ? 'currentColor' : 'none'} fill-opacity={on ? 0.15 : 0} stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
              </svg>
              <span>{e.title}</span>
            </button>
          );
        })}
    </nav>
  );
}

