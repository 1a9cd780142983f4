/*
 * Supplies the tongue-specific parts of the shared history page: how a month is loaded and read,
 * what an entry shows, and where a tap leads.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { TongueDao } from '../../../dao/TongueDao';
import { TongueHistoryReportEntity, type TongueHistoryReportContentEntity } from '../../../entity/TongueHistoryReportEntity';
import { MOXWidget } from '../../../widget/MOXWidget';
import { AnalysisHistoryPage, type HistoryTwin } from '../skin/AnalysisHistoryPage';
import { constitutionText } from './constitutionText';

const tongueHistory: HistoryTwin<TongueHistoryReportContentEntity> = {
  load: (monthly) => TongueDao.tongueHistoryList(monthly),
  read: (json) => TongueHistoryReportEntity.fromJson(json),
  value: (entry) => MOXWidget.text(constitutionText(entry.data.tiaoli), 14, 0xff3c3c3c),
  emptyImage: 'assets/images/tongue/list_empty.png',
  // onClose is handed on unchanged, in the position where the capture page passes its handler for
  // the value the report closes with.
  open: (entry, total, onClose) => NavigatorUtils.goTongueItemReportPage(entry.data, entry.examineTimeLabel, total, onClose),
};

/** The tongue analyses of a month, each with its constitution. */
export function TongueHistoryReportPage() {
  return <AnalysisHistoryPage twin={tongueHistory} />;
}
