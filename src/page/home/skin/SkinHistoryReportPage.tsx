/*
 * Fits the shared monthly history list to face analyses by giving it their request, their parser,
 * the score shown on a card and the way to open a report. The list does the loading and keeps the
 * state.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { sp } from '../../../common/screen/ScreenUtil';
import { SkinDao } from '../../../dao/SkinDao';
import { SkinHistoryReportEntity, type SkinHistoryReportSkinTestEntity } from '../../../entity/SkinHistoryReportEntity';
import { argb } from '../../../style/color';
import { AnalysisHistoryPage, type HistoryTwin } from './AnalysisHistoryPage';

const faceHistory: HistoryTwin<SkinHistoryReportSkinTestEntity> = {
  load: (monthly) => SkinDao.skinrunHistoryList(monthly),
  read: (json) => SkinHistoryReportEntity.fromJson(json),
  value: (entry) => <span style={{ fontSize: sp(24), fontWeight: 600, color: argb(0xff00d399) }}>{entry.data.skin_score}</span>,
  emptyImage: 'assets/images/skin/ski_list_empty.png',
  // Hands `onClose` on unchanged, so the list learns which value the report closed with.
  open: (entry, total, onClose) => NavigatorUtils.goSkinItemReportPage(entry.data, onClose, { historyNum: total }),
};

/** The face analyses of a month, each with its total score. */
export function SkinHistoryReportPage() {
  return <AnalysisHistoryPage twin={faceHistory} />;
}
