/*
 * Loads page 1 of letters and of announcements on mount and keeps just the newest content of each,
 * plus whether a loaded letter is unread. The two loads are independent, so one row can fill while
 * the other fails. `MessageRow` only draws what it is given; navigation and marking letters read
 * stay in the page.
 */
import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { NotifyDao } from '../../dao/NotifyDao';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { oneLine } from '../home/homeContent';
import { LETTER_TITLE, letterPage, NOTICE_TITLE, noticePage } from './notifyLoads';
import './notify.css';
import '../../style/button.css';
import '../../style/ink.css';

/** The row's line: the newest item's content on one line, or "暂无消息". */
export function rowLine(content: string): string {
  // An empty string stands for not loaded yet, failed and no items alike, so all three show the
  // same line.
  return content === '' ? '暂无消息' : oneLine(content);
}

/**
 * The two kinds of messages, one row each with the newest item. The letters row wears the dot while
 * a letter of page 1 is unread; "全部已读" and the letters row mark every letter read. Coming back
 * from a list reloads nothing.
 */
export function MessageNotifyPage() {
  const [firstLetter, setFirstLetter] = useState('');
  const [firstNotice, setFirstNotice] = useState('');
  const [hasUnread, setHasUnread] = useState(false);
  // A ref outlives the repeated effect run of React's strict mode in development, so each page is
  // requested once.
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    letterPage(1).then((letters) => {
      // A failed reply changes nothing: the line keeps its starting text and the dot stays off.
      if (letters === undefined) return;
      if (letters[0] !== undefined) setFirstLetter(letters[0].content);
      // Looks at the whole page, not just the letter shown: read, read, unread still gives a dot.
      // An empty page gives none.
      setHasUnread(letters.some((letter) => letter.unread));
    }, printGuardedError);
    // A chain of its own, so an error in the letters cannot stop the announcements. A load that
    // throws, for instance on unreadable data, is reported by the second argument.
    noticePage(1).then((notices) => {
      if (notices?.[0] !== undefined) setFirstNotice(notices[0].content);
    }, printGuardedError);
  }, []);

  const _netAllRead = async () => {
    const result = await NotifyDao.readAll();
    // A failed or undefined reply keeps the dot, so it goes out only once the letters are known to
    // be marked.
    if (result?.isSuccess === true) setHasUnread(false);
  };

  const allRead = (
    <button type="button" className="notify-all-read mox-button mox-ink" onClick={() => void _netAllRead()} style={{ fontSize: sp(14), padding: `0 ${w(12)}` }}>
      全部已读
    </button>
  );

  return (
    <div className="notify-page">
      {BaseAppBar.appBarStyle2('消息通知', allRead)}
      <div className="notify-rows" style={{ padding: `${h(12)} ${w(12)}`, gap: h(10) }}>
        <MessageRow
          title={LETTER_TITLE}
          icon="assets/images/notify/system_gonggao.png"
          line={rowLine(firstLetter)}
          dot={hasUnread}
          onTap={() => {
            // Not awaited: the list opens at once and the dot clears when the reply comes in.
            void _netAllRead();
            NavigatorUtils.goMessageNotifyListPage(LETTER_TITLE);
          }}
        />
        <MessageRow title={NOTICE_TITLE} icon="assets/images/notify/system_notify.png" line={rowLine(firstNotice)} dot={false} onTap={() => NavigatorUtils.goMessageNotifyListPage(NOTICE_TITLE)} />
      </div>
    </div>
  );
}

interface MessageRowProps {
  title: string;
  icon: string;
  line: string;
  dot: boolean;
  onTap: () => void;
}

/**
 * `aria-label` makes the title alone the button's accessible name, so the name stays the same
 * while the message line changes.
 */
function MessageRow({ title, icon, line, dot, onTap }: MessageRowProps) {
  return (
    <button type="button" className="notify-row mox-button mox-ink" aria-label={title} onClick={onTap} style={{ padding: `${h(14)} ${w(12)}`, borderRadius: r(10), gap: w(12) }}>
      <span className="notify-row-icon">
        <img src={assetUrl(icon)} alt="" style={{ width: r(44), height: r(44) }} />
        {dot && <span className="notify-row-dot" role="status" aria-label="有未读消息" style={{ width: r(9), height: r(9) }} />}
      </span>
      <span className="notify-row-texts" style={{ gap: h(5) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{title}</span>
        <span className="notify-row-line" style={{ fontSize: sp(13), color: '#999999' }}>
          {line}
        </span>
      </span>
    </button>
  );
}
