import { RegionPicker } from './region-picker';
import { regionCodes } from '../services/region-codes';
import { ui } from '../../kit';

interface Props {
  initial: readonly string[];
  /** The three names and their six-digit codes. */
  onConfirm(names: string[], codes: [string, string, string]): void;
  onClose(): void;
}

/** The region picker for forms that send area codes beside the names. */
export function CodedRegionPicker({ initial, onConfirm, onClose }: Props) {
  const confirm = (names: string[]) => {
    regionCodes(names).then(
      (codes) => (codes ? onConfirm(names, codes) : ui.toast({ title: '地区数据加载失败', icon: 'none' })),
      () => ui.toast({ title: '地区数据加载失败', icon: 'none' }),
    );
  };
  return <RegionPicker initial={initial} onConfirm={confirm} onClose={onClose} />;
}
