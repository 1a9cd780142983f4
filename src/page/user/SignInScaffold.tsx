import type { ReactNode } from 'react';
import { h, w } from '../../common/screen/ScreenUtil';
import { blurOnOutsideTap } from '../../widget/blurOnOutsideTap';
import { LoginHeader } from './LoginHeader';

/**
 * The frame of both sign-in screens: the header, the fields and buttons, and at the bottom the
 * consent. A tap beside the fields closes the keyboard; the keyboard does not shrink the layout.
 */
export function SignInScaffold({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <div onPointerDown={blurOnOutsideTap} style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflowY: 'auto' }}>
      <LoginHeader />
      <main style={{ display: 'flex', flexDirection: 'column', padding: `${h(30)} ${w(32)} 0` }}>{children}</main>
      <footer style={{ marginTop: 'auto', padding: `${h(24)} ${w(24)} ${h(28)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>{footer}</footer>
    </div>
  );
}
