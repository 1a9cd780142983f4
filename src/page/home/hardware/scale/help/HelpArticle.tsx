import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../../common/screen/ScreenUtil';
import { argb } from '../../../../../style/color';
import { BaseAppBar } from '../../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../../widget/MOXWidget';
import '../scaleScreens.css';
import './help.css';

const TEXT_COLOUR = 0xff3c3c3c;

/** A help screen: its question as the heading, a divider, then its content; long content scrolls. */
export function HelpArticle({ question, children }: { question: string; children: ReactNode }) {
  return (
    <div className="scale-screen" style={{ background: argb(0xffffffff) }}>
      {BaseAppBar.appBarStyle1BgColor('使用帮助', 0xffffffff)}
      {/* Long content scrolls: focusable, so the keyboard can scroll it too. */}
      <article className="scale-screen-body help-article" tabIndex={0} style={{ padding: `${h(20)} ${w(20)}`, fontSize: sp(14), color: argb(TEXT_COLOUR) }}>
        <h2 className="help-question" style={{ fontSize: sp(16) }}>
          {question}
        </h2>
        {MOXWidget.sizeBox(0, 10)}
        <hr className="help-divider" />
        {MOXWidget.sizeBox(0, 14)}
        {children}
      </article>
    </div>
  );
}

/**
 * One paragraph of help text, drawn line for line as written. A text that ends with a line break
 * ends with an empty line, which a browser leaves out unless something follows the break.
 */
export function HelpParagraph({ text }: { text: string }) {
  return (
    <p className="help-text">
      {text}
      {text.endsWith('\n') ? <br /> : null}
    </p>
  );
}

/** Numbered items: "1. " and the item's text, from 1. */
export function HelpNumberedList({ items }: { items: readonly { title: string; content?: string }[] }) {
  return (
    <ol className="help-list">
      {items.map((item, index) => (
        <li key={item.title} className="help-item" style={{ marginBottom: h(14) }}>
          {item.content === undefined ? (
            <p className="help-text">{`${index + 1}. ${item.title}`}</p>
          ) : (
            <>
              <p className="help-text help-item-title">{`${index + 1}. ${item.title}`}</p>
              {MOXWidget.sizeBox(0, 6)}
              <p className="help-text">{item.content}</p>
            </>
          )}
        </li>
      ))}
    </ol>
  );
}
