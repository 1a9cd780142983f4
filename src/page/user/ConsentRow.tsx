import type { ReactNode } from 'react';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { argb } from '../../style/color';
import { openPrivacyPolicy, openUserAgreement } from './legalDocuments';

const TEXT = argb(0xff8a93a6);
const LINK = argb(0xff4783f8);

/** A piece of text that opens a document; a button, so it can be reached without a pointer. */
export function LegalLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 0, background: 'none', padding: 0, font: 'inherit', color: LINK, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/** The tick that both sign-in screens ask for, with the two documents it agrees to. */
export function ConsentRow({ consent, onToggle }: { consent: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', fontSize: sp(12), color: TEXT, lineHeight: h(18) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={consent}
        aria-label="我已阅读并同意用户协议和隐私政策"
        onClick={onToggle}
        style={{ display: 'flex', alignItems: 'center', gap: w(5), border: 0, background: 'none', padding: `${h(4)} 0`, font: 'inherit', color: TEXT, cursor: 'pointer' }}
      >
        <img src={assetUrl(consent ? 'assets/images/login/check.png' : 'assets/images/login/uncheck.png')} alt="" style={{ width: w(14), height: w(14) }} />
        <span>我已阅读并同意</span>
      </button>
      <LegalLink onTap={openUserAgreement}>《用户协议》</LegalLink>
      <span>和</span>
      <LegalLink onTap={openPrivacyPolicy}>《隐私政策》</LegalLink>
    </div>
  );
}
