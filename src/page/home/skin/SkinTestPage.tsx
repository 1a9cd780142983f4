/*
 * Shows the photo tips and a start button, and decides which screen follows the capture. A tap
 * runs the handler from useAnalysisPhoto, which passes the address of the uploaded picture to the
 * callback here; that callback takes down the loading overlay and opens the wait with the address.
 * The value the wait closes with comes back to the same callback and decides whether the history
 * opens. The app bar action opens the history directly, without a photo.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { HistoryAction } from './HistoryAction';
import { useAnalysisPhoto } from './useAnalysisPhoto';
import './analysis.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon.png',
  'assets/images/skin/skin_icon1.png',
  'assets/images/skin/skin_icon2.png',
  'assets/images/skin/skin_icon3.png',
  'assets/images/skin/skin_start_icon.png',
].map(assetUrl);

/**
 * Must match the string the report header closes with. The wait passes that value on unchanged, so
 * another spelling here would leave the user on the capture screen instead of the history.
 */
export const HISTORY_REPORT = 'history_report';
const GREEN = 0xff00d399;

const TIPS = [
  ['assets/images/skin/skin_icon1.png', '请摘下眼镜，撩起刘海', '保证五官无遮挡', '露出眉毛眼睛'],
  ['assets/images/skin/skin_icon2.png', '素颜测肤，数据准确', '保证周围灯光柔和', '无逆光'],
  ['assets/images/skin/skin_icon3.png', '确保脸部在轮廓中', '拍照后确认无误', '即可开始面部检测'],
] as const;

/**
 * The title doubles as the React key, so the titles in TIPS have to differ from one another.
 */
function _item(picture: string, title: string, line1: string, line2: string): ReactElement {
  return (
    <div key={title} className="analysis-tip" style={{ padding: `${h(14)} ${w(16)}`, gap: w(14) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: w(70), height: w(70), flex: 'none' }} />
      <span className="analysis-tip-lines" style={{ gap: h(4) }}>
        {MOXWidget.text2Bold(title, 15, 0xff3c3c3c)}
        {MOXWidget.text(line1, 13, 0xff999999)}
        {MOXWidget.text(line2, 13, 0xff999999)}
      </span>
    </div>
  );
}

const _historyReport = () => NavigatorUtils.goSkinHistoryReportPage();

/** The face capture: three photo tips and "开始测试", which uploads a camera photo and opens the wait for its examination. */
export function SkinTestPage() {
  const _startTest = useAnalysisPhoto(async (address) => {
    // The overlay has to go before the wait is opened, or it would still lie over the new screen.
    LoadingUtil.getInstance().gone();
    NavigatorUtils.goSkinTestGifPage(address, (value) => {
      // Other values, such as "agin_test" or undefined, open nothing, so this screen simply shows
      // again.
      if (value === HISTORY_REPORT) _historyReport();
    });
  });

  return (
    <div className="analysis-page">
      {BaseAppBar.appBarStyle2BgColor('面部检测', <HistoryAction onTap={_historyReport} />, 0xffffffff)}
      <div className="analysis-page-body analysis-page-scroll" style={{ padding: `${h(12)} ${w(12)}` }}>
        <div className="analysis-card" style={{ borderRadius: r(10), padding: `${h(6)} 0` }}>
          {TIPS.map(([picture, title, line1, line2]) => _item(picture, title, line1, line2))}
        </div>
        <button
          type="button"
          className="analysis-start mox-button mox-ink"
          onClick={_startTest}
          style={{ marginTop: h(40), height: h(48), borderRadius: r(24), gap: w(8), background: argb(GREEN), fontSize: sp(16) }}
        >
          <img src={assetUrl('assets/images/skin/skin_start_icon.png')} alt="" style={{ width: w(20), height: w(20) }} />
          开始测试
        </button>
      </div>
    </div>
  );
}
