/*
 * Checks the start decision as a table of plain facts: a running build, a saved build and a token
 * go in, a destination comes out, with no storage or screen involved.
 */
import { describe, expect, it } from 'vitest';
import { welcomeDestination, type WelcomeDestination } from './welcomeDestination';

describe('welcomeDestination', () => {
  // The builds decide before the token does: 6 over 5 gives the prologue with or without one,
  // while 4 over 5 leaves it to the token. With 0 and 0 neither is greater, so that row rests on
  // the separate rule for a saved 0.
  it.each<[string, number, number, string, WelcomeDestination]>([
    ['fresh installation, no token', 1, 0, '', 'prologue'],
    ['fresh installation, a token', 1, 0, 'tok', 'prologue'],
    ['same build, a token', 5, 5, 'tok', 'splash'],
    ['same build, no token', 5, 5, '', 'signIn'],
    ['raised build, a token (kept, not removed)', 6, 5, 'tok', 'prologue'],
    ['raised build, no token', 6, 5, '', 'prologue'],
    ['lowered build, a token', 4, 5, 'tok', 'splash'],
    ['lowered build, no token', 4, 5, '', 'signIn'],
    // The platform's build number was no whole number: it counts as 0, and nothing was ever saved.
    ['unparsable build, nothing saved, a token', 0, 0, 'tok', 'prologue'],
    ['unparsable build, something saved, a token', 0, 5, 'tok', 'splash'],
    ['unparsable build, something saved, no token', 0, 5, '', 'signIn'],
  ])('%s: build %i, saved %i, token %j → %s', (_case, versionCode, savedVersionCode, token, expected) => {
    expect(welcomeDestination({ versionCode, savedVersionCode, token })).toBe(expected);
  });
});
