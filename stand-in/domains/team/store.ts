/*
 * Keeps invitations, notification feeds and co-owner marks in memory, all in flat collections that
 * are narrowed by workspace id on each read. The constructor fills them through reset, which also
 * restores the seeded state later.
 */
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import type { Role } from '../accounts/model';
import { seedInvitations, seedNotifications } from './seed';

export type Invitation = {
  id: number;
  accountId: number;
  email: string;
  status: 'pending' | 'accepted';
  roleId: Role;
  brands: number[];
};

export type Notification = {
  id: string;
  accountId: number;
  created_at: string;
  data: {
    message: string;
    meta: { actor?: { first_name?: string; last_name?: string; avatar_thumb?: string | null } };
  };
};

/** The workspaces' invitations and notification feeds. Members live with the workspaces. */
export class TeamStore {
  private invitations: Invitation[] = [];
  private notifications: Notification[] = [];
  private nextInvitationId = 1;
  /** Members a test has made owners beside the workspace's first administrator, as "account:user". */
  private coOwners = new Set<string>();

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.invitations = seedInvitations();
    this.notifications = seedNotifications(this.now());
    // Continues after the highest seeded id: 1 and 2 give 3. The 0 covers an empty seed, where
    // Math.max would return -Infinity.
    this.nextInvitationId = Math.max(0, ...this.invitations.map((i) => i.id)) + 1;
    this.coOwners = new Set();
  }

  addCoOwner(accountId: number, userId: number): void {
    this.coOwners.add(`${accountId}:${userId}`);
  }

  isCoOwner(accountId: number, userId: number): boolean {
    return this.coOwners.has(`${accountId}:${userId}`);
  }

  /**
   * Returns a new array holding the stored objects themselves, so editing an entry edits the
   * store.
   */
  invitationsOf(accountId: number): Invitation[] {
    return this.invitations.filter((i) => i.accountId === accountId);
  }

  invite(accountId: number, email: string, roleId: Role, brands: readonly number[]): Invitation {
    const address = email.toLowerCase();
    // Only a pending invitation in the same workspace blocks a new one; an accepted one does not.
    // Letter case is ignored, though the address is stored as typed.
    if (this.invitationsOf(accountId).some((i) => i.status === 'pending' && i.email.toLowerCase() === address)) {
      throw new ApiFailure(422, 'This email address has already been invited.');
    }
    const invitation: Invitation = { id: this.nextInvitationId++, accountId, email, status: 'pending', roleId, brands: [...brands] };
    this.invitations.push(invitation);
    return invitation;
  }

  revoke(accountId: number, id: number): void {
    // Searches within the workspace, so a matching id elsewhere gives 404.
    const found = this.invitationsOf(accountId).find((i) => i.id === id);
    if (!found) throw new ApiFailure(404, 'Invitation not found.');
    this.invitations = this.invitations.filter((i) => i !== found);
  }

  notificationsOf(accountId: number): Notification[] {
    return this.notifications.filter((n) => n.accountId === accountId);
  }
}

export const teamOf = defineStore((ctx) => new TeamStore(ctx.now));
