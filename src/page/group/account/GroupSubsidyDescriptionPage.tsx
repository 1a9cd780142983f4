/*
 * Lays out the constant `SUBSIDY_RULES` as titled sections of numbered paragraphs below an app
 * bar. It holds no state and sends no requests, so a change of wording belongs in the constant.
 */
import type { ReactElement } from 'react';
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { SUBSIDY_RULES } from './subsidyRules';
import './GroupSubsidyDescriptionPage.css';

function _title(text: string): ReactElement {
  return (
    <h2 className="subsidy-rules-title" style={{ margin: `${h(16)} 0 ${h(6)}`, fontSize: sp(15) }}>
      {text}
    </h2>
  );
}

/**
 * The item's number is also its React key, so it must not occur twice within one section.
 */
function _items(number: string, text: string): ReactElement {
  return (
    <p key={number} className="subsidy-rules-item" style={{ margin: `${h(4)} 0`, fontSize: sp(14) }}>
      <span>{number}</span>
      <span style={{ maxWidth: w(310) }}>{text}</span>
    </p>
  );
}

/** "补贴说明": the fixed subsidy rules, section by section; nothing is computed here. */
export function GroupSubsidyDescriptionPage() {
  // Each section is keyed by its title, so two sections cannot share one.
  return (
    <div className="subsidy-rules-page">
      {BaseAppBar.appBarStyle1('补贴说明')}
      <div className="subsidy-rules-body" style={{ padding: `0 ${w(15)}` }}>
        {SUBSIDY_RULES.map((section) => (
          <section key={section.title}>
            {_title(section.title)}
            {section.items.map(([number, text]) => _items(number, text))}
          </section>
        ))}
      </div>
    </div>
  );
}
