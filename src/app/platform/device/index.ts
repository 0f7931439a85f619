import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceInfo } from './capacitor';
import { BrowserDeviceInfo } from './browser';

/** The device's identity as requests report it. */
export interface DeviceInfo {
  /** Always "android": the app is built for Android and the server expects that type. */
  readonly type: 'android';
  /** The device id: the Android id on a device, a stored random id in a browser. */
  getId(): Promise<string>;
}

let current: DeviceInfo | undefined;

/** The device-information service of this platform. */
export function getDeviceInfo(): DeviceInfo {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
  return current;
}

/** Replaces the device-information service; for tests (undefined picks the platform's again). */
export function setDeviceInfo(info: DeviceInfo | undefined): void {
  current = info;
}
