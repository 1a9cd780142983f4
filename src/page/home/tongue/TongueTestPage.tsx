/*
 * Shows the tongue capture screen and runs one examination from tap to report. The tap goes
 * through useAnalysisPhoto, which takes and uploads the photo and hands its address to the
 * callback with the overlay still up. The callback asks for the examination, which takes the
 * overlay down, and opens the report on success. The report's closing value then decides whether
 * the history opens.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, w } from '../../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { TongueDao } from '../../../dao/TongueDao';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { HistoryAction } from '../skin/HistoryAction';
import { HISTORY_REPORT } from '../skin/SkinTestPage';
import { useAnalysisPhoto } from '../skin/useAnalysisPhoto';
import { tongueReportTime } from './tongueReportTime';
import '../skin/analysis.css';

// The second and third captions name what the report shows beside those icons: its shape and coating cards.
const ICONS = [
  ['assets/images/tongue/tongue_ss.png', '舌色'],
  ['assets/images/tongue/tongue_sx.png', '舌形'],
  ['assets/images/tongue/tongue_st.png', '苔质'],
  ['assets/images/tongue/tongue_tz.png', '体质'],
] as const;

const _historyReport = () => NavigatorUtils.goTongueHistoryReportPage();

/** The tongue capture: the photo is uploaded and examined under the overlay, then its report opens. */
export function TongueTestPage() {
  // Runs only when the upload gave an address, and owns the overlay from here on.
  const _startTest = useAnalysisPhoto(async (address) => {
    const result = await _netTongueAnalysisAdvance(address);
    // The overlay is already down at this point, so an unsuccessful or absent reply simply leaves
    // the user on the capture screen, free to try again.
    if (result?.isSuccess !== true) return;
    NavigatorUtils.goTongueItemReportPage(result.data, tongueReportTime(new Date()), 0, (value) => {
      // Any other closing value needs no action, as the user is then back on this screen.
      if (value === HISTORY_REPORT) _historyReport();
    });
  });

  return (
    <div className="analysis-page">
      {BaseAppBar.appBarStyle2BgColor('舌头检测', <HistoryAction onTap={_historyReport} />, 0xffffffff)}
      <div className="analysis-page-body" style={{ padding: `${h(12)} ${w(12)}` }}>
        <img src={assetUrl('assets/images/tongue/banner.png')} alt="" style={{ width: '100%', height: h(150), borderRadius: r(10) }} />
        <div className="analysis-card" style={{ marginTop: h(12), borderRadius: r(10), padding: `${h(18)} ${w(10)}` }}>
          <div className="analysis-icons">
            {ICONS.map(([picture, caption]) => (
              <span key={picture} className="analysis-icon" style={{ gap: h(6) }}>
                <img src={assetUrl(picture)} alt="" style={{ width: w(44), height: w(44) }} />
                {MOXWidget.text(caption, 13, 0xff3c3c3c)}
              </span>
            ))}
          </div>
          {MOXWidget.sizeBox(0, 16)}
          {MOXWidget.text('根据检测结果给出相应建议', 13, 0xff999999)}
        </div>
        <button type="button" className="analysis-start-picture mox-button" aria-label="开始测试" onClick={_startTest} style={{ marginTop: h(40) }}>
          <img src={assetUrl('assets/images/tongue/start_test.png')} alt="" style={{ width: w(280), height: h(48) }} />
        </button>
      </div>
    </div>
  );
}

/** The examination under the overlay, which closes when it ends, however it ends. */
async function _netTongueAnalysisAdvance(address: string) {
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the overlay while the request is still under way.
    return await TongueDao.tongueAnalysisAdvance(address);
  } finally {
    LoadingUtil.getInstance().gone();
  }
}
