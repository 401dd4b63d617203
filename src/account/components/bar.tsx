import type { ComponentChildren } from 'preact';
import { CustomHeader } from '../../kit';
import { storedBarColors } from '../../core/page/theme';

/** The own bar of an account page: back arrow and title in the stored bar colours. */
export function AccountBar({ title, onBack, children }: { title: string; onBack?(): void; children?: ComponentChildren }) {
  const c = storedBarColors();
  return (
    <CustomHeader title={title} color={c.color} background={c.background} onBack={onBack}>
      {children}
    </CustomHeader>
  );
}
