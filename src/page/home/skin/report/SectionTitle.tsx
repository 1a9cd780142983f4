import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../common/screen/ScreenUtil';

/** A section's title in the report, with what follows it on the same line (a type, a tone). */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <h2 className="skin-section-title" style={{ height: h(44), padding: `0 ${w(14)}`, fontSize: sp(16), gap: w(8) }}>
      {title}
      {children}
    </h2>
  );
}
