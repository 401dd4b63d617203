/** A service package's picture with its service-form badge, as the package list and the card wallet show it. */
import { Img } from '../../core/page/widgets';
import type { ServicePackage } from '../records';

export function PackagePicture({ p }: { p: Pick<ServicePackage, 'pic' | 'xingshi'> }) {
  return (
    <div class="cw-pkg-pic">
      <Img src={p.pic} alt="" />
      {p.xingshi && <span class="cw-badge">{p.xingshi}</span>}
    </div>
  );
}
