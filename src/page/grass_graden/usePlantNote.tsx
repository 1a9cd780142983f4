import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { sp } from '../../common/screen/ScreenUtil';
import { PLANT_NOTE_MS } from './gardenScene';

interface Note {
  left: number;
  top: number;
  texts: [string, string];
  /** Grows with every note, so a new tap starts a fresh note rather than moving the old one. */
  serial: number;
  host: Element;
}

/**
 * The short note over a tapped plant: one at a time, a new one replacing the old at once, each
 * gone after two seconds. It lies over the whole app screen and takes no taps.
 */
export function usePlantNote(anchor: RefObject<HTMLElement | null>): { show: (left: number, top: number, texts: [string, string]) => void; note: ReactNode } {
  const [note, setNote] = useState<Note | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const serial = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((left: number, top: number, texts: [string, string]) => {
    clearTimeout(timer.current);
    serial.current += 1;
    setNote({ left, top, texts, serial: serial.current, host: anchor.current?.closest('.nav-stack') ?? document.body });
    timer.current = setTimeout(() => setNote(undefined), PLANT_NOTE_MS);
  }, [anchor]);

  const element =
    note === undefined
      ? null
      : createPortal(
          <div key={note.serial} className="garden-plant-note" role="status" style={{ left: note.left, top: note.top }}>
            <span style={{ fontSize: sp(10), color: '#6b3f1d', background: '#ffffff' }}>{note.texts[0]}</span>
            <span style={{ fontSize: sp(10), color: '#ffffff', background: '#6b3f1d' }}>{note.texts[1]}</span>
          </div>,
          note.host,
        );
  return { show, note: element };
}
