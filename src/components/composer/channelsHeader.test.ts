/*
 * Pins the two header rules through plain inputs: which title wins when several mode flags are
 * set, and which outcome a channel tap produces. No store is touched, as `toggleChannel` only
 * returns what should happen.
 */
import type { ConnectionMap } from '@/api/brandConnections';

import { composerTitle, toggleChannel } from './channelsHeader';

describe('the title', () => {
  // Each row turns off the flag that won the row before, so the table fixes the precedence.
  test.each([
    [{ isEditingDraft: true, isEditingScheduledPost: true, isCreateDraft: true }, 'Edit Draft'],
    [{ isEditingDraft: false, isEditingScheduledPost: true, isCreateDraft: true }, 'Edit Post'],
    [{ isEditingDraft: false, isEditingScheduledPost: false, isCreateDraft: true }, 'New draft'],
    [{ isEditingDraft: false, isEditingScheduledPost: false, isCreateDraft: false }, 'New post'],
  ])('%j is titled "%s"', (mode, title) => {
    expect(composerTitle(mode)).toBe(title);
  });
});

describe('a channel toggle', () => {
  const connected: ConnectionMap = { facebook: true, instagram: true, linkedin: false, twitter: false, youtube: false, tiktok: false };
  // A new platform goes to the end, which makes it the one `lastChannel` returns. The locked row
  // taps a connected, unchosen platform that would otherwise be selected, showing that the lock is
  // tested before anything else.
  test.each([
    ['appends a connected platform', 'instagram', ['facebook'], connected, false, { kind: 'select', selection: ['facebook', 'instagram'] }],
    ['removes a chosen one', 'facebook', ['facebook', 'instagram'], connected, false, { kind: 'select', selection: ['instagram'] }],
    ['empties the selection when the only one goes', 'facebook', ['facebook'], connected, false, { kind: 'select', selection: [] }],
    ['sends an unconnected platform to be connected', 'linkedin', [], connected, false, { kind: 'connect' }],
    ['sends every platform to be connected while the connections are unknown', 'facebook', [], undefined, false, { kind: 'connect' }],
    ['does nothing while locked', 'instagram', ['facebook'], connected, true, { kind: 'locked' }],
  ] as const)('%s', (_what, platform, selection, connections, isLocked, outcome) => {
    expect(toggleChannel({ platform, selection, connections, isLocked })).toEqual(outcome);
  });
});
