/*
 * Draws the header and footer lines of the pull-to-refresh list from nothing but a state name.
 * Each exported component looks up an icon here and a text in the defaults, then passes both to
 * one shared layout, so neither keeps state of its own.
 */
import { SpinLoading } from 'antd-mobile';
import { ArrowDownCircleOutline, CheckOutline, CloseCircleOutline, RedoOutline, UpCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { footerTexts, headerTexts, RefreshDefaults, type FooterState, type HeaderState } from './RefreshDefaults';

/** The small spinning progress indicator of the refreshing and loading states. */
const spinner = <SpinLoading color="currentColor" style={{ '--size': '16px' }} />;

/**
 * The Record type makes the compiler demand an entry for each state, so a state added to the union
 * must get an icon here as well as a text.
 */
const headerIcons: Record<HeaderState, ReactNode> = {
  pulling: <ArrowDownCircleOutline />,
  canRelease: <RedoOutline />,
  refreshing: spinner,
  succeeded: <CheckOutline />,
  failed: <CloseCircleOutline />,
};

/**
 * The null for the last page renders nothing, which leaves the text as the only flex child,
 * centred and without the gap.
 */
const footerIcons: Record<FooterState, ReactNode> = {
  idle: <UpCircleOutline />,
  canRelease: <RedoOutline />,
  loading: spinner,
  noMore: null,
  failed: <CloseCircleOutline />,
};

/** The classic indicator: an icon left of a one-line grey text. */
function Indicator({ icon, text }: { icon: ReactNode; text: string }) {
  // The colour set here also reaches the spinner, which draws in currentColor.
  return (
    <div
      style={{
        height: RefreshDefaults.indicatorHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: RefreshDefaults.indicatorGap,
        color: RefreshDefaults.indicatorColor,
        fontSize: 14,
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}

export function HeaderIndicator({ state }: { state: HeaderState }) {
  return <Indicator icon={headerIcons[state]} text={headerTexts[state]} />;
}

export function FooterIndicator({ state }: { state: FooterState }) {
  return <Indicator icon={footerIcons[state]} text={footerTexts[state]} />;
}
