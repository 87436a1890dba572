import type { DeviceFacts } from '@/platform/push';

const NAME_SEPARATOR = ' - ';
const NOT_REPORTED = 'null';

function part(value: string | number | null | undefined): string {
  return value === null || value === undefined ? NOT_REPORTED : String(value);
}

/**
 * The name under which this phone's device record is kept: the phone's own name, the
 * maker's brand and the device-type code. It must stay the same from run to run, since the
 * record is found by this name alone.
 */
export function buildDeviceName({ deviceName, brand, deviceType }: DeviceFacts): string {
  return [part(deviceName), part(brand), part(deviceType)].join(NAME_SEPARATOR);
}
