/*
 * Builds the home tab and ties its content loads, locating and step upload to the life of the
 * component. One state object holds the server content; the loads change it through updater
 * functions, and the city is kept apart because it comes from the location service. The mount
 * effect starts everything once and returns a cleanup that ends the poll and the locating. A
 * pull-down goes through the same loads object as the first round, so a newer round can make an
 * older one's answers void. Below the page come the parts of its check-in card.
 */
import { useEffect, useRef, useState } from 'react';
import { channelStepInvokeMethod, methodChannelHandler, methodChannelInvokeMethod } from '../../common/channelTools';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { usePreloadRoutes } from '../../common/routes/usePreloadRoutes';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { whenNoScreenArriving } from '../../common/screen/screenArrival';
import { ClockDao } from '../../dao/ClockDao';
import { NotifyDao } from '../../dao/NotifyDao';
import { showLocationAuthorizeDialog } from '../../dialog/LocationAuthorizeDialog';
import { showNotifyDialog } from '../../dialog/NotifyDialog';
import { createLocationClient } from '../../platform/location/BrowserLocationClient';
import { request } from '../../platform/permissions';
import { Platform } from '../../platform/Platform';
import { assetUrl } from '../../style/assets';
import { BannerCarousel } from '../../widget/carousel/BannerCarousel';
import { Marquee } from '../../widget/marquee/Marquee';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { openCustomerService } from '../my/openCustomerService';
import { emptyHomeContent, HomeLoads } from './HomeLoads';
import { HomeLocation } from './HomeLocation';
import { homeUpdateCheck } from './homeUpdateCheck';
import { RecommendZoneCard } from './RecommendZoneCard';
import { StepPoll, stepDistanceKm } from './StepPoll';
import '../../style/button.css';
import '../../style/ink.css';
import './HomePage.css';

/** The steps indicator of the daily check-in. */
const STEPS_INDICATOR = 1;

/**
 * Each entry is a label, an icon path and the action on tap, drawn in this order. The label is
 * also the React key, so two tiles must not share one.
 */
const TILES: readonly (readonly [string, string, () => void])[] = [
  ['抗疫互助', 'assets/images/home/epidemic_situation.png', () => NavigatorUtils.goPlagueDataPage()],
  ['智能硬件', 'assets/images/home/hardware.png', () => NavigatorUtils.goHardwareListPage()],
  ['亲友守护', 'assets/images/home/family_circle.png', () => NavigatorUtils.goFriendsCircleHomePage()],
  ['成长学院', 'assets/images/home/business_school.png', () => NavigatorUtils.goBusinessSchoolPage()],
];

/** The screens this tab opens, whose chunks it fetches once it is up. */
const OPENED_ROUTES: readonly string[] = [
  'plague_data_page',
  'hardware_list_page',
  'friends_circle_home_page',
  'business_school_page',
  'health_dossier_page',
  'skin_test_page',
  'tongue_test_page',
  'message_notify_page',
  'message_notify_list_page',
];

/**
 * The list screen hands a value back through the callback. The value 'result' leads on to the
 * messages screen; with another value nothing further opens.
 */
function openNoticeList(): void {
  NavigatorUtils.goMessageNotifyListPage('系统公告', {
    callback: (value) => {
      if (value === 'result') NavigatorUtils.goMessageNotifyPage();
    },
  });
}

/**
 * The first tab: banners, the city, customer service and the bell, the check-in and analysis card,
 * the announcement bar, the feature tiles and the recommended group-buy zone. It stays alive while
 * other tabs are shown and, for as long as the tab shell lives, uploads the step count.
 */
export function HomePage() {
  usePreloadRoutes(OPENED_ROUTES);
  // The function itself is passed, not its result, so React builds the empty content on the first
  // render alone.
  const [content, setContent] = useState(emptyHomeContent);
  // Created once and kept in state, because the ticket of the current round lives inside the
  // object: a new one per render would not know which answers are outdated. Handing over
  // setContent lets each load change its own fields on top of the latest content, so four answers
  // arriving in any order do not overwrite each other.
  const [loads] = useState(() => new HomeLoads({ update: setContent, popUp: (text) => void showNotifyDialog(text) }));
  // One poll serves the tab for its whole life, and the mount effect starts and stops it. Unlike
  // the location object it is reused after a stop, so StepPoll has to allow a start after a stop.
  const [stepPoll] = useState(
    () =>
      new StepPoll({
        query: channelStepInvokeMethod,
        // Sends the count together with the distance worked out from it; 2000 steps go up with 1.5
        // km.
        upload: (count) => void ClockDao.indicatorUpdate(STEPS_INDICATOR, count, stepDistanceKm(count)),
        whenFree: whenNoScreenArriving,
      }),
  );
  // Undefined means that no record with a city has come yet. An empty text is a city too: it
  // replaces the default label with nothing and makes the chip inert, since both test for
  // undefined rather than for emptiness.
  const [city, setCity] = useState<string | undefined>(undefined);
  const cityShown = city ?? '全国';
  // A ref survives the cleanup and second run of the effect in a double mount and causes no render
  // when set, so it can tell the first run from a repeat.
  const created = useRef(false);

  // Both dependencies come from state and keep their identity, so the effect runs on mount and not
  // again on later renders.
  useEffect(() => {
    // Made inside the effect rather than kept in state, because ending is final: it destroys the
    // client and sets a flag that blocks any further start. A second mount therefore needs a new
    // object with a new client.
    const location = new HomeLocation(createLocationClient(), { request, isIOS: () => !Platform.isAndroid(), onCity: setCity });
    // Registered before startUp, so that a settings result finds its handler in place. A result of
    // true that reaches an ended location object is ignored there.
    methodChannelHandler((method, args) => location.onNativeCall(method, args));
    // Shared by both paths below, so a repeated mount is cleaned up just like the first.
    const end = () => {
      stepPoll.stop();
      location.end();
    };
    // A second mount of the same tab (a development double mount) starts only what the first one ended.
    if (created.current) {
      // The content loads and the update check are left out here: the first run has already sent
      // them, and their answers still land in the state that this mount keeps.
      location.startUp();
      stepPoll.start();
      return end;
    }
    // Set before anything is started, so a repeated run of the effect takes the short path above.
    created.current = true;
    // All four first loads share this one ticket. Calling begin for each of them would outdate the
    // ones before it, and their answers would be dropped. A pull-down takes a new ticket, so
    // whatever is still pending from this round no longer changes the content.
    const round = loads.begin();
    // None of the loads is awaited: they run side by side, and a slow or failed one holds up
    // neither the others nor the locating and the step poll.
    void loads.banner(round);
    void loads.notice(round);
    void loads.letters(round);
    location.startUp();
    stepPoll.start();
    // A failed check is reported to the guard instead of surfacing as an unhandled rejection; the
    // rest of the tab is unaffected.
    homeUpdateCheck().catch(printGuardedError);
    void loads.recommendation(round);
    return end;
  }, [loads, stepPoll]);

  // The chip reacts just while the city is unknown. Going to the settings can end in a native call
  // with result true, which runs the locating start-up again and may then fill in the city.
  const onCityChip = () => {
    if (city !== undefined) return;
    showLocationAuthorizeDialog({
      // Native code opens the settings; its failure shows nothing, the dialog is already closed.
      onGoSetting: () => void methodChannelInvokeMethod('f2n_open_gps_setting').catch(() => undefined),
    });
  };

  // Tests the unread flag of the current render. The state change below clears it, so a second tap
  // after the re-render sends no further request but still opens the messages.
  const onBell = () => {
    // The reply is not read: the dot is off here until the next letter page says otherwise.
    if (content.hasUnread) void NotifyDao.readAll();
    // The updater works on the latest content, so an answer that arrived since this render, such
    // as new banners, is kept.
    setContent((shown) => ({ ...shown, hasUnread: false }));
    NavigatorUtils.goMessageNotifyPage();
  };

  // The parts follow the content as it arrives: the announcement bar is left out while its text is
  // empty, and the bell dot appears while there is an unread letter. The zone card is rendered
  // from the start with an empty entity, so it has to cope with a zone without data. The banner
  // frame, the carousel and the images each get the height h(210); changing one means changing all
  // three.
  return (
    <div className="home-page">
      <RefreshList onRefresh={() => loads.refresh()}>
        <div className="home-column">
          <div className="home-banner" style={{ height: h(210) }}>
            <BannerCarousel
              count={content.bannerImages.length}
              height={h(210)}
              item={(index) => <img className="home-banner-image" src={content.bannerImages[index]} alt="" style={{ height: h(210) }} />}
            />
            <div className="home-top-row" style={{ padding: `0 ${w(14)}`, height: h(44) }}>
              <button type="button" className="home-city mox-button" aria-label={`城市 ${cityShown}`} onClick={onCityChip} style={{ gap: w(4), fontSize: sp(14) }}>
                <img src={assetUrl('assets/images/home/location.png')} alt="" style={{ width: r(16), height: r(16) }} />
                <span className="home-city-name">{cityShown}</span>
              </button>
              <span className="home-top-icons" style={{ gap: w(12) }}>
                <button type="button" className="home-icon-button mox-button mox-ink" aria-label="在线客服" onClick={openCustomerService}>
                  <img src={assetUrl('assets/images/home/custom_server.png')} alt="" style={{ width: r(24), height: r(24) }} />
                </button>
                <button type="button" className="home-icon-button mox-button mox-ink" aria-label="消息" onClick={onBell}>
                  <img src={assetUrl('assets/images/home/notify.png')} alt="" style={{ width: r(24), height: r(24) }} />
                  {content.hasUnread && <span className="home-bell-dot" role="status" aria-label="有未读消息" style={{ width: r(8), height: r(8) }} />}
                </button>
              </span>
            </div>
          </div>
          <div className="home-cards" style={{ padding: `0 ${w(15)} ${h(16)}`, gap: h(12) }}>
            <CheckInCard />
            {content.noticeText !== '' && (
              <button type="button" className="home-card home-notice mox-button mox-ink" aria-label="系统公告" onClick={openNoticeList} style={{ height: h(40), borderRadius: r(10), padding: `0 ${w(10)}`, gap: w(8) }}>
                <img src={assetUrl('assets/images/home/msg_text.png')} alt="" style={{ width: r(22), height: r(22), flex: 'none' }} />
                <Marquee text={content.noticeText} style={{ fontSize: sp(13), color: '#555555' }} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />
              </button>
            )}
            <nav className="home-card home-tiles" aria-label="功能" style={{ borderRadius: r(10), padding: `${h(14)} 0` }}>
              {TILES.map(([label, icon, open]) => (
                <button key={label} type="button" className="home-tile mox-button mox-ink" onClick={open} style={{ gap: h(6), fontSize: sp(13) }}>
                  <img src={assetUrl(icon)} alt="" style={{ width: r(44), height: r(44) }} />
                  {label}
                </button>
              ))}
            </nav>
            <RecommendZoneCard zone={content.recommendedZone} />
          </div>
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * The negative top margin pulls the card up by 34 scaled units towards the banner, so the banner
 * height and this offset belong together. The explicit label gives the button a short accessible
 * name, where its own text would join the title and the hint.
 */
function CheckInCard() {
  return (
    <section className="home-card home-check" style={{ marginTop: h(-34), height: h(128), borderRadius: r(10) }}>
      <button type="button" className="home-check-left mox-button mox-ink" aria-label="健康打卡" onClick={() => NavigatorUtils.goHealthDossierPage('home')} style={{ padding: `${h(14)} ${w(12)}` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>健康打卡</span>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: h(4) }}>每天打卡，守护健康</span>
        <img src={assetUrl('assets/images/home/clock.png')} alt="" style={{ width: r(52), height: r(52), marginTop: 'auto', alignSelf: 'flex-end' }} />
      </button>
      <span className="home-check-rule" aria-hidden />
      <div className="home-check-right">
        <AnalysisRow title="智能面诊" hint="智能面部检测" icon="assets/images/home/face.png" onTap={() => NavigatorUtils.goSkinTestPage()} />
        <span className="home-check-line" aria-hidden />
        <AnalysisRow title="智能舌诊" hint="智能舌头检测" icon="assets/images/home/tongue.png" onTap={() => NavigatorUtils.goTongueTestPage()} />
      </div>
    </section>
  );
}

/**
 * A row of the card's right half; the caller supplies the texts, the icon and the action. The
 * label repeats the title alone, so the hint stays out of the accessible name, and the empty alt
 * text marks the icon as decoration.
 */
function AnalysisRow({ title, hint, icon, onTap }: { title: string; hint: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="home-check-row mox-button mox-ink" aria-label={title} onClick={onTap} style={{ padding: `0 ${w(12)}` }}>
      <span className="home-check-texts" style={{ gap: h(3) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{title}</span>
        <span style={{ fontSize: sp(11), color: '#999999' }}>{hint}</span>
      </span>
      <img src={assetUrl(icon)} alt="" style={{ width: r(36), height: r(36) }} />
    </button>
  );
}
