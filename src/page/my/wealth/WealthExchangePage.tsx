/*
 * Lays out an exchange form from fixed figures and two editable texts. Each text lives in the
 * page's state and feeds nothing but its own field. The submit button hands an alert element to
 * the navigator, which shows it as a dialog above the page. The alert receives a fixed amount, so
 * neither typed text travels with it.
 */
import { useState } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { LimitedInput } from '../../../widget/LimitedInput';
import { admitWithin, DIGITS } from '../../../widget/textLimit';
import { WealthExchangeAlert } from './WealthExchangeAlert';
import { WealthFunctionUtil } from './WealthFunctionUtil';
import { WealthWidget } from './WealthWidget';
import './wealth.css';
import '../../../style/button.css';

/**
 * Built once at module level, since the rule depends on nothing in a particular screen. It names
 * the permitted characters and sets no length.
 */
const admitDigits = admitWithin({ allowed: DIGITS });
const BLUE = '#4783f8';
/**
 * Shared handler for the controls that do nothing: the rules button, "全部" and the code button,
 * whose widget is passed a callback.
 */
const NOTHING = () => undefined;

/**
 * "期权兑换": a form whose figures are fixed texts and whose fields change nothing; no server
 * operation exists for it. "立即兑换" asks for the exchange password, which is only cleared again.
 */
export function WealthExchangePage() {
  // Typing here recalculates nothing: with 50 entered, the pill still reads "所需元气晶：120" and the
  // alert still gets "120".
  const [quantity, setQuantity] = useState('');
  // codeWidget is called as a plain function, so the page owns this value and passes it in with
  // its setter.
  const [code, setCode] = useState('');
  // Built ahead of the layout because the app bar takes it as an argument, for the end of the bar.
  const rules = (
    <button type="button" className="mox-button" style={{ fontSize: sp(14), color: BLUE, paddingRight: w(15) }} onClick={NOTHING}>
      兑换规则
    </button>
  );
  // The handler sits on the root because pointer presses bubble up to it from the whole form. In
  // the card styles boxDecoration() is spread first, so the margins, heights and paddings written
  // after it win over any it may set. The spacers use `flex: 'none'` so that they keep their
  // height in a flex column instead of shrinking.
  return (
    <div className="wealth-form" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle2('期权兑换', rules)}
      <div className="exchange-head" style={{ ...WealthWidget.boxDecoration(), margin: `${h(12)} ${w(15)} 0`, padding: w(15) }}>
        <div className="exchange-head-inner" style={{ borderRadius: r(10), padding: `${h(14)} 0` }}>
          <span style={{ fontSize: sp(30), fontWeight: 600, color: '#3c3c3c' }}>99</span>
          <span style={{ fontSize: sp(13), color: '#999999' }}>可兑换期权</span>
        </div>
        <div className="exchange-row" style={{ marginTop: h(12) }}>
          <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>期权折合率</span>
          <span style={{ fontWeight: 500, color: '#3c3c3c' }}>
            <span style={{ fontSize: sp(18) }}>0.15</span>
            <span style={{ fontSize: sp(12) }}>≈1.15元气晶</span>
          </span>
        </div>
      </div>
      <div className="wealth-block" style={{ margin: `${h(18)} ${w(15)} 0` }}>
        <div className="exchange-row">
          <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>兑换数量</span>
          <span style={{ fontSize: sp(13), color: BLUE }}>可用元气晶：120</span>
        </div>
        <div className="wealth-form-card" style={{ ...WealthWidget.boxDecoration(), marginTop: h(10), height: h(50), paddingLeft: w(12) }}>
          <LimitedInput
            className="wealth-input"
            inputMode="numeric"
            placeholder="请输入所兑换元气晶数量"
            aria-label="兑换数量"
            value={quantity}
            onChange={setQuantity}
            admit={admitDigits}
            style={{ fontSize: sp(14), color: '#3c3c3c' }}
          />
          <span aria-hidden style={{ flex: 'none', width: 1, height: h(23), background: '#c8c8c8' }} />
          <button type="button" className="wealth-send mox-button" style={{ width: w(60), fontSize: sp(14), color: BLUE }} onClick={NOTHING}>
            全部
          </button>
        </div>
        <div className="exchange-pills" style={{ marginTop: h(10), gap: w(8) }}>
          <span style={{ padding: `${h(3)} ${w(8)}`, borderRadius: r(4), fontSize: sp(12), color: BLUE, background: '#eaf1ff' }}>所需元气晶：120</span>
          <span style={{ padding: `${h(3)} ${w(8)}`, borderRadius: r(4), fontSize: sp(12), color: '#ff514e', background: '#ffeceb' }}>元气晶不足</span>
        </div>
      </div>
      {WealthWidget.phoneWidget('111111')}
      {WealthWidget.codeWidget('获取验证码', code, setCode, NOTHING)}
      {WealthWidget.warning('兑换期权需要扣除元气晶及等比例的M值')}
      <span style={{ flex: 'none', height: h(20) }} />
      {WealthWidget.buttonWidget('立即兑换', () => WealthFunctionUtil.popPasswordAlert(<WealthExchangeAlert amount="120" />))}
      <span style={{ flex: 'none', height: h(40) }} />
    </div>
  );
}
