import { TOVAREL_USER } from '@/config/constants';
import { addToAsyncStorage } from '@/storage';

import { accountCall } from './calls';
import type { AccountRecord, UserRecord } from './records';

export const authFunctions = {
  /** The user's workspaces; the list is also kept in the session record. */
  async getUserAccount(): Promise<{ accounts: AccountRecord[] }> {
    const data = await accountCall<{ accounts: AccountRecord[] }>({ method: 'get', path: '/account' });
    void addToAsyncStorage(TOVAREL_USER, 'account', data.accounts);
    return data;
  },

  /** The signed-in user; the id is also kept in the session record. */
  async getUser(): Promise<UserRecord> {
    const data = await accountCall<UserRecord>({ method: 'get', path: '/user' });
    void addToAsyncStorage(TOVAREL_USER, 'userId', data.id);
    return data;
  },
};
