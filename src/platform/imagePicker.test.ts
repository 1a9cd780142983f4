/*
 * Plays the browser's part in picking a picture: the tests find the file input that the picker
 * puts into the document, then fire the events a real chooser would cause. A pick ends with a file
 * or with null, and the input is gone from the document afterwards. Where no cancel event comes,
 * regained focus followed by a delay decides, which is tested with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_CANCEL_DELAY_MS, ImagePicker } from './imagePicker';

/**
 * Throws when there is no input, so a picker that failed to open one shows up here and not as a
 * null error later.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
  if (input === null) throw new Error('no chooser in the document');
  return input;
}

/** What the browser does when the user picks files: sets them and fires "change". */
function choose(input: HTMLInputElement, files: File[]): void {
  // The browser's own `files` accepts only a `FileList`, so an own property holding a plain array
  // hides it on this one input.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.jpg', { type: 'image/jpeg' });

afterEach(() => {
  // Runs after tests that never faked the timers too, where it changes nothing.
  vi.useRealTimers();
});

describe('ImagePicker', () => {
  it.each<['camera' | 'gallery', string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('opens a chooser of pictures for the %s and yields the picked file', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // The promise must not be awaited yet: it settles only once a file is chosen further down. The
    // input is looked up right after the call, so the picker has to create it synchronously.
    const picked = new ImagePicker().pickImage(source);
    const input = chooser();
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalledTimes(1);
    choose(input, [photo]);
    await expect(picked).resolves.toBe(photo);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('yields null when the chooser reports its cancel, or a change without a file', async () => {
    const cancelled = new ImagePicker().pickImage('gallery');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const emptied = new ImagePicker().pickImage('camera');
    choose(chooser(), []);
    await expect(emptied).resolves.toBeNull();
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('without a cancel event: the page getting its focus back with nothing chosen counts as cancelled', async () => {
    // Installed before the picker opens, so that any timer it starts is a fake one.
    vi.useFakeTimers();
    const picked = new ImagePicker().pickImage('gallery');
    // Records the outcome without awaiting it, which makes it possible to assert that the pick is
    // still open.
    const settled = vi.fn();
    void picked.then(settled);
    // A focus before the chooser took it away is not the chooser closing.
    window.dispatchEvent(new Event('focus'));
    // Twice the delay passes without a result, because no blur came before this focus.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS * 2);
    expect(settled).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // Stops one millisecond short of the delay, and the single millisecond that follows completes
    // it; together they pin the exact moment of cancelling.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(null);
  });

  it('a file chosen shortly after the focus came back still arrives', async () => {
    vi.useFakeTimers();
    const picked = new ImagePicker().pickImage('gallery');
    const input = chooser();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // The file arrives halfway through the delay. Time then runs to one and a half delays after
    // the focus, past the point where the cancel was due, and the pick must still yield the photo
    // instead of null.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS / 2);
    choose(input, [photo]);
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS);
    await expect(picked).resolves.toBe(photo);
  });
});
