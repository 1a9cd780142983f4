/*
 * Takes an invite code, previews the person it belongs to, and binds the user on confirmation. A
 * full code starts a look-up, whose reply is kept only if the field still holds that code.
 * Confirming passes the code, the preview and the pending look-up to confirmDecision, which
 * refuses, binds, or goes straight to reloading the user. State drives what is rendered, while
 * refs hold the values that handlers and late replies must read as they are at that moment. A
 * successful reload closes the screen; a failed one leaves it open for another try.
 */
import { useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { useRoute } from '../../common/routes/useRoute';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { StringUtil } from '../../common/utils/StringUtil';
import type { ResultData } from '../../common/net/ResultData';
import { TeamDao } from '../../dao/TeamDao';
import { UserDao } from '../../dao/UserDao';
import { asObject } from '../../entity/base';
import { InviterDetialsEntity } from '../../entity/InviterDetialsEntity';
import { toast } from '../../platform/toast';
import { assetBackground, assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { admitInviteCode, confirmDecision, INVITE_CODE_LENGTH, NO_PREVIEW, previewShown, type InviterPreview } from './inviteCodeInput';
import '../../style/ink.css';
import './InvateCodeInputPage.css';
import '../../style/button.css';

const DEFAULT_AVATAR = 'assets/images/invate/invate_code_input_page_user_head_portrait.png';

/** The binding went through but the user's details did not come back: the next "确认" reloads only. */
export const RELOAD_FAILED = '邀请码已绑定，用户信息刷新失败，请点击"确认"重试';

/**
 * Clicks bubble up to the page element, so a tap anywhere but in an input takes the focus off the
 * field.
 */
function blurOutsideField(event: MouseEvent): void {
  if (event.target instanceof HTMLInputElement) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Binds the signed-in user to an inviter: the user types the inviter's eight-letter code, checks
 * the person that the code belongs to, and confirms. A user is bound once; the server enforces it.
 * Closes without a value, after the binding and the reload of the user's details or by its arrow.
 */
export function InvateCodeInputPage() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const [preview, setPreview] = useState<InviterPreview>(NO_PREVIEW);
  // Read by replies that arrive later: the field's text and the look-up still out, as they are then.
  const codeNow = useRef('');
  const lookingUp = useRef<string | undefined>(undefined);
  // Turns true once the binding has succeeded and never goes back while the screen lives. It keeps
  // a retry after a failed reload from sending the binding again.
  const bound = useRef(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const busy = useRef(false);

  const _netInviterDetails = async (wanted: string) => {
    lookingUp.current = wanted;
    const result = await TeamDao.inviterDetails(wanted);
    // Cleared only by the look-up that still owns it. If code A is replaced by code B, A's late
    // reply must not mark B's look-up as finished.
    if (lookingUp.current === wanted) lookingUp.current = undefined;
    // A reply for a code that is no longer in the field is someone else's inviter.
    if (result?.isSuccess !== true || codeNow.current !== wanted) return;
    // The code is stored beside the inviter, so the preview can be matched against the field's
    // text.
    setPreview({ code: wanted, inviter: InviterDetialsEntity.fromJson(asObject(result.data)) });
  };

  const changeCode = (event: ChangeEvent<HTMLInputElement>) => {
    const next = admitInviteCode(event.target.value);
    // Typing a character that is not admitted leaves the code as it was. Returning here keeps the
    // inviter on screen and avoids a second look-up: with HBKQZXMT in the field, an added "x"
    // changes nothing.
    if (next === codeNow.current) return;
    // The ref changes at once, while `code` changes only with the next render. It has to be set
    // before the look-up starts, since the reply is compared with it.
    codeNow.current = next;
    setCode(next);
    // The person shown belongs to the code that found them: a changed code shows nobody until its own look-up answers.
    setPreview(NO_PREVIEW);
    // A shorter code starts no request, and a look-up still out for the earlier code is dropped
    // when it answers.
    if (next.length === INVITE_CODE_LENGTH) void _netInviterDetails(next);
  };

  // The overlay and the busy flag end together; leaving the flag set would make every later "确认"
  // return at once.
  const settle = () => {
    LoadingUtil.getInstance().gone();
    busy.current = false;
  };

  const _netUserDetail = async () => {
    let result: ResultData | undefined;
    try {
      result = await UserDao.userDetail();
    } finally {
      // In a finally block, so the overlay goes even when the request throws, and before the
      // screen closes or the toast shows.
      settle();
    }
    if (result?.isSuccess === true) route.close();
    else toast(RELOAD_FAILED);
  };

  const _netInvitationJoin = async () => {
    if (busy.current) return;
    // The code, the pending look-up and the binding flag come from refs, so the decision rests on
    // their values at the tap and not at the last render.
    const decision = confirmDecision({ code: codeNow.current, preview, lookingUp: lookingUp.current, bound: bound.current });
    if (decision.kind === 'refuse') {
      toast(decision.message);
      return;
    }
    // Set before the first await, so a tap made while the request is out ends at the check above.
    // A refusal returns earlier and leaves both the flag and the overlay untouched.
    busy.current = true;
    LoadingUtil.getInstance().show();
    if (decision.kind === 'bind') {
      // The request layer has shown the server's reason for a refusal.
      const result = await TeamDao.invitationJoin(decision.code);
      // An undefined result counts as a failure too. The screen stays open with its code, ready
      // for another try.
      if (result?.isSuccess !== true) {
        settle();
        return;
      }
      // Recorded before the reload starts, so a reload that fails still leaves the binding
      // remembered.
      bound.current = true;
    }
    // Reached after a fresh binding and also when only the reload is left. The overlay stays up
    // across both requests and is taken down in there.
    await _netUserDetail();
  };

  // An empty name or username shows the placeholder texts below. The confirm button is marked with
  // aria-disabled only, so a tap while it looks idle still reaches _netInvitationJoin and gets its
  // explanation as a toast.
  const { inviter } = preview;
  return (
    <div className="invate-code-page" onClick={blurOutsideField}>
      <header className="invate-code-head" style={{ backgroundImage: `${assetBackground('assets/images/invate/invate_code_input_head_bg1.png')}` }}>
        <div className="invate-code-bar" style={{ height: h(48), backgroundImage: `${assetBackground('assets/images/invate/invate_code_input_head_bg2.png')}` }}>
          <button type="button" className="invate-code-back mox-button mox-ink" aria-label="返回" style={{ width: w(48) }} onClick={() => route.close()}>
            <img src={assetUrl('assets/images/base/appbar_back_black_icon.png')} alt="" style={{ width: w(12), height: h(24) }} />
          </button>
          <h1 className="invate-code-title" style={{ fontSize: sp(17) }}>
            输入邀请码
          </h1>
        </div>
      </header>
      <main className="invate-code-body" style={{ backgroundImage: `${assetBackground('assets/images/invate/invate_code_input_head_bg3.png')}`, padding: `${h(16)} ${w(16)}` }}>
        <section className="invate-code-card" style={{ padding: `${h(18)} ${w(16)}`, borderRadius: r(10) }}>
          <label htmlFor="invate-code-field" style={{ fontSize: sp(15), fontWeight: 600, color: '#333333' }}>
            邀请码
          </label>
          <input
            id="invate-code-field"
            className="invate-code-field"
            value={code}
            onChange={changeCode}
            placeholder="请输入邀请码"
            autoComplete="off"
            autoCapitalize="characters"
            autoCorrect="off"
            spellCheck={false}
            style={{ marginTop: h(12), height: h(44), padding: `0 ${w(12)}`, borderRadius: r(6), fontSize: sp(16) }}
          />
          <p className="invate-code-note" style={{ margin: `${h(10)} 0 ${h(16)}`, fontSize: sp(12) }}>
            说明：一个用户只可以绑定一个邀请码
          </p>
          <div className="invate-code-inviter" aria-label="邀请人" style={{ padding: `${h(12)} ${w(12)}`, borderRadius: r(8), gap: h(8) }}>
            <div className="invate-code-inviter-row" style={{ gap: w(12) }}>
              <span className="invate-code-avatar" style={{ width: r(48), height: r(48) }}>
                <ImageWidget url={inviter.avatar} width={r(48)} height={r(48)} fallback={DEFAULT_AVATAR} />
              </span>
              <div className="invate-code-inviter-text" style={{ gap: h(4) }}>
                <span style={{ fontSize: sp(15), color: '#333333' }}>{inviter.name === '' ? '用户名称' : inviter.name}</span>
                <span style={{ fontSize: sp(13), color: '#8a93a6' }}>手机号: {inviter.username === '' ? '*** **** ****' : StringUtil.phoneStar(inviter.username)}</span>
              </div>
            </div>
            <span className="invate-code-check" style={{ fontSize: sp(12) }}>
              *请核实您的邀请人
            </span>
          </div>
        </section>
        <button
          type="button"
          className={previewShown(code, preview) ? 'invate-code-confirm mox-ink' : 'invate-code-confirm invate-code-confirm-idle mox-ink'}
          aria-disabled={!previewShown(code, preview)}
          style={{ marginTop: h(28), height: h(46), borderRadius: r(23), fontSize: sp(16) }}
          onClick={() => void _netInvitationJoin()}
        >
          确认
        </button>
      </main>
    </div>
  );
}
