import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { argb } from '../../../../style/color';
import './analysisReport.css';

/**
 * A section's title in a report, with what follows it on the same line (a type, a tone). `bar`
 * puts a short bar of that colour (0xAARRGGBB) before the title.
 */
export function SectionTitle({ title, bar, children }: { title: string; bar?: number; children?: ReactNode }) {
  return (
    <h2 className="report-section-title" style={{ height: h(44), padding: `0 ${w(14)}`, fontSize: sp(16), gap: w(8) }}>
      {bar !== undefined && <span aria-hidden className="report-section-bar" style={{ width: w(4), height: h(16), borderRadius: r(2), background: argb(bar) }} />}
      {title}
      {children}
    </h2>
  );
}
