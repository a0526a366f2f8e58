/*
 * Tells the rest of the app which platform it runs on, what the device is and which app version is
 * installed. Callers depend on the abstract class, while the Capacitor subclass copies the chosen
 * fields out of the plugins' answers. The platform questions are answered at once; the details
 * come as promises.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceDetails {
  model: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
}

export interface AppVersion {
  version: string;
  build: string;
}

/** What the app knows about the device it runs on. */
export abstract class DeviceInfo {
  abstract isNative(): boolean;
  abstract getPlatform(): PlatformName;
  abstract getInfo(): Promise<DeviceDetails>;
  abstract getAppInfo(): Promise<AppVersion>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  getPlatform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  async getAppInfo(): Promise<AppVersion> {
    // Capacitor's app plugin has no app info to give in a browser, so the call is made only on a
    // native platform.
    if (!this.isNative()) {
      return WEB_VERSION;
    }
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}

/** A desktop or phone browser has no installed-app version. */
const WEB_VERSION: AppVersion = { version: 'web', build: 'web' };
