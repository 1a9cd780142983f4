/*
 * Supplies the form blocks as plain functions that return elements and hold no state. The caller
 * keeps the text, passes it in on each render and receives edits through the callbacks. `labelled`
 * sets a caption above a card, `cardStyle` gives the cards one look, and the code and password
 * entries share one input filter.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import { LimitedInput } from '../../../widget/LimitedInput';
import { admitWithin, DIGITS } from '../../../widget/textLimit';
import './wealth.css';
import '../../../style/button.css';
import '../../../style/ink.css';

const TEXT = '#3c3c3c';
const HINT_AND_WARNING = '#c8c8c8';
const BLUE = '#4783f8';
/**
 * Shared by the code and password entries. The cap equals the six characters
 * `exchangePasswordProblem` asks of a password; for the code that function only asks that it is
 * not empty.
 */
export const admitSixDigits = admitWithin({ allowed: DIGITS, maxChars: 6 });

/**
 * The caption is a plain span, not tied to an input, so the cards repeat its text as an
 * `aria-label`.
 */
function labelled(label: string, card: ReactElement): ReactElement {
  return (
    <div className="wealth-block">
      <span style={{ marginLeft: w(27), marginTop: h(18), marginBottom: h(10), fontSize: sp(14), color: TEXT }}>{label}</span>
      {card}
    </div>
  );
}

/**
 * Has to be a function: `WealthWidget` is declared further down, and reading it while the module
 * loads would throw. It also takes the screen scale at the time of the call.
 */
const cardStyle = (): CSSProperties => ({ ...WealthWidget.boxDecoration(), margin: `0 ${w(15)}`, height: h(50), paddingLeft: w(12) });

/** The form blocks of the exchange-password screen and the exchange form; each call builds new ones. */
export const WealthWidget = {
  /** The card look: white, rounded, one soft blue shadow above. */
  boxDecoration(): CSSProperties {
    return { background: '#ffffff', borderRadius: r(12), boxShadow: '0 -4px 10px rgba(183, 207, 255, 0.2)' };
  },

  // Shows the text as given; masking the number is the caller's job.
  phoneWidget(text: string): ReactElement {
    return labelled(
      '手机号码',
      <div className="wealth-form-card" style={cardStyle()}>
        <span aria-label="手机号码" style={{ fontSize: sp(14), color: TEXT }}>
          {text}
        </span>
      </div>,
    );
  },

  /** The code entry (at most six digits) with the send button at the card's right end. */
  codeWidget(buttonText: string, code: string, onChanged: (code: string) => void, onSend: () => void): ReactElement {
    // The button is not disabled while a count runs, so `onSend` itself must decide whether a tap
    // sends anything. `buttonText` carries the countdown label.
    return labelled(
      '验证码',
      <div className="wealth-form-card" style={cardStyle()}>
        <LimitedInput
          className="wealth-input"
          type="tel"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={code}
          onChange={onChanged}
          admit={admitSixDigits}
          style={{ fontSize: sp(14), color: TEXT }}
        />
        <span aria-hidden style={{ flex: 'none', width: 1, height: h(23), background: HINT_AND_WARNING }} />
        <button type="button" className="wealth-send mox-button" style={{ width: w(96), fontSize: sp(14), color: BLUE }} onClick={onSend}>
          {buttonText}
        </button>
      </div>,
    );
  },

  /** A masked six-digit entry under its label. */
  passwordWidget(label: string, value: string, onChanged: (text: string) => void): ReactElement {
    // `label` is both the caption and the accessible name, which keeps two password entries on one
    // form apart. `inputMode` merely suggests a numeric keyboard; `admit` is what restricts the
    // text.
    return labelled(
      label,
      <div className="wealth-form-card" style={cardStyle()}>
        <LimitedInput
          className="wealth-input"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入6位数字密码"
          aria-label={label}
          value={value}
          onChange={onChanged}
          admit={admitSixDigits}
          style={{ fontSize: sp(14), color: TEXT }}
        />
      </div>,
    );
  },

  /** The wide blue button; always enabled. */
  buttonWidget(text: string, onPressed: () => void): ReactElement {
    // With no disabled state, guarding against repeated taps falls to `onPressed`. The radius of
    // 22 is half the height of 44, which rounds the ends fully when both scales agree.
    return (
      <button
        type="button"
        className="wealth-wide-button mox-button mox-ink"
        style={{ margin: `0 ${w(15)}`, height: h(44), borderRadius: r(22), background: BLUE, fontSize: sp(16), color: '#ffffff' }}
        onClick={onPressed}
      >
        {text}
      </button>
    );
  },

  warning(text: string): ReactElement {
    // Both sides of the icon use the width scale, so it stays square on any screen shape.
    return (
      <div className="wealth-warning" style={{ margin: `${h(12)} ${w(27)}` }}>
        <img src={assetUrl('assets/images/wealth/warning.png')} alt="" style={{ width: w(22), height: w(22) }} />
        <span style={{ marginLeft: w(6), fontSize: sp(14), color: HINT_AND_WARNING }}>{text}</span>
      </div>
    );
  },
};
