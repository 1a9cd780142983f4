import { Settings } from '../common/Settings';

/** The sign-up page that carries the invite code, as the poster's QR code holds it; the code goes unencoded. */
export function invitationLink(inviteCode: string): string {
  return `${Settings.webHost}/register?invite=${inviteCode}`;
}
