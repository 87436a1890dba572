// The user's registered devices (push registration) in the server-state cache: key, query
// options, hook and the mutations that change the list.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { useBrandStore } from '@/store/useBrandStore';

import { pushNotificationFunctions, type NewUserDevice, type UserDeviceUpdate } from './devices';
import { logFailure, serverMessage } from './errors';
import { whenSignedIn } from './signedIn';

export const deviceKeys = {
  /** The signed-in user's devices; the More tab's push switch shares the entry. */
  all: ['user-devices'] as const,
};

/** The user's registered devices, for `useQuery` and `fetchQuery` alike. */
export const userDevicesOptions = (userId: number) =>
  queryOptions({
    queryKey: deviceKeys.all,
    queryFn: () => pushNotificationFunctions.getAllUserDevices({ userId }),
  });

/**
 * The signed-in user's registered devices; loads once a user id is set, and only where the
 * caller has a use for them (`enabled`).
 */
export function useUserDevices({ enabled = true }: { enabled?: boolean } = {}) {
  const userId = useBrandStore((s) => s.userId);
  return useQuery({ ...userDevicesOptions(userId), enabled: whenSignedIn(enabled && userId > 0) });
}

export const PUSH_ACTIVATED_TEXT = 'Push notification Activated 🔔';

const ADD_FAILURE_LOG_PREFIX = 'error--';

export type DeviceMutationOptions = {
  /** Says so in a success toast when this phone's record was added (the push switch). */
  announceAdd?: boolean;
};

/**
 * Adding and updating this phone's record: each success refreshes the device list, each
 * failure shows the server's text. Nothing is retried.
 */
export function useDeviceMutations({ announceAdd = false }: DeviceMutationOptions = {}) {
  const queryClient = useQueryClient();
  const onSuccess = () => queryClient.invalidateQueries({ queryKey: deviceKeys.all });
  const onError = (error: unknown) => toastServerError(serverMessage(error));

  const add = useMutation({
    mutationFn: ({ userId, data }: { userId: number; data: NewUserDevice }) =>
      pushNotificationFunctions.addUserDevice({ userId, data }),
    onSuccess: () => {
      void onSuccess();
      if (announceAdd) toastSuccess(PUSH_ACTIVATED_TEXT);
    },
    onError: (error) => {
      logFailure(ADD_FAILURE_LOG_PREFIX, error);
      onError(error);
    },
    retry: false,
  });
  const update = useMutation({
    mutationFn: ({ userId, deviceId, data }: { userId: number; deviceId: number; data: UserDeviceUpdate }) =>
      pushNotificationFunctions.updateUserDevice({ userId, deviceId, data }),
    onSuccess,
    onError,
    retry: false,
  });
  return { add, update };
}
