/*
 * Opens the health profile screen through the navigator, with the picker mocked and the requests
 * captured, and checks both what it shows and what it sends. A test that needs particular replies
 * lays them out by path first, then opens the screen with `openProfile`, taps rows and compares
 * the request list, whose order proves the order of saves and loads. `User`, the navigator and the
 * picker mock are shared between tests, so the hooks and `openProfile` renew them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils, type CloseCallback } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { answerByPath, envelope, pause } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import type * as PickerSheet from '../../../widget/PickerSheet';
import { showEntriesPicker } from '../../../widget/PickerSheet';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';

// The factory imports its helper itself because `vi.mock` is hoisted above the imports, where a
// name imported at the top would not be ready yet.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());
// The rest of the picker module stays real; `showEntriesPicker` alone becomes a mock that the
// tests answer.
vi.mock('../../../widget/PickerSheet', async (original) => ({ ...(await original<typeof PickerSheet>()), showEntriesPicker: vi.fn() }));

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./ImproveDossierPage');
}, 30_000);
const picker = vi.mocked(showEntriesPicker);
/**
 * A request without a query keeps the separating space, which is why the expected profile load
 * below ends in one.
 */
const sent = () => capture.requests.map((request) => `${request.path} ${request.rawQuery}`);
const PROFILE = envelope('{"id":5021,"height":"165","weight":"52","bloodType":"0","maritalStatus":"0","education":"4","profession":"2"}');

/**
 * Returns once the first load has been sent, which can be before its reply is drawn; a test that
 * relies on a row's value must still wait for its text.
 */
async function openProfile() {
  freshNavigator();
  void push('improve_dossier_page');
  await screen.findByRole('heading', { name: '完善档案' });
  await waitFor(() => expect(sent()).toContain('/api/profile/details '));
}

const row = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  resetUser();
  // A reset also removes answers set with `mockResolvedValue`, which would otherwise last into the
  // next test.
  picker.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ImproveDossierPage', () => {
  it('saves the chosen marital status by its position, then loads the profile again', async () => {
    // The second reply holds nothing but the marital status, and the row can turn to "已婚" only
    // through it, because the pick itself is not written to the screen.
    answerByPath(capture, { '/api/profile/details': [PROFILE, envelope('{"maritalStatus":"1"}')] });
    await openProfile();
    await waitFor(() => expect(row('婚姻')).toHaveTextContent('未婚'));
    picker.mockResolvedValueOnce([{ text: '已婚', index: 1 }]);
    fireEvent.click(row('婚姻'));
    expect(picker).toHaveBeenCalledWith([['未婚', '已婚', '丧偶', '离异', '其他']], [undefined]);
    await waitFor(() => expect(row('婚姻')).toHaveTextContent('已婚'));
    expect(sent()).toEqual(['/api/profile/details ', '/api/profile/maritalstatus maritalStatus=1', '/api/profile/details ']);
  });

  it('keeps the profile it shows when a key holds a number, and when a save is refused', async () => {
    // The first save succeeds and triggers a reload whose height is a number and cannot be read;
    // the second save is refused with 500 and triggers none.
    answerByPath(capture, { '/api/profile/details': [PROFILE, envelope('{"height":170}')], '/api/profile/height': [envelope('null'), envelope('null', 500)] });
    await openProfile();
    await waitFor(() => expect(row('身高')).toHaveTextContent('165cm'));
    picker.mockResolvedValue([{ text: '170', index: 170 }]);
    fireEvent.click(row('身高'));
    // Three requests are the load, the save and the reload; the fourth is the second save.
    await waitFor(() => expect(sent()).toHaveLength(3));
    fireEvent.click(row('身高'));
    await waitFor(() => expect(sent()).toHaveLength(4));
    // Leaves time for an unwanted reload to appear, so that the last request checked below means
    // something.
    await pause();
    expect(row('身高')).toHaveTextContent('165cm');
    expect(sent().at(-1)).toBe('/api/profile/height height=170');
  });

  it('leads only an uncertified user to real-name verification, and redraws the header only on "certify_success"', async () => {
    let closed: CloseCallback = () => undefined;
    // Keeps the callback the screen hands over, so the test can end the verification with
    // whichever result it wants.
    const verify = vi.spyOn(NavigatorUtils, 'goRealNameAuthenticationPage').mockImplementation(({ callback } = {}) => {
      closed = callback ?? closed;
    });
    Object.assign(User, { userName: '13900139000', isCertified: false });
    await openProfile();
    // All four pills are empty after the reset; setting the current city alone later leaves three.
    expect(screen.getAllByText('未实名')).toHaveLength(4);
    fireEvent.click(row('实名信息'));
    // The screen does not watch `User`, so these values stay unseen until the callback makes it
    // read them again.
    Object.assign(User, { realName: '林晓雨', gender: 1, birthdayYMD: '1992年03月18日', currentCityName: '杭州市' });
    closed('certify_error');
    await pause();
    expect(screen.getByText('13900139000')).toBeInTheDocument();
    closed('certify_success');
    expect(await screen.findByText('林晓雨')).toBeInTheDocument();
    expect(screen.getByAltText('女')).toBeInTheDocument();
    expect(screen.getAllByText('未实名')).toHaveLength(3);
    User.isCertified = true;
    fireEvent.click(row('实名信息'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('answers the history rows with the not-open notice only', async () => {
    await openProfile();
    fireEvent.click(row('手术史'));
    expect(await screen.findByRole('dialog', { name: '敬请期待' })).toBeInTheDocument();
    expect(picker).not.toHaveBeenCalled();
    expect(sent()).toEqual(['/api/profile/details ']);
  });
});
