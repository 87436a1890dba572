import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import { seedUsers } from './seed';

export type User = { id: number; fullName: string; email: string; imageThumbnail: string };

/** The first word of a name, as a greeting or a workspace's name uses it. */
export const firstName = (fullName: string): string => fullName.trim().split(/\s+/)[0] ?? '';

/** The people who can sign in. */
export class UsersStore {
  private users: User[] = [];
  private nextId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.nextId = Math.max(...this.users.map((u) => u.id)) + 1;
  }

  user(id: number): User {
    const user = this.users.find((u) => u.id === id);
    if (!user) throw new ApiFailure(401, 'Unauthenticated.');
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** A new user, as the sign-up page makes them; an address already in use is refused. */
  add(fullName: string, email: string): User {
    if (this.userByEmail(email)) {
      throw new ApiFailure(409, 'An account with this e-mail address already exists.');
    }
    const user: User = { id: this.nextId++, fullName: fullName.trim(), email: email.trim(), imageThumbnail: '' };
    this.users.push(user);
    return user;
  }

  update(user: User, fullName: string, image?: string): User {
    user.fullName = fullName;
    if (image !== undefined) user.imageThumbnail = image;
    return user;
  }
}

export const usersOf = defineStore(() => new UsersStore());
