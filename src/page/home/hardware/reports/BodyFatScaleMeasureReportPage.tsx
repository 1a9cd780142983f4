/*
 * Shows one stored measurement, put together from two independent loads that meet in a shared
 * grading object. Each load stores its good answer there and then calls afterAnswer, which derives
 * the two texts and runs the grading on whatever is present so far. The render reads the record
 * and the graded rows back from that object, while the texts live in the page's own state. Until a
 * record arrives only the app bar is drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { isInteger, isRouteMap, type RouteMap } from '../../../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BodyFatScaleDao } from '../../../../dao/BodyFatScaleDao';
import { asObject } from '../../../../entity/base';
import { readReplyData } from '../../../../entity/base/readReplyData';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { assetBackground } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { _itemListContainer, fetchBaseData, storedForm, useHealthWarnningData } from '../grading';
import { _bodyTpeContentStr, _obesityContentStr, scoreChips } from './reportTexts';
import './BodyFatScaleMeasureReportPage.css';

/**
 * These colours are numbers with the alpha in the top byte. MOXWidget takes them as they are;
 * inline styles need them turned into CSS by argb.
 */
const BACKGROUND = 0xfff6f7f9;
const TITLE = 0xff262626;
const TEXT = 0xff4a4a59;

/** The measurement id of the route's map; 0 when it holds none or no whole number. */
function idOf(argument: RouteMap | undefined): number {
  // A text such as '1008' is not converted: it counts as no id, and the page then asks for no
  // measurement.
  const id = isRouteMap(argument) ? argument.id : undefined;
  return isInteger(id) ? id : 0;
}

/**
 * The chip texts serve as keys, which works because they cannot coincide: one is the gender, one
 * ends in cm and one in 岁.
 */
function ScoreCard({ record }: { record: FatScaleHistoryEntity }) {
  return (
    <div className="measure-report-card" style={{ height: h(156), borderRadius: r(8), padding: `${h(15)} ${w(15)}`, marginTop: h(10) }}>
      <div className="measure-report-score-top" style={{ gap: w(8) }}>
        {MOXWidget.text2Bold('测量分数', 15, TITLE)}
        {scoreChips(record).map((chip) => (
          <span key={chip} className="measure-report-chip" style={{ borderRadius: r(14), padding: `${h(3)} ${w(10)}`, fontSize: sp(12), color: argb(TEXT) }}>
            {chip}
          </span>
        ))}
      </div>
      <div
        className="measure-report-score"
        style={{ width: w(178), height: h(77), marginTop: h(20), paddingTop: h(14), backgroundImage: `${assetBackground('assets/images/hardware/score_bgc.png')}` }}
      >
        {MOXWidget.text2Bold(storedForm(record.score), 36, 0xff548af7)}
        {MOXWidget.text('分', 10, 0xff548af7)}
      </div>
    </div>
  );
}

/**
 * The text may be empty, as it is while the base data is still missing; the card then shows its
 * title alone.
 */
function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <div className="measure-report-card" style={{ borderRadius: r(8), padding: `${h(15)} ${w(15)}`, marginTop: h(10) }}>
      <span className="measure-report-heading" style={{ fontSize: sp(15), color: argb(TITLE) }}>
        {title}
      </span>
      <span style={{ display: 'block', marginTop: h(8), fontSize: sp(13), color: argb(TEXT) }}>{text}</span>
    </div>
  );
}

/**
 * "测量报告": one stored measurement with its score, body type, obesity level and graded
 * indicators. The base data and the measurement load side by side; each good answer is kept, the
 * texts follow, and the grading runs again, so the second answer, whichever it is, fills the rows.
 */
export function BodyFatScaleMeasureReportPage({ argument }: { argument?: RouteMap }) {
  // The id is read once, at the first render. A later change of the argument neither changes it
  // nor starts another load.
  const [id] = useState(() => idOf(argument));
  const grading = useHealthWarnningData();
  const [bodyTypeText, setBodyTypeText] = useState('');
  const [obesityText, setObesityText] = useState('');

  // Both text functions return undefined while the record or the base data is missing, and the
  // earlier text is then kept. This reads the grading object directly after a setter has run, so
  // the setters must make the new value visible on that same object at once, not only after the
  // next render.
  const afterAnswer = useCallback(() => {
    const body = _bodyTpeContentStr(grading.currentRecord, grading.baseData);
    const obesity = _obesityContentStr(grading.currentRecord, grading.baseData);
    if (body !== undefined) setBodyTypeText(body);
    if (obesity !== undefined) setObesityText(obesity);
    grading._healthWarnningData();
  }, [grading]);

  const _netFatBasedataJson = useCallback(
    () =>
      fetchBaseData().then((baseData) => {
        // Without base data nothing is stored or graded, so a record that has arrived keeps its
        // score card, with empty texts and no rows.
        if (baseData === undefined) return;
        grading.setBaseData(baseData);
        afterAnswer();
      }),
    [grading, afterAnswer],
  );

  const _netFatScaleDetails = useCallback(
    () =>
      BodyFatScaleDao.fatScaleDetails(id).then((result) => {
        // A refusal, a failed request, a list in place of an object and a mistyped record all come
        // out as undefined here, which leaves the page without a record.
        const record = readReplyData(result, (data) => FatScaleHistoryEntity.fromJson(asObject(data)));
        if (record === undefined) return;
        grading.setCurrentRecord(record);
        afterAnswer();
      }),
    [id, grading, afterAnswer],
  );

  // Neither load is awaited, so they may finish in either order. The callbacks depend on grading,
  // so that object must stay the same between renders; a new one each time would send both
  // requests again.
  useEffect(() => {
    void _netFatBasedataJson();
    if (id !== 0) void _netFatScaleDetails();
  }, [id, _netFatBasedataJson, _netFatScaleDetails]);

  const record = grading.currentRecord;
  return (
    <div className="measure-report">
      {BaseAppBar.appBarStyle1BgColor('测量报告', BACKGROUND)}
      {record !== undefined && (
        <div className="measure-report-body" style={{ padding: `0 ${w(12)} ${h(20)}` }}>
          <ScoreCard record={record} />
          <TextCard title="体型分析" text={bodyTypeText} />
          <TextCard title="肥胖等级" text={obesityText} />
          <h2 className="measure-report-heading" style={{ margin: `${h(15)} 0 0`, fontSize: sp(16), color: argb(0xfff4c343) }}>
            {grading.warningRows.length}项警告指标
          </h2>
          {grading.warningRows.map((row) => _itemListContainer(row, grading, 'report'))}
          <h2 className="measure-report-heading" style={{ margin: `${h(15)} 0 0`, fontSize: sp(16), color: argb(0xff52ac57) }}>
            {grading.reassuringRows.length}项安心指标
          </h2>
          {grading.reassuringRows.map((row) => _itemListContainer(row, grading, 'report'))}
        </div>
      )}
    </div>
  );
}
