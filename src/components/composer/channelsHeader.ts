// The rules of the composer's channel header: its title and what a tap on a channel toggle does.
import type { ConnectionMap } from '@/api/brandConnections';
import type { SocialPlatform } from '@/config/platforms';

export type ComposerMode = {
  isEditingDraft: boolean;
  isEditingScheduledPost: boolean;
  isCreateDraft: boolean;
};

/** An edited draft first, then an edited post, then a new draft, else a new post. */
export function composerTitle({ isEditingDraft, isEditingScheduledPost, isCreateDraft }: ComposerMode): string {
  if (isEditingDraft) return 'Edit Draft';
  if (isEditingScheduledPost) return 'Edit Post';
  if (isCreateDraft) return 'New draft';
  return 'New post';
}

/** The channel whose editor shows for a selection: its last element, or none. */
export function lastChannel(selection: readonly SocialPlatform[]): SocialPlatform | undefined {
  return selection.length === 0 ? undefined : selection[selection.length - 1];
}

export type ToggleOutcome =
  /** The toggles are locked: nothing happens. */
  | { kind: 'locked' }
  /** The new selection to store. */
  | { kind: 'select'; selection: SocialPlatform[] }
  /** The platform cannot be chosen (yet): open the brand's channels to connect it. */
  | { kind: 'connect' };

export type ToggleInput = {
  platform: SocialPlatform;
  selection: readonly SocialPlatform[];
  /** Absent until the brand's record has arrived, and while its fetch has failed. */
  connections: ConnectionMap | undefined;
  /** A stored post or draft is being edited, or a base upload is still running. */
  isLocked: boolean;
};

export function toggleChannel({ platform, selection, connections, isLocked }: ToggleInput): ToggleOutcome {
  if (isLocked) return { kind: 'locked' };
  if (!connections?.[platform]) return { kind: 'connect' };
  return selection.includes(platform)
    ? { kind: 'select', selection: selection.filter((chosen) => chosen !== platform) }
    : { kind: 'select', selection: [...selection, platform] };
}
