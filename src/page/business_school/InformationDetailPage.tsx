/*
 * Shows a single guide handed over by the route, working from values fixed at its first render.
 * The record's content goes through guidePage into the frame's srcDoc, and once the frame has
 * loaded, its measured height comes back as state and is set on the frame.
 */
import { useRef, useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { InfoEntityContent } from '../../entity/InfoEntity';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { guidePage } from './guidePage';
import './businessSchool.css';

/**
 * One guide: title, publisher and date, and its body as an HTML page in a frame that runs no
 * scripts and grows to the body's height, so the screen scrolls as one.
 */
export function InformationDetailPage({ argument }: { argument?: RouteMap }) {
  // Only a real InfoEntityContent is accepted; a missing argument or a plain object gives an empty
  // record, so the screen still draws.
  const [guide] = useState(() => (argument?.entity instanceof InfoEntityContent ? argument.entity : new InfoEntityContent()));
  // Kept in state so that the render caused by setHeight does not sanitise the body again.
  const [page] = useState(() => guidePage(guide.content));
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  // Reading contentDocument needs the sandbox's allow-same-origin; without it the document is null
  // and the height falls back to 0.
  const fit = () => setHeight(frame.current?.contentDocument?.documentElement.scrollHeight ?? 0);
  return (
    <div className="guide-detail-page">
      {BaseAppBar.appBarStyle1('咨询详情')}
      <div className="guide-detail-body" style={{ padding: `${h(14)} ${w(16)}` }}>
        <h2 className="guide-detail-title" style={{ fontSize: sp(18) }}>
          {guide.title}
        </h2>
        <div className="guide-detail-head" style={{ gap: w(10), margin: `${h(12)} 0` }}>
          <img src={assetUrl('assets/images/info/head_portrait.png')} alt="" style={{ width: r(40), height: r(40) }} />
          <span className="guide-detail-byline" style={{ gap: h(2) }}>
            <span style={{ fontSize: sp(14), fontWeight: 600 }}>{guide.publisher}</span>
            <span style={{ fontSize: sp(12), color: '#999999' }}>发布于 {guide.publishTime}</span>
          </span>
        </div>
        <iframe ref={frame} className="guide-detail-frame" title="指引正文" sandbox="allow-same-origin" srcDoc={page} onLoad={fit} style={{ height }} />
      </div>
    </div>
  );
}
