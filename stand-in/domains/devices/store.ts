/*
 * Keeps the registered devices in memory, one list per user, with a single id counter shared by
 * all users.
 */
import { defineStore } from '../../core/context';

export type Device = {
  id: number;
  name: string;
  device_os: string;
  notification_token: string;
  allow_notification: boolean;
  status: number;
};

/** The devices each user registered for push notifications; none are seeded. */
export class DeviceBook {
  private byUser = new Map<number, Device[]>();
  private nextDeviceId = 1;

  reset(): void {
    this.byUser = new Map();
    this.nextDeviceId = 1;
  }

  /**
   * An unknown user's new list is stored before it is returned, so a device that the caller pushes
   * onto it is kept.
   */
  of(userId: number): Device[] {
    let devices = this.byUser.get(userId);
    if (!devices) this.byUser.set(userId, (devices = []));
    return devices;
  }

  nextId(): number {
    return this.nextDeviceId++;
  }
}

export const devicesOf = defineStore(() => new DeviceBook());
