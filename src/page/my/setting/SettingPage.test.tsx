/*
 * Exercises the settings screen from its rows and links to the avatar and nickname changes. The
 * picker, the compressor and the package information are replaced, while requests are captured and
 * answered by each test, so the flow between them runs without a device or a server. The avatar
 * tests follow one path: sheet, picker, compression, upload, avatar call, then User and the row. A
 * failure at any step tested must leave the old picture and no loading overlay.
 */
import imageCompression from 'browser-image-compression';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../common/Settings';
import { resetUser, User } from '../../../common/user/User';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { captureRequests, type CapturedRequest } from '../../../dao/captureRequests.testing';
import { OssDao } from '../../../dao/OssDao';
import { SettingPage } from './SettingPage';
import { modalRoutes, openScreen, pageRoutes, screensFor } from './screenTest.testing';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('./screenTest.testing')).navigatorModule());

// The phone's picker: what the user picks next, and whether the sheet had gone when it opened.
const picker = vi.hoisted(() => ({ next: null as File | null, opened: [] as string[] }));
/**
 * Mock factories are hoisted above the imports, so the values they use must be hoisted too. The
 * inner arrow reads modalRoutes when the picker opens, by which time the import has been loaded.
 */
const modalOnStack = vi.hoisted(() => () => modalRoutes().length > 0);
vi.mock('../../../platform/imagePicker', () => ({
  ImagePicker: class {
    pickImage(source: string): Promise<File | null> {
      // A sheet still on the stack adds a suffix to the entry, so the plain comparison with
      // 'camera' or 'gallery' also proves that the sheet closed first.
      picker.opened.push(`${source}${modalOnStack() ? ' under the sheet' : ''}`);
      return Promise.resolve(picker.next);
    }
  },
}));

/**
 * This first function just returns its argument. It is swapped for one that settles the promise
 * when the platform is asked, so a test must open the screen before calling answer.
 */
const version = vi.hoisted(() => ({ answer: (name: string): unknown => name }));
vi.mock('../../../platform/PackageInfo', () => ({
  PackageInfo: {
    // The promise stays pending until a test supplies a version, which makes the state before the
    // answer observable.
    fromPlatform: () =>
      new Promise((resolve) => {
        version.answer = (name) => resolve({ version: name, buildNumber: '1' });
      }),
  },
}));

vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compressor = vi.mocked(imageCompression);

const capture = captureRequests();
screensFor({ setting_page: SettingPage });

const OLD_AVATAR = 'https://img.test/old-avatar.png';
const NEW_AVATAR = 'http://127.0.0.1:4311/uploads/5b2e.jpg';
/**
 * The ".jpeg" ending matters: the upload test expects ".jpg", which shows that the file is renamed
 * on the way.
 */
const JPEG = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 1, 2])], 'IMG_2041.jpeg', { type: 'image/jpeg' });
const GIF = new File([new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2])], 'funny.gif', { type: 'image/gif' });

const UPLOADED = `{"code":200,"message":"","data":{"imgUrl":"${NEW_AVATAR}"}}`;
const CHANGED = '{"code":200,"message":"修改成功","data":true}';

/** The stand-in's answers by path; any other path fails the test. */
function answer(byPath: Record<string, string>): void {
  capture.answerWith((request: CapturedRequest) => {
    const reply = byPath[request.path];
    if (reply === undefined) throw new Error(`unexpected ${request.path}`);
    return reply;
  });
}

const paths = () => capture.requests.map((request) => request.path);
const overlay = () => screen.queryByRole('status', { name: '加载中' });
const shownAvatar = () => document.querySelector('.setting-avatar img');

/** Lets every pending step run: the picker, the compressor, the requests. */
async function settle(): Promise<void> {
  // Waits 60 ms of real time inside act, so React applies the updates that arrive meanwhile.
  // Checks that something did not happen need this wait, because they would pass at once without
  // it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

// User, the picker record and the compressor are shared by all tests here. The reset drops a
// rejection left by the compression failure case; the default then returns a copy with the same
// bytes, name and type.
beforeEach(() => {
  resetUser();
  User.userName = '13800138000';
  User.nickName = '林晓雨';
  User.headPortrait = OLD_AVATAR;
  picker.next = null;
  picker.opened = [];
  compressor.mockReset();
  compressor.mockImplementation(async (source) => new File([await source.arrayBuffer()], source.name, { type: source.type }));
});

/**
 * The button and the dialog share the name "更换头像", so the entry is looked up inside the dialog.
 */
function chooseFromSheet(entry: string): void {
  fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
  fireEvent.click(within(screen.getByRole('dialog', { name: '更换头像' })).getByRole('button', { name: entry }));
}

describe('SettingPage: its rows and footer', () => {
  it('shows the avatar and nickname from User, and the version once the platform has told it', async () => {
    openScreen('setting_page');
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(shownAvatar()).toHaveAttribute('src', OLD_AVATAR);
    expect(screen.getByRole('button', { name: /^昵称/ })).toHaveTextContent('昵称林晓雨');
    expect(screen.getByText('云杉科技旗下品牌')).toBeInTheDocument();
    // With the platform still silent the label ends after its space; textContent is compared
    // because it keeps that space, which toHaveTextContent would trim.
    expect(screen.getByText(/^Version/).textContent).toBe('Version ');
    act(() => version.answer('1.0.0'));
    expect(await screen.findByText('Version 1.0.0')).toBeInTheDocument();
  });

  it('with no avatar it shows the stand-in head', () => {
    User.headPortrait = '';
    openScreen('setting_page');
    expect(shownAvatar()).toHaveAttribute('data-image', 'fallback');
  });

  // A string name must match the button's whole name, so '用户协议' does not also find '《用户协议》'. Each
  // pair must lead to the same address.
  it.each<[string, string, string, string]>([
    ['the row', '用户协议', '用户协议', '/treaty/user'],
    ['the link', '《用户协议》', '用户协议', '/treaty/user'],
    ['the row', '隐私政策', '隐私政策', '/treaty/privacy'],
    ['the link', '《隐私政策》', '隐私政策', '/treaty/privacy'],
  ])('%s "%s" opens the web page of the same document', (_kind, label, title, path) => {
    openScreen('setting_page');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pageRoutes()).toEqual(['/', 'setting_page', 'webview_page']);
    const url = `${Settings.webHost}${path}`;
    // The destination page prints its route argument as JSON, so title and address are compared
    // together.
    expect(JSON.parse(screen.getByRole('status', { name: 'argument' }).textContent ?? '')).toEqual({ title, url });
  });

  it('"账号安全" opens the account security', () => {
    openScreen('setting_page');
    fireEvent.click(screen.getByRole('button', { name: '账号安全' }));
    expect(pageRoutes()).toEqual(['/', 'setting_page', 'account_security_page']);
  });

  // The promise resolves with the value the route was popped with, which is what the page that
  // opened this screen receives.
  it('the back arrow closes the screen with "result"', async () => {
    const { closed } = openScreen('setting_page');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
  });
});

describe('SettingPage: the avatar change', () => {
  it.each<[string, string]>([
    ['拍照', 'camera'],
    ['从手机相册选择', 'gallery'],
  ])('"%s" closes the sheet, then opens the %s', async (entry, source) => {
    openScreen('setting_page');
    chooseFromSheet(entry);
    await settle();
    expect(picker.opened).toEqual([source]);
  });

  // The wait comes before the check, so a picker that opened late would still be noticed.
  it('"取消" in the sheet only closes it', async () => {
    openScreen('setting_page');
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '更换头像' })).getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.opened).toEqual([]);
  });

  it('a picked JPEG is compressed, uploaded as ".jpg", then saved as the avatar; the row shows it', async () => {
    picker.next = JPEG;
    answer({ '/api/upload/image': UPLOADED, '/api/user/avatar': CHANGED });
    openScreen('setting_page');
    // The spy still calls the real show, so the overlay can appear and its removal is tested for
    // real.
    const show = vi.spyOn(LoadingUtil.getInstance(), 'show');
    const upload = vi.spyOn(OssDao, 'imageUpload');
    chooseFromSheet('从手机相册选择');
    await waitFor(() => expect(paths()).toEqual(['/api/upload/image', '/api/user/avatar']));
    await settle();
    // One overlay spans both requests: show is called once, not once for each step.
    expect(show).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    const [uploaded] = upload.mock.calls[0] ?? [];
    expect([uploaded?.name, uploaded?.type]).toEqual(['IMG_2041.jpg', 'image/jpeg']);
    // The address from the upload reply must be the one sent to the avatar call, which ties the
    // second request to the first.
    expect(capture.requests[1]?.query).toEqual([['avatar', NEW_AVATAR]]);
    expect(User.headPortrait).toBe(NEW_AVATAR);
    expect(shownAvatar()).toHaveAttribute('src', NEW_AVATAR);
  });

  // In order: the case name, the picked file, an extra setup step, the replies by path, the paths
  // expected to be requested, and whether the overlay is shown.
  type Ladder = [string, File | null, (() => void) | null, Record<string, string>, string[], boolean];
  // The rows move the failure one step further along the path each time. Cancelling is the one
  // case without an overlay; the GIF shows it although nothing is sent.
  it.each<Ladder>([
    ['the picker is cancelled', null, null, {}, [], false],
    ['the picture is neither a JPEG nor a PNG', GIF, null, {}, [], true],
    ['the compression fails', JPEG, () => compressor.mockRejectedValue(new Error('decode failed')), {}, [], true],
    ['the upload is refused', JPEG, null, { '/api/upload/image': '{"code":500,"message":"上传失败","data":null}' }, ['/api/upload/image'], true],
    ['the upload reply has no data', JPEG, null, { '/api/upload/image': '{"code":200,"message":"","data":null}' }, ['/api/upload/image'], true],
    ['the upload reply has no address', JPEG, null, { '/api/upload/image': '{"code":200,"message":"","data":{"url":"x"}}' }, ['/api/upload/image'], true],
    [
      'the avatar change is refused',
      JPEG,
      null,
      { '/api/upload/image': UPLOADED, '/api/user/avatar': '{"code":400,"message":"头像地址无效","data":null}' },
      ['/api/upload/image', '/api/user/avatar'],
      true,
    ],
  ])('when %s the overlay is gone, the avatar stays', async (_case, picked, prepare, replies, sent, overlayShown) => {
    picker.next = picked;
    prepare?.();
    answer(replies);
    openScreen('setting_page');
    const show = vi.spyOn(LoadingUtil.getInstance(), 'show');
    chooseFromSheet('拍照');
    // When no request is expected this passes immediately, so the wait and the second comparison
    // below are what catch a stray request.
    await waitFor(() => expect(paths()).toEqual(sent));
    await settle();
    expect(show).toHaveBeenCalledTimes(overlayShown ? 1 : 0);
    expect(overlay()).toBeNull();
    expect(paths()).toEqual(sent);
    expect(User.headPortrait).toBe(OLD_AVATAR);
    expect(shownAvatar()).toHaveAttribute('src', OLD_AVATAR);
  });

  // Here no reply body exists at all, unlike the refusals above, which arrive as readable JSON.
  // The flow must still take the overlay down and stop before the second call.
  it('the upload transport failing ends the change too, without the avatar call', async () => {
    picker.next = JPEG;
    capture.answerWith(() => Response.error());
    openScreen('setting_page');
    chooseFromSheet('拍照');
    await waitFor(() => expect(paths()).toEqual(['/api/upload/image']));
    await settle();
    expect(overlay()).toBeNull();
    expect(User.headPortrait).toBe(OLD_AVATAR);
  });
});

describe('SettingPage: the nickname change', () => {
  // The name is matched by its start because the button's text also contains the current nickname.
  function openNicknameDialog() {
    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    return screen.getByRole('dialog', { name: '修改昵称' });
  }

  it('the field starts empty and stops at 8 characters; "保存" closes the dialog, then sends the text', async () => {
    // Starts as undefined, so a request that was never sent cannot pass for one sent with the
    // dialog closed.
    let dialogOpenWhenSent: boolean | undefined;
    capture.answerWith(() => {
      // Runs while the request is being answered, which is the moment at which the dialog must
      // already be gone.
      dialogOpenWhenSent = screen.queryByRole('dialog') !== null;
      return CHANGED;
    });
    openScreen('setting_page');
    const dialog = openNicknameDialog();
    const field = within(dialog).getByRole('textbox', { name: '新昵称' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '请输入新昵称');
    fireEvent.change(field, { target: { value: '春风十里不如你呀' } });
    // The first text has exactly eight characters and fits; this one adds a ninth, which is
    // dropped, so the field still shows the first eight.
    fireEvent.change(field, { target: { value: '春风十里不如你呀啊' } });
    expect(field).toHaveValue('春风十里不如你呀');
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(User.nickName).toBe('春风十里不如你呀'));
    expect(dialogOpenWhenSent).toBe(false);
    expect(capture.only().query).toEqual([['nickname', '春风十里不如你呀']]);
    expect(screen.getByRole('button', { name: /^昵称/ })).toHaveTextContent('昵称春风十里不如你呀');
  });

  // The form neither blocks an empty name nor skips an unchanged one: both reach the server, which
  // decides.
  it.each<[string, string]>([
    ['nothing typed sends the empty nickname', ''],
    ['the current nickname is sent again', '林晓雨'],
  ])('%s', async (_case, typed) => {
    capture.answerWith(() => CHANGED);
    openScreen('setting_page');
    const dialog = openNicknameDialog();
    // The field is already empty, and React reports no change when the value stays the same, so
    // the empty case skips the event.
    if (typed !== '') fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    expect(capture.only().query).toEqual([['nickname', typed]]);
    // When the typed name equals the current one this holds from the start, so in that case the
    // request check above carries the test.
    await waitFor(() => expect(User.nickName).toBe(typed));
  });

  // The dialog's text is sent before the refusal arrives, so the old nickname must survive a
  // completed request.
  it('a refused change keeps the nickname; "取消" sends nothing', async () => {
    capture.answerWith(() => '{"code":400,"message":"昵称不能为空","data":null}');
    openScreen('setting_page');
    fireEvent.click(within(openNicknameDialog()).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    await settle();
    expect(User.nickName).toBe('林晓雨');

    const again = openNicknameDialog();
    fireEvent.change(within(again).getByRole('textbox'), { target: { value: '小雨' } });
    fireEvent.click(within(again).getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The count is still one, the refused request from the first half, so cancelling added none
    // even though text had been typed.
    expect(capture.requests).toHaveLength(1);
    expect(User.nickName).toBe('林晓雨');
  });
});
