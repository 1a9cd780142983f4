import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { choose, NO_CHOICE, settle, type ChoiceLine, type ChoiceStep } from '../../../common/utils/latestChoice';
import type { ResultData } from '../../../common/net/ResultData';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useNewestLoad } from '../../../common/utils/useNewestLoad';
import { FriendCircleDao } from '../../../dao/FriendCircleDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { GuardianEntity } from '../../../entity/GuardianEntity';
import { ThresholdValueEntity } from '../../../entity/ThresholdValueEntity';
import { toast } from '../../../platform/toast';
import { assetBackground, assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { showEntriesPicker } from '../../../widget/PickerSheet';
import { CirclePortrait } from './CirclePortrait';
import {
  NOT_SAVED,
  ORDER_REFUSED,
  orderRefused,
  sameRequest,
  SECTIONS,
  shownThresholds,
  type ThresholdCall,
  type ThresholdRequest,
  type ThresholdRow,
} from './thresholdRows';
import '../../../style/ink.css';
import './friendsCircle.css';
import '../../../style/button.css';

type ThresholdSender = (wardId: number, ...numbers: number[]) => Promise<ResultData | undefined>;

function sendThreshold(wardId: number, { call, args }: ThresholdRequest): Promise<ResultData | undefined> {
  return (FriendCircleDao[call] as ThresholdSender)(wardId, ...args);
}

const sameFlag = (a: boolean, b: boolean) => a === b;

/**
 * A ward's alert switch and thresholds, one indicator per request (nothing is reloaded). The screen
 * shows what the guardian chose; a choice made while its indicator's request is out goes after
 * that reply, carrying every value chosen so far, and a failed newest choice falls back to what the
 * server holds, with a message. Until the ward's settings have loaded, the switch and the rows send
 * nothing and load them again instead: a change made over the blank record would overwrite the
 * ward's stored bounds with 0.
 */
export function ThresholdValueSettingPage({ argument }: { argument?: RouteMap }) {
  const [ward] = useState(() => (argument?.entity instanceof GuardianEntity ? argument.entity : new GuardianEntity()));
  const [loadedRecord, setLoadedRecord] = useState(() => new ThresholdValueEntity());
  const [remindLine, setRemindLine] = useState<ChoiceLine<boolean>>(NO_CHOICE);
  const [lines, setLines] = useState<ReadonlyMap<ThresholdCall, ChoiceLine<ThresholdRequest>>>(() => new Map());
  // Taps and replies read and advance these at once, so two taps in one frame see each other.
  const loadedHeld = useRef(loadedRecord);
  const remindHeld = useRef(remindLine);
  const linesHeld = useRef(lines);
  const record = shownThresholds(loadedRecord, remindLine, lines);
  const shownNow = () => shownThresholds(loadedHeld.current, remindHeld.current, linesHeld.current);
  const loaded = useRef(false);
  const stillOpen = useStillOpen();
  const newestLoad = useNewestLoad();
  const started = useRef(false);

  const _netWardThreshold = async (wardId: number) => {
    if (wardId === 0) return;
    const isNewest = newestLoad();
    const thresholds = readReplyData(await FriendCircleDao.wardThreshold(wardId), (data) => ThresholdValueEntity.fromJson(asObject(data)));
    if (thresholds === undefined || !isNewest() || !stillOpen()) return;
    loaded.current = true;
    loadedHeld.current = thresholds;
    setLoadedRecord(thresholds);
  };

  const start = useEffectEvent(() => void _netWardThreshold(ward.userId));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  /** The mend's gate: false (and a new load) while the ward's settings have not arrived. */
  const readyToChange = () => {
    if (!loaded.current) void _netWardThreshold(ward.userId);
    return loaded.current;
  };

  /** Takes a step of a line: keeps it, says a failure, and sends what the step says to send. */
  const stepRemind = (step: ChoiceStep<boolean>) => {
    remindHeld.current = step.line;
    if (stillOpen()) setRemindLine(step.line);
    if (step.failed === true && stillOpen()) toast(NOT_SAVED);
    if (step.send !== undefined) void _netOpenCloseNotify(ward.userId, step.send);
  };

  /** Asks the server for the alert state `remind`; the state confirmed is the one asked for. */
  const _netOpenCloseNotify = async (wardId: number, remind: boolean) => {
    const result = remind ? await FriendCircleDao.remindOpen(wardId) : await FriendCircleDao.remindClose(wardId);
    stepRemind(settle(remindHeld.current, result?.isSuccess === true, sameFlag));
  };

  const tapSwitch = () => {
    if (!readyToChange()) return;
    // Until a reply says otherwise, the server holds the loaded state.
    const line = remindHeld.current.confirmed === undefined ? { ...remindHeld.current, confirmed: loadedHeld.current.remind } : remindHeld.current;
    stepRemind(choose(line, !shownNow().remind));
  };

  const stepThreshold = (call: ThresholdCall, step: ChoiceStep<ThresholdRequest>) => {
    linesHeld.current = new Map(linesHeld.current).set(call, step.line);
    if (stillOpen()) setLines(linesHeld.current);
    if (step.failed === true && stillOpen()) toast(NOT_SAVED);
    if (step.send !== undefined) void sendChosen(step.send);
  };

  const sendChosen = async (request: ThresholdRequest) => {
    const result = await sendThreshold(ward.userId, request);
    stepThreshold(request.call, settle(linesHeld.current.get(request.call) ?? NO_CHOICE, result?.isSuccess === true, sameRequest));
  };

  const change = async (row: ThresholdRow) => {
    if (!readyToChange()) return;
    const picked = await showEntriesPicker(row.columns, row.starts);
    if (picked === undefined) return;
    // Built from what is shown: the choices still waiting for their replies included.
    const request = row.request(shownNow(), picked.map(({ text }) => Number(text)));
    const [min = 0, max = 0] = request.args;
    if (request.ordered && orderRefused(min, max)) {
      toast(ORDER_REFUSED);
      return;
    }
    stepThreshold(request.call, choose(linesHeld.current.get(request.call) ?? NO_CHOICE, request));
  };

  return (
    <div className="circle-page">
      {BaseAppBar.appBarOverPicture('阈值设置', 'assets/images/friends/appbar_bg.png')}
      <div className="circle-page-body">
        <header className="threshold-header" style={{ backgroundImage: `${assetBackground('assets/images/friends/head_bg_img.png')}`, height: h(96), padding: `0 ${w(16)}`, gap: w(12) }}>
          <CirclePortrait url={ward.avatar} size={r(56)} />
          <span style={{ fontSize: sp(17), color: argb(0xffffffff) }}>{ward.nickname}</span>
        </header>
        <div className="threshold-card" style={{ margin: `${h(12)} ${w(12)} 0`, height: h(52), padding: `0 ${w(14)}`, borderRadius: r(10) }}>
          <span style={{ fontSize: sp(15), color: argb(0xff3c3c3c) }}>开启阈值提醒</span>
          <button
            type="button"
            role="switch"
            aria-checked={record.remind}
            aria-label="开启阈值提醒"
            className="threshold-switch mox-button"
            onClick={tapSwitch}
          >
            <img src={assetUrl(record.remind ? 'assets/images/hardware/check.png' : 'assets/images/hardware/uncheck.png')} alt="" style={{ width: w(40), height: h(24) }} />
          </button>
        </div>
        {SECTIONS.map((section) => (
          <section key={section.title} style={{ margin: `${h(16)} ${w(12)} 0` }}>
            <h2 className="threshold-title" style={{ fontSize: sp(15), marginBottom: h(8) }}>
              {section.title}
              <span style={{ fontSize: sp(11), color: argb(0xff999999), fontWeight: 400 }}>{section.hint}</span>
            </h2>
            <div className="threshold-rows" style={{ borderRadius: r(10) }}>
              {section.rows.map((row, index) => (
                <button
                  key={row.label}
                  type="button"
                  className="threshold-row mox-button mox-ink"
                  aria-label={row.label}
                  style={{ height: h(50), padding: `0 ${w(14)}`, borderTop: index > 0 ? `0.5px solid ${argb(0x33979797)}` : undefined }}
                  onClick={() => void change(row)}
                >
                  <span className="threshold-row-label" style={{ fontSize: sp(14) }}>
                    {row.label}
                  </span>
                  <span className="threshold-row-value" style={{ fontSize: sp(14) }}>
                    {row.value(record)}
                  </span>
                  <img src={assetUrl('assets/images/friends/dialog_mhpo_pay_type_icon.png')} alt="" style={{ width: r(14), height: r(14) }} />
                </button>
              ))}
            </div>
          </section>
        ))}
        {/* Room below the last card. */}
        <span aria-hidden style={{ display: 'block', height: h(24) }} />
      </div>
    </div>
  );
}
