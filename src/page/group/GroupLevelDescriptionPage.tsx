/*
 * Shows the team-leader levels as one fixed picture, scaled by the screen helpers and scrolled
 * inside the page body. It loads nothing and keeps no state; the route is needed just for the back
 * arrow.
 */
import { useRoute } from '../../common/routes/useRoute';
import { h, r, sp } from '../../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../../style/assets';
import '../../style/button.css';
import '../../style/ink.css';
import './GroupLevelDescriptionPage.css';

/** The team-leader levels, one tall picture under a header; the arrow closes without a value. */
export function GroupLevelDescriptionPage() {
  // The arrow calls `close()` without an argument, so whoever awaits this screen gets `undefined`.
  // That differs from the rules page, which closes with "result", and a caller must not expect a
  // value here.
  const route = useRoute();
  return (
    <div className="group-level-page">
      <header className="group-level-header" style={{ background: `center / 100% 100% no-repeat ${assetBackground('assets/images/group/level_head_bg.png')}` }}>
        <div className="group-level-bar" style={{ height: h(48) }}>
          <button type="button" className="group-level-back mox-button mox-ink" aria-label="返回" onClick={() => route.close()}>
            <img src={assetUrl('assets/images/base/appbar_back_black_icon_white.png')} alt="" style={{ width: r(12), height: r(24) }} />
          </button>
          <h1 className="group-level-title" style={{ fontSize: sp(17) }}>
            等级说明
          </h1>
        </div>
      </header>
      {/* Focusable, so that a keyboard can scroll the table. */}
      <div className="group-level-body" tabIndex={0}>
        <img className="group-level-picture" src={assetUrl('assets/images/group/level_bg.png')} alt="团长等级说明" style={{ height: h(1220) }} />
      </div>
    </div>
  );
}
