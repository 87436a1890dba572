import type { BrandInput } from '../../../src/api/records';
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import { idParam } from '../../core/input';
import { type User, firstName } from '../users/store';
import { BRAND_STATUS, type Brand, type BrandInfo, type Membership, ROLE, type Role, type Workspace } from './model';
import { seedAccounts } from './seed';

/** A signed-in request whose address names a brand, e.g. "/brand/:brandId/…". */
type BrandRequest = { userId: number; params: { brandId: string } };
/** A signed-in request whose address names a workspace's brand, e.g. "/account/:accountId/brand/:brandId/…". */
type WorkspaceBrandRequest = { userId: number; params: { accountId: string; brandId: string } };

function requireRole(member: Membership, allowed: readonly Role[], action: string): void {
  if (!allowed.includes(member.role)) {
    throw new ApiFailure(403, `You do not have permission to ${action}.`);
  }
}

function emptyBrandInfo(): BrandInfo {
  return {
    name: '',
    description: '',
    best_description: '',
    brand_link: '',
    category: '',
    tone: '',
    audience_type: [],
    post_length: '',
  };
}

/** The workspaces, who is a member of which and in what role, their brands and brand information. */
export class AccountsStore {
  private workspaces: Workspace[] = [];
  private memberships: Membership[] = [];
  private brands: Brand[] = [];
  private brandInfo = new Map<number, BrandInfo>();
  private nextWorkspaceId = 0;
  private nextBrandId = 0;

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    const seed = seedAccounts();
    this.workspaces = seed.workspaces;
    this.memberships = seed.memberships;
    this.brands = seed.brands;
    this.brandInfo = seed.brandInfo;
    this.nextWorkspaceId = Math.max(...this.workspaces.map((w) => w.id)) + 1;
    this.nextBrandId = Math.max(...this.brands.map((b) => b.id)) + 1;
  }

  /** A fresh workspace without brands, owned by a user who just signed up. */
  openWorkspace(owner: User): Workspace {
    const workspace: Workspace = {
      id: this.nextWorkspaceId++,
      name: `${firstName(owner.fullName)}'s Workspace`,
      avatar: '',
    };
    this.workspaces.push(workspace);
    this.memberships.push({
      userId: owner.id,
      accountId: workspace.id,
      role: ROLE.administrator,
      accessibleBrands: [],
      joinedAt: new Date(this.now()).toISOString(),
    });
    return workspace;
  }

  membershipsOf(userId: number): Membership[] {
    return this.memberships.filter((m) => m.userId === userId);
  }

  /** The caller's membership of a workspace; a workspace they are not in is refused. */
  membership(userId: number, accountId: number): Membership {
    const found = this.memberships.find((m) => m.userId === userId && m.accountId === accountId);
    if (!found) throw new ApiFailure(403, 'You do not have access to this workspace.');
    return found;
  }

  workspace(id: number): Workspace {
    const found = this.workspaces.find((w) => w.id === id);
    if (!found) throw new ApiFailure(404, 'Workspace not found.');
    return found;
  }

  /** The caller's membership, when they may edit the workspace. */
  assertCanEditWorkspace(userId: number, accountId: number): Membership {
    const member = this.membership(userId, accountId);
    requireRole(member, [ROLE.administrator], 'edit this workspace');
    return member;
  }

  updateWorkspace(userId: number, accountId: number, name: string, avatar?: string): Workspace {
    this.assertCanEditWorkspace(userId, accountId);
    const workspace = this.workspace(accountId);
    workspace.name = name;
    if (avatar !== undefined) workspace.avatar = avatar;
    return workspace;
  }

  /** Everyone in a workspace, in the order they joined the list. */
  membersOfWorkspace(accountId: number): Membership[] {
    return this.memberships.filter((m) => m.accountId === accountId);
  }

  /** Who owns a workspace: its first administrator. */
  ownerOf(accountId: number): number | undefined {
    return this.membersOfWorkspace(accountId).find((m) => m.role === ROLE.administrator)?.userId;
  }

  /** The caller's membership, when they may manage the workspace's people. */
  assertCanManageTeam(userId: number, accountId: number): Membership {
    const member = this.membership(userId, accountId);
    requireRole(member, [ROLE.administrator], "manage this workspace's team");
    return member;
  }

  /** A member of the workspace; anyone else is not found there. */
  memberOfWorkspace(accountId: number, userId: number): Membership {
    const member = this.memberships.find((m) => m.userId === userId && m.accountId === accountId);
    if (!member) throw new ApiFailure(404, 'Team member not found.');
    return member;
  }

  /** Refuses a list naming a brand that is not the workspace's own. */
  assertBrandsOfWorkspace(accountId: number, brandIds: readonly number[]): void {
    const own = new Set(this.brandsOfWorkspace(accountId).map((b) => b.id));
    if (!brandIds.every((id) => own.has(id))) throw new ApiFailure(422, 'The selected brands are invalid.');
  }

  /** A member's role and brands; every brand must belong to the workspace. */
  setMemberAccess(accountId: number, userId: number, role: Role, brandIds: readonly number[]): Membership {
    const member = this.memberOfWorkspace(accountId, userId);
    this.assertBrandsOfWorkspace(accountId, brandIds);
    member.role = role;
    member.accessibleBrands = [...brandIds];
    return member;
  }

  removeMember(accountId: number, userId: number): void {
    this.memberships = this.memberships.filter((m) => !(m.userId === userId && m.accountId === accountId));
  }

  brandsOfWorkspace(accountId: number): Brand[] {
    return this.brands.filter((b) => b.accountId === accountId);
  }

  /** Every brand of every workspace, whoever may see it. */
  everyBrand(): readonly Brand[] {
    return this.brands;
  }

  /** The brand with that id, whoever may see it. */
  findBrand(id: number): Brand | undefined {
    return this.brands.find((b) => b.id === id);
  }

  /** The brands of a workspace the member may work on, in the order they were granted. */
  accessibleBrands(member: Membership): Brand[] {
    return member.accessibleBrands
      .map((id) => this.brands.find((b) => b.id === id && b.accountId === member.accountId))
      .filter((b): b is Brand => b !== undefined);
  }

  brandInWorkspace(userId: number, accountId: number, brandId: number): Brand {
    const member = this.membership(userId, accountId);
    const brand = this.accessibleBrands(member).find((b) => b.id === brandId);
    if (!brand) throw new ApiFailure(404, 'Brand not found.');
    return brand;
  }

  /** A brand the user may work on through any of their workspaces. */
  brandOfUser(userId: number, brandId: number): Brand {
    const brand = this.findBrand(brandId);
    const member = brand && this.memberships.find((m) => m.userId === userId && m.accountId === brand.accountId);
    if (!brand || !member?.accessibleBrands.includes(brand.id)) throw new ApiFailure(404, 'Brand not found.');
    return brand;
  }

  /** The brand a request's address names, when the caller may work on it. */
  brandOfRequest(request: BrandRequest): Brand {
    return this.brandOfUser(request.userId, idParam(request.params.brandId, 'Brand'));
  }

  /** The brand a request's address names in a workspace, when the caller may work on it there. */
  workspaceBrandOfRequest(request: WorkspaceBrandRequest): Brand {
    return this.brandInWorkspace(request.userId, idParam(request.params.accountId, 'Workspace'), idParam(request.params.brandId, 'Brand'));
  }

  /** Refuses a caller who may not create brands in the workspace. */
  assertCanCreateBrand(userId: number, accountId: number): Membership {
    const member = this.membership(userId, accountId);
    requireRole(member, [ROLE.administrator, ROLE.brandAdministrator], 'create brands in this workspace');
    return member;
  }

  createBrand(userId: number, accountId: number, input: BrandInput): Brand {
    const member = this.assertCanCreateBrand(userId, accountId);
    const brand: Brand = {
      id: this.nextBrandId++,
      accountId,
      name: input.name,
      category: input.category,
      timezone: input.timezone,
      brandLink: input.website,
      avatar: input.avatar ?? '',
      avatarThumbnail: null,
      status: BRAND_STATUS.active,
      socials: [],
    };
    this.brands.push(brand);
    // The creator and every administrator of the workspace may work on the new brand.
    for (const m of this.memberships) {
      const grant = m === member || (m.accountId === accountId && m.role === ROLE.administrator);
      if (grant && !m.accessibleBrands.includes(brand.id)) m.accessibleBrands.push(brand.id);
    }
    return brand;
  }

  /** The brand, when the caller may edit it. */
  assertCanEditBrand(userId: number, accountId: number, brandId: number): Brand {
    const brand = this.brandInWorkspace(userId, accountId, brandId);
    requireRole(
      this.membership(userId, accountId),
      [ROLE.administrator, ROLE.brandAdministrator],
      'edit this brand',
    );
    return brand;
  }

  /** The brand whose channels the caller may manage: administrators and brand administrators. */
  assertCanManageChannels(userId: number, brandId: number): Brand {
    const brand = this.brandOfUser(userId, brandId);
    requireRole(
      this.membership(userId, brand.accountId),
      [ROLE.administrator, ROLE.brandAdministrator],
      'manage the channels of this brand',
    );
    return brand;
  }

  updateBrand(userId: number, accountId: number, brandId: number, input: Partial<BrandInput>): Brand {
    const brand = this.assertCanEditBrand(userId, accountId, brandId);
    if (input.name !== undefined) brand.name = input.name;
    if (input.category !== undefined) brand.category = input.category;
    if (input.website !== undefined) brand.brandLink = input.website;
    if (input.timezone !== undefined) brand.timezone = input.timezone;
    if (input.avatar !== undefined) {
      brand.avatar = input.avatar;
      brand.avatarThumbnail = null;
    }
    return brand;
  }

  deleteBrand(userId: number, accountId: number, brandId: number): void {
    this.brandInWorkspace(userId, accountId, brandId);
    requireRole(this.membership(userId, accountId), [ROLE.administrator], 'delete this brand');
    this.brands = this.brands.filter((b) => b.id !== brandId);
    this.brandInfo.delete(brandId);
    for (const m of this.memberships) m.accessibleBrands = m.accessibleBrands.filter((id) => id !== brandId);
  }

  brandInfoOf(brandId: number): BrandInfo | undefined {
    return this.brandInfo.get(brandId);
  }

  saveBrandInfo(userId: number, brandId: number, patch: Partial<BrandInfo>): BrandInfo {
    const brand = this.brandOfUser(userId, brandId);
    const current = this.brandInfo.get(brand.id) ?? emptyBrandInfo();
    const next = { ...current, ...patch };
    this.brandInfo.set(brand.id, next);
    return next;
  }
}

export const accountsOf = defineStore((ctx) => new AccountsStore(ctx.now));
