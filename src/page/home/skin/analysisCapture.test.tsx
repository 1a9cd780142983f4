/*
 * Runs the face and tongue capture screens against a faked camera, compressor and server, and
 * checks which requests go out, when the overlay is up and which pages end up on the stack. Each
 * test sets the shared `road` and the answers by path, opens a screen and taps start. It then
 * waits for requests or routes to appear, and closes the top page with a value to see where the
 * capture screen goes next. The face capture drops the overlay before the wait opens, while the
 * tongue capture keeps it up until the examination has answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { answerByPath, envelope, heldReply } from '../../../dao/answerByPath.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { TongueTestPage } from '../tongue/TongueTestPage';
import { SkinTestPage } from './SkinTestPage';

// vi.mock is hoisted above the imports, so the factory loads the test navigator with its own
// dynamic import instead of using an imported name.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

/**
 * Hoisted along with the mocks so that their factories can refer to it. The tests change its
 * fields, and the fakes read them at call time, so a test may set them any time before the tap.
 */
const road = vi.hoisted(() => ({ photo: null as File | null, picks: [] as string[], compressed: true }));
vi.mock('../../../platform/imagePicker', () => ({
  ImagePicker: class {
    pickImage(source: string): Promise<File | null> {
      road.picks.push(source);
      return Promise.resolve(road.photo);
    }
  },
}));
vi.mock('../../../platform/imageCompression', () => ({
  // A null result stands for a photo that could not be compressed; otherwise the upload gets a new
  // file named small.jpg.
  compressImage: (photo: File) => Promise.resolve(road.compressed ? new File([photo], 'small.jpg', { type: 'image/jpeg' }) : null),
}));

const capture = captureRequests();
screensFor({ skin_test_page: SkinTestPage, tongue_test_page: TongueTestPage });

const PHOTO = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.jpg', { type: 'image/jpeg' });
const UPLOADED = envelope('{"imgUrl":"oss.test.cn/upload/small.jpg"}');
const overlay = () => screen.queryByRole('status', { name: '加载中' });
const paths = () => capture.requests.map((request) => request.path);
/**
 * Gives pending work 40 ms of real time inside act. Tests that expect nothing to happen need it,
 * since a late request or page would otherwise arrive after the assertions had passed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
const start = () => fireEvent.click(screen.getByRole('button', { name: '开始测试' }));
/**
 * The last element labelled "argument" belongs to the page opened last, so this reads the argument
 * of the top page.
 */
const lastArgument = () => screen.getAllByLabelText('argument').at(-1)?.textContent;

// `road` is shared by all tests of the file, so a cancelled camera or a failed compression must
// not leak into the next one.
beforeEach(() => {
  road.photo = PHOTO;
  road.picks = [];
  road.compressed = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the face capture', () => {
  it('does nothing when the camera is cancelled: no overlay, no request', async () => {
    road.photo = null;
    openScreen('skin_test_page');
    start();
    await settle();
    expect(road.picks).toStrictEqual(['camera']);
    expect(capture.requests).toHaveLength(0);
    expect(modalRoutes()).toStrictEqual([]);
  });

  it('closes the overlay before the wait opens with the completed address, and opens the history on "history_report"', async () => {
    answerByPath(capture, { '/api/upload/image': UPLOADED });
    const overlayAtWait: string[][] = [];
    // Bound before the spy replaces the method; calling NavigatorUtils.goSkinTestGifPage inside
    // the mock would call the mock itself again without end.
    const openWait = NavigatorUtils.goSkinTestGifPage.bind(NavigatorUtils);
    vi.spyOn(NavigatorUtils, 'goSkinTestGifPage').mockImplementation((address, callback) => {
      // Records the open modals at the very moment the wait is requested. The expected [[]]
      // therefore says two things: the wait was opened once, and no overlay was up by then.
      overlayAtWait.push(modalRoutes());
      openWait(address, callback);
    });
    openScreen('skin_test_page');
    start();
    // The second tap comes while the first is still under way and must not cause a second upload,
    // hence the single path expected below.
    start();
    await waitFor(() => expect(pageRoutes()).toHaveLength(3));
    expect(paths()).toStrictEqual(['/api/upload/image']);
    expect(overlayAtWait).toStrictEqual([[]]);
    expect(pageRoutes()).toStrictEqual(['/', 'skin_test_page', 'skin_test_gif_page']);
    expect(lastArgument()).toBe('{"imgUrl":"https://oss.test.cn/upload/small.jpg"}');

    act(() => void navigatorKey.closeTop('history_report'));
    // The wait is gone from the stack and the history lies directly on the capture screen, so
    // going back from it leads to the capture.
    await waitFor(() => expect(pageRoutes()).toStrictEqual(['/', 'skin_test_page', 'skin_history_report_page']));
  });

  it.each(['agin_test', 'result', undefined])('shows the capture screen again when the wait closes with %s', async (value) => {
    answerByPath(capture, { '/api/upload/image': UPLOADED });
    openScreen('skin_test_page');
    start();
    await waitFor(() => expect(pageRoutes()).toStrictEqual(['/', 'skin_test_page', 'skin_test_gif_page']));
    act(() => void navigatorKey.closeTop(value));
    await settle();
    expect(pageRoutes()).toStrictEqual(['/', 'skin_test_page']);
  });

  it('opens nothing and closes the overlay when the upload has no address', async () => {
    answerByPath(capture, { '/api/upload/image': envelope('{}') });
    openScreen('skin_test_page');
    start();
    await waitFor(() => expect(paths()).toStrictEqual(['/api/upload/image']));
    // The request is recorded before its answer has been handled, so the overlay needs a wait of
    // its own.
    await waitFor(() => expect(overlay()).toBeNull());
    await settle();
    expect(pageRoutes()).toStrictEqual(['/', 'skin_test_page']);
  });
});

describe('the tongue capture', () => {
  it('keeps the overlay through the examination, then opens the report with the local time and num 0', async () => {
    // Only Date is faked. With faked timers as well, waitFor and the timeout in settle would not
    // advance by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, and the 500 ms must vanish: the report is expected to
    // get "2024-03-05 09:07:02".
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2, 500));
    // The examination's answer is held back until release, which leaves time to see the overlay
    // still up after the request went out.
    const examination = heldReply();
    answerByPath(capture, { '/api/upload/image': UPLOADED, '/api/tongue/examine': examination.answer });
    openScreen('tongue_test_page');
    start();
    await waitFor(() => expect(paths()).toStrictEqual(['/api/upload/image', '/api/tongue/examine']));
    expect(capture.requests[1]?.query).toStrictEqual([['imgUrl', 'https://oss.test.cn/upload/small.jpg']]);
    expect(overlay()).not.toBeNull();
    examination.release(envelope('{"cutTongue":"oss.test.cn/cut.jpg"}'));
    await waitFor(() => expect(pageRoutes()).toHaveLength(3));
    expect(overlay()).toBeNull();
    expect(pageRoutes()).toStrictEqual(['/', 'tongue_test_page', 'tongue_item_report_page']);
    // The reply's data reaches the report as sent: "cutTongue" keeps its address without a scheme,
    // unlike the uploaded "imgUrl", which was completed with https.
    expect(lastArgument()).toBe('{"json":{"cutTongue":"oss.test.cn/cut.jpg"},"time":"2024-03-05 09:07:02","num":0}');

    act(() => void navigatorKey.closeTop('history_report'));
    await waitFor(() => expect(pageRoutes()).toStrictEqual(['/', 'tongue_test_page', 'tongue_history_report_page']));
  });

  // The last column lists the requests expected: a refused examination comes after both, while an
  // upload without an address must stop before the examination is asked for.
  it.each([
    ['a refused examination', { '/api/upload/image': UPLOADED, '/api/tongue/examine': envelope('null', 500) }, ['/api/upload/image', '/api/tongue/examine']],
    ['an upload without an address', { '/api/upload/image': envelope('{"imgUrl":null}') }, ['/api/upload/image']],
  ])('closes the overlay and opens nothing after %s', async (_name, answers, sent) => {
    answerByPath(capture, answers);
    openScreen('tongue_test_page');
    start();
    await waitFor(() => expect(paths()).toStrictEqual(sent));
    await waitFor(() => expect(overlay()).toBeNull());
    await settle();
    expect(pageRoutes()).toStrictEqual(['/', 'tongue_test_page']);
  });

  it('closes the overlay without uploading when nothing could be compressed', async () => {
    road.compressed = false;
    openScreen('tongue_test_page');
    start();
    await settle();
    expect(capture.requests).toHaveLength(0);
    expect(overlay()).toBeNull();
  });
});
