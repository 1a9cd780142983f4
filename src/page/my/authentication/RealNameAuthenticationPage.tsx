/*
 * Gates the way to the identity form behind a tick held in local state. A press of the main button
 * either toasts or opens the tip; the tip's `onKnown` opens the form, and the form's closing value
 * comes back through a callback that may close this screen in turn. The statement link only opens
 * its dialog and never touches the tick.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { showAuthorizationStatementDialog } from '../../../dialog/AuthorizationStatementDialog';
import { showAuthorizationTipsDialog } from '../../../dialog/AuthorizationTipsDialog';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { MOXWidget } from '../../../widget/MOXWidget';
import { AuthenticationHeader } from './AuthenticationHeader';
import '../../../style/ink.css';
import './authentication.css';
import '../../../style/button.css';

/**
 * The entry of real-name verification: consent to the authorisation statement, the age tip, then
 * the identity form. Closes with "certify_success" when the form did; stays open otherwise.
 */
export function RealNameAuthenticationPage() {
  const route = useRoute();
  const [agreed, setAgreed] = useState(false);

  const next = () => {
    // The button stays enabled without the tick, so this check is what keeps the tip and the form
    // out of reach.
    if (!agreed) {
      toast('请阅读并同意《授权说明》');
      return;
    }
    showAuthorizationTipsDialog({
      onKnown: () =>
        NavigatorUtils.goRealNameAuthenInputInfoPage((value) => {
          // Only this exact value closes the screen. With "certify_error", "result" or undefined
          // nothing changes here and `agreed` stays true, so the user can press the button again
          // without ticking anew.
          if (value === 'certify_success') route.close('certify_success');
        }),
    });
  };

  return (
    <div className="authen-page">
      <AuthenticationHeader card="assets/images/authentication/start_authen.png" text="请开始您的实名认证" />
      {MOXWidget.sizeBox(0, 96)}
      <button type="button" className="authen-button mox-button mox-ink" style={{ width: w(300), height: h(44), borderRadius: r(22), fontSize: sp(16) }} onClick={next}>
        下一步
      </button>
      <div className="authen-consent" style={{ bottom: h(28), fontSize: sp(12) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意《授权说明》"
          className="authen-consent-tick"
          onClick={() => setAgreed((ticked) => !ticked)}
        >
          <img src={assetUrl(agreed ? 'assets/images/login/check.png' : 'assets/images/login/uncheck.png')} alt="" style={{ width: r(14), height: r(14) }} />
        </button>
        <span>我已阅读并同意</span>
        <button type="button" className="authen-consent-link mox-button" onClick={() => showAuthorizationStatementDialog()}>
          《授权说明》
        </button>
      </div>
    </div>
  );
}
