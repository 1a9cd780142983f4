import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { Settings } from '../common/Settings';
import { saveImage } from '../platform/imageSaver';
import { clearRecentToasts, recentToasts } from '../platform/toast';
import { resetWechat, WECHAT_NOT_INSTALLED, wechatRecord } from '../platform/wechat';
import { invitationLink } from './invitationLink';
import { POSTER_FAILED, showShareDialog, type ShareDialogProps } from './ShareDialog';

// The QR code's own drawing is the library's; what matters here is what it encodes.
vi.mock('qrcode.react', () => ({
  QRCodeSVG: ({ value, ...named }: { value: string; role?: string; 'aria-label'?: string }) => <svg data-testid="qr" data-value={value} role={named.role} aria-label={named['aria-label']} />,
}));

vi.mock('../platform/imageSaver', () => ({ saveImage: vi.fn() }));

const POSTER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function setUp() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>我的</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

function open(stack: NavigatorStack, props: ShareDialogProps) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showShareDialog(props, stack).closed;
  });
  return closed;
}

/** A tap, with the capture and the share or save that it starts allowed to finish. */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

const capture = vi.fn<NonNullable<ShareDialogProps['capture']>>();
const saved = vi.mocked(saveImage);

beforeEach(() => {
  resetWechat();
  act(() => clearRecentToasts());
  capture.mockReset().mockResolvedValue(POSTER);
  saved.mockReset().mockResolvedValue({ isSuccess: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the poster', () => {
  it('encodes the sign-up link with the code unencoded and shows the code', () => {
    open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    const poster = screen.getByRole('img', { name: '邀请海报' });
    expect(within(poster).getByTestId('qr')).toHaveAttribute('data-value', `${Settings.webHost}/register?invite=MXKQWRZA`);
    // A screen reader names the code, not only the poster around it.
    expect(within(poster).getByRole('img', { name: '邀请二维码' })).toBe(within(poster).getByTestId('qr'));
    expect(poster).toHaveTextContent('下载二维码MXKQWRZA我的邀请码');
    expect(within(screen.getByText('分享到').parentElement as HTMLElement).getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it.each([
    ['MXKQWRZA', `${Settings.webHost}/register?invite=MXKQWRZA`],
    ['', `${Settings.webHost}/register?invite=`],
    ['A&B C', `${Settings.webHost}/register?invite=A&B C`],
  ])('the link of %j is %j', (code, link) => {
    expect(invitationLink(code)).toBe(link);
  });

  it('registers with WeChat each time it opens', async () => {
    const stack = setUp();
    open(stack, { inviteCode: 'MXKQWRZA', capture });
    await tap('关闭');
    open(stack, { inviteCode: 'MXKQWRZA', capture });
    await waitFor(() => expect(wechatRecord().registrations).toHaveLength(2));
    expect(wechatRecord().registrations[0]).toEqual({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink, doOnAndroid: true, doOnIOS: true });
  });

  it('the close icon closes it without sharing anything', async () => {
    const closed = open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    await tap('关闭');
    await expect(closed).resolves.toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    expect(wechatRecord().shares).toEqual([]);
  });
});

describe('saving', () => {
  it('closes first, saves the picture of the poster, then says "保存成功"', async () => {
    vi.useFakeTimers({ now: new Date('2025-06-18T12:00:00.123Z'), toFake: ['Date'] });
    const closed = open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    const poster = screen.getByRole('img', { name: '邀请海报' });
    await tap('保存相册');
    await expect(closed).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledExactlyOnceWith(poster);
    await waitFor(() => expect(recentToasts()).toEqual(['保存成功']));
    expect(saved).toHaveBeenCalledExactlyOnceWith(POSTER, { quality: 60, name: String(Date.parse('2025-06-18T12:00:00.123Z')) });
  });

  it('says nothing when the saver reports a failure', async () => {
    saved.mockResolvedValue({ isSuccess: false });
    open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    await tap('保存相册');
    await waitFor(() => expect(saved).toHaveBeenCalled());
    await act(async () => undefined);
    expect(recentToasts()).toEqual([]);
  });

  it.each(['保存相册', '微信', '朋友圈'])('"%s": a picture that cannot be made is neither saved nor shared, and the user is told', async (label) => {
    capture.mockResolvedValue(undefined);
    open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    await tap(label);
    await waitFor(() => expect(recentToasts()).toEqual([POSTER_FAILED]));
    expect(saved).not.toHaveBeenCalled();
    expect(wechatRecord().shares).toEqual([]);
  });
});

describe('sharing to WeChat', () => {
  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" hands the poster over as an image to the %s scene', async (label, scene) => {
    resetWechat({ isInstalled: true });
    const closed = open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    await tap(label);
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(wechatRecord().shares).toHaveLength(1));
    expect(wechatRecord().shares[0]).toEqual({ kind: 'image', image: POSTER, suffix: '.jpeg', thumbnail: POSTER, compressThumbnail: true, scene });
    expect(recentToasts()).toEqual([]);
  });

  it('still tries when WeChat is not installed, and the bridge says why nothing happened', async () => {
    open(setUp(), { inviteCode: 'MXKQWRZA', capture });
    await tap('微信');
    await waitFor(() => expect(wechatRecord().shares).toHaveLength(1));
    expect(recentToasts()).toEqual([WECHAT_NOT_INSTALLED]);
  });
});
