import { isAxiosError } from 'axios';

import { API_BASE_URL_ } from '@/config/settings';
import { patchSession, saveSession, type SessionRecord } from '@/storage/session';

import { UPDATE_ACCOUNT_ERROR_PREFIX, UPDATE_USER_ERROR_PREFIX, accountCall } from './calls';
import { getApiClient, plainClient } from './client';
import { envelopeMessage, isSuccessEnvelope } from './envelope';
import { apiPath, type PathValue } from './paths';
import type { AccountInfo, AccountRecord, UserInfo, UserRecord } from './records';

export const LOGIN_PATH = '/login';
export const LOGIN_FAILED_MESSAGE = 'An error occurred during login.';

const HTTP_OK = 200;

export type LoginCredentials = { email: string; password: string };

export const authFunctions = {
  /**
   * Signs in with e-mail and password on the plain client and keeps the answer as the session
   * record. The app signs in on the web page instead; this stays for completeness.
   */
  async login({ email, password }: LoginCredentials): Promise<unknown> {
    let failure: string | undefined;
    try {
      const root = getApiClient()?.baseURL ?? API_BASE_URL_;
      const response = await plainClient.post(
        root + LOGIN_PATH,
        { email, password },
        { headers: { 'Content-Type': 'application/json' } },
      );
      if (response.status === HTTP_OK && isSuccessEnvelope<SessionRecord>(response.data)) {
        const { data } = response.data;
        // An answer without a record leaves the stored session as it was.
        if (data) void saveSession(data);
        return data;
      }
      failure = envelopeMessage(response.data);
    } catch (error) {
      // Only the server's own text: the client's wording (and its configuration, which holds
      // the password) never reaches the user or the log.
      failure = isAxiosError(error) ? envelopeMessage(error.response?.data) : undefined;
    }
    throw new Error(failure ?? LOGIN_FAILED_MESSAGE);
  },

  /** The user's workspaces; the list is also kept in the session record. */
  async getUserAccount(): Promise<{ accounts: AccountRecord[] }> {
    const data = await accountCall<{ accounts: AccountRecord[] }>({ method: 'get', path: '/account' });
    void patchSession({ account: data.accounts });
    return data;
  },

  /** The signed-in user; the id is also kept in the session record. */
  async getUser(): Promise<UserRecord> {
    const data = await accountCall<UserRecord>({ method: 'get', path: '/user' });
    void patchSession({ userId: data.id });
    return data;
  },

  editUserAccount({ accountId, accountInfo }: { accountId: PathValue; accountInfo: AccountInfo }): Promise<unknown> {
    return accountCall(
      { method: 'put', path: apiPath`/account/${accountId}`, body: accountInfo },
      UPDATE_ACCOUNT_ERROR_PREFIX,
    );
  },

  editUser({ userId, userInfo }: { userId: PathValue; userInfo: UserInfo }): Promise<unknown> {
    return accountCall({ method: 'put', path: apiPath`/user/${userId}`, body: userInfo }, UPDATE_USER_ERROR_PREFIX);
  },
};
