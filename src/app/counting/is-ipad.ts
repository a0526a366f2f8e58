import { DeviceInfo } from '../core/platform/device-info';

/** Whether the device reports itself as an iPad, whose modal screens need the top safe-area inset; no answer is no. */
export async function isIPad(device: DeviceInfo): Promise<boolean> {
  try {
    return (await device.getInfo()).model === 'iPad';
  } catch {
    return false;
  }
}
