import { CustomHeader, nav } from '../../kit';
import { routeLink } from '../../core/page/links';

export interface TevoHeaderProps {
  /** The title. */
  paramAtoB?: string;
  /** "true" hides the back arrow; any other value shows it. */
  zt?: string;
  /** A route the whole stack is relaunched with on a tap; none (or "") goes back one page. */
  url?: string;
}

/**
 * The header the quick-demand pages draw themselves (their bar is custom). A tap anywhere on it
 * goes back, or relaunches with `url`; it sits in the page's flow, so the content starts below it.
 */
export function TevoHeader(p: TevoHeaderProps) {
  const tap = async () => {
    // Only a page of the route table is relaunched; anything else goes back.
    const to = p.url ? await routeLink(p.url) : null;
    if (to) await nav.reLaunch(to.url);
    else await nav.navigateBack(1);
  };
  return (
    // The row takes the tap; the arrow's own press only lets it through (the home control keeps its own).
    <div class="qd-header" onClick={(e) => !(e.target as Element).closest('.vk-custom-header-home') && void tap()}>
      <CustomHeader title={p.paramAtoB ?? ''} noBack={p.zt === 'true'} onBack={p.zt === 'true' ? undefined : () => {}} />
    </div>
  );
}
