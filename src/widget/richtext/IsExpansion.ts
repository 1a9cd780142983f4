import { DESIGN_WIDTH, ScreenUtil } from '../../common/screen/ScreenUtil';

let probe: HTMLDivElement | null = null;

function measuringBox(): HTMLDivElement {
  if (probe !== null && probe.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    fontSize: '16px',
    color: '#000',
    direction: 'ltr',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  document.body.appendChild(probe);
  return probe;
}

/**
 * Whether a text needs more than `maxLines` lines. The expandable texts decide by one fixed
 * measurement, black type of 16 logical pixels across the full screen width, whatever their own
 * style and width; so two screens with the same text always agree on whether it unfolds.
 */
export function IsExpansion(text: string, maxLines: number): boolean {
  if (text === '') return false;
  const box = measuringBox();
  box.style.width = `${DESIGN_WIDTH * ScreenUtil.factors.width}px`;
  box.style.webkitLineClamp = String(Math.max(1, Math.trunc(maxLines) || 1));
  box.textContent = text;
  return box.scrollHeight > box.clientHeight + 1;
}
