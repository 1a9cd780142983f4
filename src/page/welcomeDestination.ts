/** Where the app starts: the introduction, the splash of a signed-in user, or the SMS sign-in. */
export type WelcomeDestination = 'prologue' | 'splash' | 'signIn';

/** What the welcome screen holds when it decides; a read that has not completed keeps its start value. */
export interface WelcomeFacts {
  /** The app's build number; 0 when the platform's text was no whole number. */
  versionCode: number;
  /** The build number at which the introduction was last left; 0 when none is stored. */
  savedVersionCode: number;
  /** The sign-in token; "" when none is stored. */
  token: string;
}

/**
 * A fresh installation (nothing saved) or a raised build number gets the introduction first, even
 * with a token; otherwise a token goes to the splash and no token to the sign-in. A lowered build
 * number (an older version installed over a newer one) is no reason for the introduction.
 */
export function welcomeDestination({ versionCode, savedVersionCode, token }: WelcomeFacts): WelcomeDestination {
  if (versionCode > savedVersionCode || savedVersionCode === 0) return 'prologue';
  return token !== '' ? 'splash' : 'signIn';
}
