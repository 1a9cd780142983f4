/*
 * Lets the user confirm joining a group for one product, optionally paying part of it with points.
 * Shortly after opening, the page loads the wealth summary, stores it in the shared `User` and
 * decides whether the points cover the product. Price, points cost and the tick then give the
 * balance charge, and comparing that with the balance picks between joining and topping up. The
 * same comparison runs again at the tap, before anything is sent.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { User } from '../../common/user/User';
import { useUser } from '../../common/user/useUser';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../common/utils/useOneAtATime';
import { Group2Dao } from '../../dao/Group2Dao';
import { HomeSpecialListProductEntity } from '../../entity/HomeSpecialListEntity';
import { joinProductOf } from '../../entity/joinProductOf';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { ImageWidget } from '../../widget/ImageWidget';
import { loadWealthSummary } from './account/GroupWealthPage';
import { balanceEnough, balanceSpend, pointsEnough } from './joinSpend';
import { successType } from './successType';
import '../../style/button.css';
import '../../style/ink.css';
import './JoinGroupPage.css';

/** The assets load waits this long after the screen opens, so the overlay comes over a drawn screen. */
const ASSETS_DELAY_MS = 100;

/**
 * Without `onTap` the row is only a display: the first option is drawn ticked and passes no
 * handler, so tapping it changes nothing.
 */
function OptionRow({ title, caption, ticked, onTap }: { title: string; caption: string; ticked: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="join-option mox-button" aria-pressed={ticked} onClick={onTap} style={{ padding: `${h(14)} 0`, gap: h(6) }}>
      <span className="join-option-head" style={{ fontSize: sp(15) }}>
        {title}
        <img src={assetUrl(ticked ? 'assets/images/group/check.png' : 'assets/images/group/uncheck.png')} alt="" style={{ width: r(18), height: r(18) }} />
      </span>
      <span className="join-option-caption" style={{ fontSize: sp(12) }}>
        {caption}
      </span>
    </button>
  );
}

/**
 * "确认参团": one product, the choice of paying part of it with points, what the balance is
 * charged, and the join itself, or the top-up while the balance is short. The balance is read
 * from `User` at every rebuild and tap, so a top-up that stored a new one counts at once.
 */
export function JoinGroupPage({ argument }: { argument?: RouteMap }) {
  // An argument that yields no product falls back to a blank entity, so the rendering needs no
  // null checks. Keeping it in state also gives the effect below the same object on every render,
  // so the entity never restarts the load.
  const [entity] = useState(() => joinProductOf(argument?.entity) ?? new HomeSpecialListProductEntity());
  const [deduct, setDeduct] = useState(false);
  // Starts as true, so the points option can be tapped until a summary says otherwise; a failed
  // load leaves it true.
  const [enoughPoints, setEnoughPoints] = useState(true);
  const balance = useUser((user) => user.balance);
  const stillOpen = useStillOpen();
  const joining = useOneAtATime();
  // Remembers that the load was started. It is a ref because changing it must not cause a render,
  // and it is set inside the timer, so a timer cancelled before firing does not use up the one
  // load.
  const asked = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (asked.current) return;
      asked.current = true;
      void LoadingUtil.getInstance()
        .during(loadWealthSummary)
        .then((wealth) => {
          // A failed load leaves the stored balance and points as they were.
          if (wealth === undefined) return;
          // These figures belong to the whole app, so they are stored even if this page has closed
          // meanwhile; only the page's own state below waits for `stillOpen`.
          User.balance = wealth.balance;
          User.gemstone = wealth.gemstone;
          User.subsidy = wealth.subsidy;
          if (stillOpen()) setEnoughPoints(pointsEnough(wealth.gemstone, entity.costGemstone));
        });
    }, ASSETS_DELAY_MS);
    // Leaving before the delay has passed cancels the load altogether, so no overlay appears over
    // the next page.
    return () => clearTimeout(timer);
  }, [entity, stillOpen]);

  // Derived on every render instead of being stored, so the shown charge cannot drift from the
  // tick.
  const spend = balanceSpend(entity.price, entity.costGemstone, deduct);
  const sufficient = balanceEnough(balance, spend);

  const toggle = () => {
    // With too few points the tap is ignored, and the row's caption gives the reason.
    if (enoughPoints) setDeduct((on) => !on);
  };

  const submit = () => {
    // Reads `User.balance` afresh instead of the rendered `balance`, and tests it against the same
    // `spend` the footer shows. A short balance leads to the top-up page and sends no join
    // request.
    if (!balanceEnough(User.balance, spend)) {
      NavigatorUtils.goGroupRechargePage();
      return;
    }
    // The join goes through the page's one `joining` runner, which is there to keep a second tap
    // from sending a second join while the first is pending.
    void joining.run(async () => {
      const result = await Group2Dao.joinGroup(deduct, entity.id);
      // The success page opens only when the reply reports success, carries data and this page is
      // still open; otherwise the user stays here and may tap again.
      if (result?.isSuccess === true && result.data !== null && stillOpen()) NavigatorUtils.goGroupSuccessPage(successType.groupSuccess);
    });
  };

  // Shared by both cards; the options card spreads it and then overrides the padding, because its
  // rows bring their own vertical padding.
  const card = { margin: `${h(12)} ${w(15)} 0`, padding: `${h(14)} ${w(15)}`, borderRadius: r(10) };
  return (
    <div className="join-page">
      {BaseAppBar.appBarStyle1('确认参团')}
      <div className="join-body">
        <section className="join-card" aria-label="产品信息" style={card}>
          <span className="join-card-title" style={{ fontSize: sp(15) }}>
            产品信息
          </span>
          <div className="join-product" style={{ marginTop: h(12), gap: w(10) }}>
            <ImageWidget url={entity.preview} width={w(80)} height={w(80)} fallback="assets/images/group/shop.png" />
            <div className="join-product-texts" style={{ gap: h(6) }}>
              <span className="join-product-title" style={{ fontSize: sp(15) }}>
                {entity.title}
              </span>
              <span className="join-product-intro" style={{ fontSize: sp(12) }}>
                {entity.intro}
              </span>
            </div>
          </div>
          <div className="join-price-line" style={{ marginTop: h(12), fontSize: sp(14) }}>
            拼团价格
            <span className="join-red" style={{ fontSize: sp(16) }}>
              ¥{entity.price}
            </span>
          </div>
        </section>
        <section className="join-card" aria-label="参团选项" style={{ ...card, padding: `0 ${w(15)}` }}>
          <OptionRow title="智能拼团" caption="开启智能拼团，在账户余额充足的情况下，将持续为您参团" ticked />
          <hr className="join-line" />
          <OptionRow title="积分抵扣" caption={enoughPoints ? '可用1积分抵用1元' : '当前积分不足以抵扣现金！'} ticked={deduct} onTap={toggle} />
        </section>
      </div>
      <footer className="join-bottom" style={{ padding: `${h(10)} ${w(15)}`, gap: w(10) }}>
        <div className="join-bottom-texts" style={{ gap: h(4) }}>
          <span style={{ fontSize: sp(13) }}>
            余额花费：
            <span className="join-red" aria-label="余额花费" style={{ fontSize: sp(22), fontWeight: 700 }}>
              ¥{spend}
            </span>
          </span>
          <span className="join-grey" style={{ fontSize: sp(12) }}>
            当前可用余额：¥{balance}
          </span>
        </div>
        <button type="button" className="join-submit mox-button mox-ink" aria-label={sufficient ? '确认参团' : '去充值'} onClick={submit}>
          <img src={assetUrl(sufficient ? 'assets/images/group/sureJoin.png' : 'assets/images/group/gotoRecharge.png')} alt="" style={{ width: w(120), height: h(44) }} />
        </button>
      </footer>
    </div>
  );
}
