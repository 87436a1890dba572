// Phone: the most memory the app's runtime may use, as the device reports it: Android gives
// its VM limit; iOS gives none, so the device's total memory stands in.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Used when the device reports nothing at all. */
const FALLBACK_MEMORY_LIMIT = 256 * 1024 * 1024;

export async function getRuntimeMemoryLimit(): Promise<number> {
  if (Platform.OS === 'android') {
    try {
      const limit = await Device.getMaxMemoryAsync();
      if (limit > 0) return limit;
    } catch {
      // Not reported on this device: fall through.
    }
  }
  return Device.totalMemory && Device.totalMemory > 0 ? Device.totalMemory : FALLBACK_MEMORY_LIMIT;
}
