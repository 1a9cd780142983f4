/*
 * Takes a payout request for balance or subsidy and sends it once the exchange password is given.
 * The `type` from the route argument decides which available figure is loaded, which request is
 * sent and which history opens. A tap on the button goes through `withdrawalStep`, then the
 * password dialog, then `_netWithdraw`, which runs under a one-at-a-time guard. The `open` ref is
 * shared by the load and the withdrawal, so a reply that arrives after the screen has closed
 * changes nothing here.
 */
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { StringUtil } from '../../../common/utils/StringUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { GroupDao } from '../../../dao/GroupDao';
import { UserDao } from '../../../dao/UserDao';
import { SheetIcon } from '../../../dialog/SelectSheet';
import { showSelectWithdrawalAccountDialog } from '../../../dialog/SelectWithdrawalAccountDialog';
import { showTradePwdDialog } from '../../../dialog/TradePwdDialog';
import type { BankCardEntity } from '../../../entity/BankCardEntity';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { LimitedInput } from '../../../widget/LimitedInput';
import { admitWithin, DIGITS } from '../../../widget/textLimit';
import { availableAfter, availableFrom, availableText, withdrawalStep } from './withdrawalRules';
import '../../../style/button.css';
import '../../../style/ink.css';
import './withdrawal.css';

/**
 * Display text only: the amount sent is the one `withdrawalStep` returns, with no fee worked out
 * on this page.
 */
const FEE_TEXT = '提现后T+1到账，单笔手续费5%(额外手续费2元)';
/**
 * Whole amounts only, at most eight characters, so 99999999 is the largest that can be entered. It
 * is built once outside the component, so the field gets the same function on each render.
 */
const admitAmount = admitWithin({ allowed: DIGITS, maxChars: 8 });

/** The application of the screen's type; nothing is sent for a type that is neither. */
function sendWithdrawal(type: string, amount: number, cardId: number, pin: string) {
  // The caller must check for `undefined` before awaiting, since that result means no request was
  // started, not that one failed.
  if (type === 'balance') return GroupDao.balanceWithdraw(amount, cardId, pin);
  if (type === 'subsidy') return GroupDao.subsidyWithdraw(amount, cardId, pin);
  return undefined;
}

/** "提现申请": pays balance or subsidy out to a card after the exchange password; the server decides. */
export function GroupWithdrawalPage({ argument }: { argument?: RouteMap }) {
  // The type is fixed when the screen mounts, and later changes of `argument` are ignored. A
  // missing or non-string type becomes '', for which `sendWithdrawal` sends nothing.
  const [type] = useState(() => (typeof argument?.type === 'string' ? argument.type : ''));
  // Zero stands until the first successful load. A `Decimal` keeps cents exact where binary
  // numbers would drift, as in 0.1 + 0.2.
  const [available, setAvailable] = useState(() => new Decimal(0));
  const [amountText, setAmountText] = useState('');
  const [account, setAccount] = useState<BankCardEntity | undefined>(undefined);
  const withdraw = useOneAtATime();
  // A ref rather than state, because the async code below has to see the present value after its
  // awaits, not the one from the render that started it.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, as the ref outlives the cleanup: in React's strict mode the effect
    // runs, cleans up and runs again, and would otherwise leave `open` false on a visible screen.
    open.current = true;
    const _netAssetsDetial = async () => {
      let result;
      try {
        result = await UserDao.assetsDetial();
      } catch {
        // A reply the models refuse counts as none: available stays.
        return;
      }
      const wealth = readReplyData(result, (data) => WealthDetailEntity.fromJson(asObject(data)));
      // The check comes after the await, as the screen may have closed while the request ran.
      if (wealth === undefined || !open.current) return;
      const next = availableFrom(type === 'balance' ? wealth.balance : type === 'subsidy' ? wealth.subsidy : '');
      // An `undefined` from `availableFrom` means there is no usable figure, so the earlier one
      // stays.
      if (next !== undefined) setAvailable(next);
    };
    void _netAssetsDetial();
    return () => {
      open.current = false;
    };
  }, [type]);

  // The amount, card and pin come in as arguments, so the request uses what was confirmed even if
  // the form is edited while it runs.
  const _netWithdraw = (amount: number, card: BankCardEntity, pin: string) =>
    void withdraw.run(async () => {
      const pending = sendWithdrawal(type, amount, card.id, pin);
      if (pending === undefined) return;
      const result = await pending;
      // Only a confirmed success on an open screen goes further; otherwise the amount, the account
      // and the available figure stay as they were.
      if (result?.isSuccess !== true || !open.current) return;
      // The updater form works on the newest figure, as the first load may have finished while the
      // withdrawal was running.
      setAvailable((current) => availableAfter(current, amount));
      NavigatorUtils.goGroupWithdrawalResultPage(true);
    });

  const tapWithdraw = () => {
    // The rules get only whether an account is chosen and the raw text, and answer with a refusal
    // to show or with the amount as a number. Returning on "refuse" is also what lets TypeScript
    // accept `step.amount` below.
    const step = withdrawalStep(account !== undefined, amountText);
    if (step.kind === 'refuse') {
      toast(step.toast);
      return;
    }
    const card = account;
    // While a withdrawal is running no second password dialog opens.
    if (card === undefined || withdraw.busy) return;
    // Nothing is sent yet: the request starts only when the dialog calls back with the pin.
    showTradePwdDialog((pin) => _netWithdraw(step.amount, card, pin));
  };

  // This drives only the `data-ready` attribute. The button isn't disabled, so a tap on an
  // incomplete form still reaches `withdrawalStep` and gets its toast.
  const ready = amountText !== '' && account !== undefined;
  const historyAction = (
    <button type="button" className="withdrawal-bar-action mox-button" onClick={() => NavigatorUtils.goGroupWithdrawalDetailListPage(type)} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      提现明细
    </button>
  );

  return (
    <div className="withdrawal-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle2('提现申请', historyAction)}
      <span style={{ margin: `${h(16)} ${w(27)} ${h(10)}`, fontSize: sp(14), color: '#3c3c3c' }}>提现账户</span>
      <button
        type="button"
        className="withdrawal-card withdrawal-account mox-button mox-ink"
        aria-label="提现账户"
        onClick={() => showSelectWithdrawalAccountDialog({ onChoose: setAccount })}
        style={{ margin: `0 ${w(15)}`, minHeight: h(64), borderRadius: r(19), padding: `${h(12)} ${w(16)}` }}
      >
        {account === undefined ? <span style={{ fontSize: sp(20), color: '#999999', marginRight: w(12) }}>+</span> : <SheetIcon icon={account.icon} size={13} />}
        <span className="withdrawal-account-text">
          <span style={{ fontSize: sp(15), color: account === undefined ? '#999999' : '#3c3c3c' }}>
            {account === undefined ? '添加收款账户' : `${account.type.desc}（${StringUtil.bankCardStar(account.cardNo)}）`}
          </span>
          <span style={{ marginTop: h(4), fontSize: sp(12), color: '#999999' }}>{FEE_TEXT}</span>
        </span>
        <img src={assetUrl('assets/images/group/select_account_arrow.png')} alt="" style={{ width: w(14), height: w(14) }} />
      </button>
      <div className="withdrawal-card" style={{ margin: `${h(14)} ${w(15)} 0`, borderRadius: r(19), padding: `${h(16)} ${w(16)}` }}>
        <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>提现金额</span>
        <div className="withdrawal-amount-row" style={{ height: h(52) }}>
          <span style={{ fontSize: sp(24), color: '#3c3c3c', marginRight: w(8) }}>¥</span>
          <LimitedInput
            aria-label="提现金额"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入提现金额"
            value={amountText}
            onChange={setAmountText}
            admit={admitAmount}
            style={{ fontSize: sp(22), color: '#3c3c3c' }}
          />
        </div>
        <span aria-hidden className="withdrawal-rule-line" />
        <span aria-label="可用余额" style={{ marginTop: h(10), fontSize: sp(13), color: '#999999' }}>
          可用余额：¥{availableText(available)}
        </span>
      </div>
      <div className="withdrawal-rule" style={{ margin: `${h(12)} ${w(27)} 0`, fontSize: sp(12), color: '#999999' }}>
        <img src={assetUrl('assets/images/group/warning_red.png')} alt="" style={{ width: w(13), height: w(13), marginRight: w(5) }} />
        提现数额为<span style={{ color: '#ff5a5a' }}>50+10</span>的正整数倍！
      </div>
      <span aria-hidden style={{ flex: '1 1 auto', minHeight: h(30) }} />
      <button type="button" className="withdrawal-button mox-button mox-ink" data-ready={ready} onClick={tapWithdraw} style={{ width: w(331), height: h(42), borderRadius: h(21), fontSize: sp(16) }}>
        提现
      </button>
      <span aria-hidden style={{ flex: 'none', height: h(164) }} />
    </div>
  );
}
