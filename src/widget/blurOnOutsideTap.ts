import type { PointerEvent } from 'react';

/**
 * For the root of a screen with text fields: a tap anywhere but on a field takes the focus away,
 * which closes the phone's keyboard. `onPointerDown={blurOnOutsideTap}`.
 */
export function blurOnOutsideTap(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
