import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { pushNotificationFunctions, type NewUserDevice, type UserDeviceUpdate } from '@/api/devices';
import { serverMessage } from '@/api/errors';
import { userKeys } from '@/api/queryKeys';
import { showErrorToast } from '@/components/ui';
import { useBrandStore } from '@/store/useBrandStore';

/** The query of the user's registered devices, for `useQuery` and `fetchQuery` alike. */
export function userDevicesQuery(userId: number) {
  return {
    queryKey: userKeys.devices,
    queryFn: () => pushNotificationFunctions.getAllUserDevices({ userId }),
  };
}

/** The signed-in user's registered devices; loads once a user id is set. */
export function useUserDevices() {
  const userId = useBrandStore((s) => s.userId);
  return useQuery({ ...userDevicesQuery(userId), enabled: userId > 0 });
}

/**
 * Adding and updating this phone's record: each success refreshes the device list, each
 * failure shows the server's text. Nothing is retried.
 */
export function useDeviceMutations() {
  const queryClient = useQueryClient();
  const onSuccess = () => queryClient.invalidateQueries({ queryKey: userKeys.devices });
  const onError = (error: unknown) => showErrorToast(serverMessage(error));

  const add = useMutation({
    mutationFn: ({ userId, data }: { userId: number; data: NewUserDevice }) =>
      pushNotificationFunctions.addUserDevice({ userId, data }),
    onSuccess,
    onError,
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
