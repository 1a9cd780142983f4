/** Where a picked picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * How long after the page gets its focus back a chooser that reported neither a file nor its own
 * "cancel" counts as cancelled. The "change" of a chosen file can arrive shortly after the focus,
 * so the wait leaves it room.
 */
export const FOCUS_CANCEL_DELAY_MS = 1000;

/**
 * The phone's camera and gallery, through the browser's file chooser: `<input type="file"
 * accept="image/*">`, with `capture` for the camera. One picture at a time, no size or quality
 * limits; the picked `File`, or null when the user backs out of the chooser.
 *
 * A back-out shows as the input's "cancel" event; browsers without it are covered by the page
 * getting its focus back with nothing chosen. The input sits hidden in the document while the
 * chooser is open, and goes once the pick has settled.
 */
export class ImagePicker {
  constructor(private readonly host: Document = document) {}

  pickImage(source: ImageSource): Promise<File | null> {
    const doc = this.host;
    const view = doc.defaultView;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.imagePicker = source;
    input.hidden = true;

    return new Promise<File | null>((resolve) => {
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      // The focus fallback counts only once the chooser has taken the focus away from the page.
      let chooserTookFocus = false;

      const settle = (file: File | null) => {
        if (settled) return;
        settled = true;
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        view?.removeEventListener('blur', onBlur);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onBlur = () => {
        chooserTookFocus = true;
      };
      const onFocus = () => {
        if (!chooserTookFocus) return;
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        focusTimer = setTimeout(() => settle(input.files?.[0] ?? null), FOCUS_CANCEL_DELAY_MS);
      };

      input.addEventListener('change', () => settle(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => settle(null));
      view?.addEventListener('blur', onBlur);
      view?.addEventListener('focus', onFocus);
      doc.body.append(input);
      input.click();
    });
  }
}
