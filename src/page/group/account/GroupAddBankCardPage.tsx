/*
 * Collects a card number and a bank and saves them as a payout account. Typed text passes through
 * `admitCardNumber` and is kept in its grouped form, while `cardDigits` strips it for the check
 * and for the request. The bank comes from a dialog that returns name and id together. A
 * successful save closes the page with "result", which the card list takes as its signal to
 * reload; the app bar closes it without a value.
 */
import { useRef, useState } from 'react';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { GroupDao } from '../../../dao/GroupDao';
import { showSelectBrankListDialog } from '../../../dialog/SelectBrankListDialog';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { LimitedInput } from '../../../widget/LimitedInput';
import { admitCardNumber, cardDigits } from './StringSeprate';
import '../../../style/button.css';
import '../../../style/ink.css';
import './bankCards.css';

/**
 * Marks that no bank is chosen yet; a real bank must never carry this id, or the form could not be
 * submitted with it.
 */
const NO_BANK = -1;
/**
 * Computed once when the module loads, so these sizes do not follow a later change of the screen
 * scale, unlike those worked out during render.
 */
const LABEL = { fontSize: sp(14), color: '#333333', margin: `${h(16)} 0 ${h(8)}` } as const;

/** "添加账户": a card number, grouped in fours as it is typed, and its bank; closes with "result" once saved. */
export function GroupAddBankCardPage() {
  const route = useRoute();
  const realName = useUser((user) => user.realName);
  const [cardText, setCardText] = useState('');
  // The name doubles as the button's text, so it starts as the prompt. Name and id share one state
  // and always change together, which keeps the shown bank the one that is sent.
  const [bank, setBank] = useState({ name: '请选择银行名称', id: NO_BANK });
  const field = useRef<HTMLInputElement>(null);
  const save = useOneAtATime();
  // Both parts are needed: a number that leaves no digits, or an untouched bank choice, keeps the
  // submit button disabled.
  const ready = cardDigits(cardText) !== '' && bank.id !== NO_BANK;

  const changeCard = (text: string) => {
    // The state is set first and the cursor moved in the next frame, when the input already holds
    // the new text. If the field is gone by then, `?.` skips the move.
    setCardText(text);
    // The regrouping moves the blanks, so the cursor goes to the end after every change.
    requestAnimationFrame(() => field.current?.setSelectionRange(text.length, text.length));
  };

  const submit = () => {
    // Repeats the check behind the disabled button, so the request cannot be sent with an empty
    // number or the no-bank id.
    if (!ready) return;
    void save.run(async () => {
      const overlay = LoadingUtil.getInstance();
      overlay.show();
      // The server gets the bare digits and the bank's id, not the grouped text or the bank's
      // name.
      const result = await GroupDao.assountAdd(cardDigits(cardText), bank.id);
      // The overlay is taken down before the reply is examined, so it is gone both when the page
      // closes and when it stays.
      overlay.gone();
      // Without a successful reply the page stays open with the number and bank still filled in,
      // ready for another try.
      if (result?.isSuccess === true) route.close('result');
    });
  };

  return (
    <div className="card-form-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarClosingWithoutValue('添加账户')}
      <div className="card-form-card" style={{ width: w(331), marginTop: h(16), borderRadius: r(19), padding: `${h(18)} ${w(16)} ${h(22)}` }}>
        <h2 style={{ margin: 0, fontSize: sp(17), color: '#333333', fontWeight: 600 }}>添加银行卡</h2>
        <div className="card-form-centred" style={{ marginTop: h(14), fontSize: sp(13), color: '#666666' }}>
          <img src={assetUrl('assets/images/group/add_account.png')} alt="" style={{ width: w(18), height: w(18), marginRight: w(6) }} />
          添加储蓄卡，提现到账户
        </div>
        <span style={{ marginTop: h(18), fontSize: sp(14), color: '#333333' }}>收款人: {realName}</span>
        <span style={LABEL}>输入卡号</span>
        <div className="card-form-box" style={{ height: h(44), borderRadius: r(8), padding: `0 ${w(12)}` }}>
          <LimitedInput
            ref={field}
            aria-label="输入卡号"
            type="text"
            inputMode="tel"
            autoComplete="off"
            placeholder="点击输入本人的银行卡号"
            value={cardText}
            onChange={changeCard}
            admit={admitCardNumber}
            style={{ fontSize: sp(15), color: '#333333' }}
          />
        </div>
        <span style={LABEL}>银行名称</span>
        <button
          type="button"
          className="card-form-box mox-button"
          aria-label="银行名称"
          onClick={() => showSelectBrankListDialog({ onChoose: (name, id) => setBank({ name, id }) })}
          style={{ height: h(44), borderRadius: r(8), padding: `0 ${w(12)}`, fontSize: sp(15), color: '#999999' }}
        >
          {bank.name}
        </button>
      </div>
      <button
        type="button"
        className="card-wide-button mox-button"
        disabled={!ready}
        onClick={submit}
        style={{ width: w(331), height: h(42), borderRadius: h(21), marginTop: h(30), fontSize: sp(16) }}
      >
        提交
      </button>
    </div>
  );
}
