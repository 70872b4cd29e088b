/*
 * Gathers the app's access to the device into one object and keeps the installed one in a module
 * variable. Callers get it from `platform()`, which builds the browser set on first use unless
 * another was installed before. Several ports choose between browser and native shell by
 * themselves, so that one set serves both. Tests install a set of fakes instead, whose own types
 * let them drive the ports and inspect what was recorded.
 */
import { createKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValueStore';
import { createInAppWebView, type InAppWebViewPort } from './inAppWebView';
import { createVideoCompressor, FakeVideoCompressor, type VideoCompressorPort } from './videoCompressor';
import { createSecureStorage, MemorySecureStorage, type SecureStorage } from './secureStorage';
import { BrowserDeviceInfo, FakeDeviceInfo, type DeviceInfoPort } from './deviceInfo';
import { BrowserLifecycle, FakeLifecycle, type AppLifecyclePort } from './lifecycle';
import { BrowserNetwork, FakeNetwork, type NetworkPort } from './network';
import { BrowserClipboard, FakeClipboard, type ClipboardPort } from './clipboard';
import { BrowserExternalLinks, FakeExternalLinks, type ExternalLinksPort } from './externalLinks';
import { BrowserHaptics, FakeHaptics, type HapticsPort } from './haptics';
import { BrowserOrientation, FakeOrientation, type OrientationPort } from './orientation';
import { BrowserMotionPreference, FakeMotionPreference, type MotionPreferencePort } from './motionPreference';
import { createGalleryPort, FakeGallery, type GalleryPort } from './gallery';
import { BrowserNativeChannel, FakeNativeChannel, type NativeChannelPort } from './nativeChannel';
import { createCaptchaPort, FakeCaptcha, type CaptchaPort } from './captcha';
import { buildConfig } from '../config/buildConfig';

import { createBiometricsPort, FakeBiometrics, type BiometricsPort } from './biometrics';
import { createBiometricSecrets, FakeBiometricSecrets, type BiometricSecretsPort } from './biometricSecrets';
import { createPushPort, FakePush, type PushPort } from './push';
import { createSharePort, FakeShare, type SharePort } from './share';
import { createCameraPort, FakeCamera, type CameraPort } from './camera';
import { FakeLocalWebServer, OriginWebServer, type LocalWebServerPort } from './localWebServer';

/** Everything the app takes from the phone, one port each. */
export interface Platform {
  keyValue: KeyValueStore;
  secureStorage: SecureStorage;
  deviceInfo: DeviceInfoPort;
  lifecycle: AppLifecyclePort;
  /**
   * A port marked optional may be missing from an installed platform, so callers must allow for
   * undefined, as `onConnectionBack` does with `?.`.
   */
  network?: NetworkPort;
  clipboard: ClipboardPort;
  externalLinks: ExternalLinksPort;
  haptics: HapticsPort;
  orientation: OrientationPort;
  /** Absent where nothing reports the setting: motion runs then. */
  motion?: MotionPreferencePort;
  biometrics?: BiometricsPort;
  biometricSecrets?: BiometricSecretsPort;
  gallery?: GalleryPort;
  nativeChannel?: NativeChannelPort;
  captcha?: CaptchaPort;
  push?: PushPort;
  share?: SharePort;
  camera?: CameraPort;
  localWebServer?: LocalWebServerPort;
  /** Only where the native shell has a web view that runs scripts. */
  inAppWebView?: InAppWebViewPort;
  videoCompressor: VideoCompressorPort;
}

/**
 * Serves the native shell too, despite the name. `createGalleryPort`, `createKeyValueStore` and
 * `createInAppWebView` ask `isNativeShell()` while this runs and keep that choice, whereas
 * `BrowserHaptics` and `BrowserExternalLinks` ask again at each call. In a browser `inAppWebView`
 * is present as a key but holds undefined.
 */
export function createBrowserPlatform(): Platform {
  return {
    keyValue: createKeyValueStore(),
    secureStorage: createSecureStorage(),
    deviceInfo: new BrowserDeviceInfo(),
    lifecycle: new BrowserLifecycle(),
    network: new BrowserNetwork(),
    clipboard: new BrowserClipboard(),
    externalLinks: new BrowserExternalLinks(),
    haptics: new BrowserHaptics(),
    orientation: new BrowserOrientation(),
    motion: new BrowserMotionPreference(),
    biometrics: createBiometricsPort(),
    biometricSecrets: createBiometricSecrets(),
    gallery: createGalleryPort(),
    nativeChannel: new BrowserNativeChannel(),
    captcha: createCaptchaPort(buildConfig.captchaScriptUrl),
    push: createPushPort(),
    share: createSharePort(),
    camera: createCameraPort(),
    localWebServer: new OriginWebServer(),
    inAppWebView: createInAppWebView(),
    videoCompressor: createVideoCompressor(),
  };
}

/**
 * Narrows the ports to their fakes and makes optional ones such as `network` and `gallery`
 * required, so a test reaches `gallery.saved` or `lifecycle.emit` without casts or checks.
 * `inAppWebView` is not narrowed and stays optional.
 */
export interface FakePlatform extends Platform {
  keyValue: MemoryKeyValueStore;
  secureStorage: MemorySecureStorage;
  deviceInfo: FakeDeviceInfo;
  lifecycle: FakeLifecycle;
  network: FakeNetwork;
  clipboard: FakeClipboard;
  externalLinks: FakeExternalLinks;
  haptics: FakeHaptics;
  orientation: FakeOrientation;
  motion: FakeMotionPreference;
  biometrics: FakeBiometrics;
  biometricSecrets: FakeBiometricSecrets;
  gallery: FakeGallery;
  nativeChannel: FakeNativeChannel;
  captcha: FakeCaptcha;
  push: FakePush;
  share: FakeShare;
  camera: FakeCamera;
  localWebServer: FakeLocalWebServer;
  videoCompressor: FakeVideoCompressor;
}

/**
 * Builds new fakes at each call, so records and listeners from one test do not reach the next.
 * `inAppWebView` is left out, as in a browser; a test that needs one adds it to the returned
 * object. The key-value store still has to be opened before `isOpen` is true.
 */
export function createFakePlatform(): FakePlatform {
  return {
    keyValue: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    network: new FakeNetwork(),
    clipboard: new FakeClipboard(),
    externalLinks: new FakeExternalLinks(),
    haptics: new FakeHaptics(),
    orientation: new FakeOrientation(),
    motion: new FakeMotionPreference(),
    biometrics: new FakeBiometrics(),
    biometricSecrets: new FakeBiometricSecrets(),
    gallery: new FakeGallery(),
    nativeChannel: new FakeNativeChannel(),
    captcha: new FakeCaptcha(),
    push: new FakePush(),
    share: new FakeShare(),
    camera: new FakeCamera(),
    localWebServer: new FakeLocalWebServer(),
    videoCompressor: new FakeVideoCompressor(),
  };
}

/**
 * Shared by all importers of this module; null until the first `platform()` call or install.
 */
let current: Platform | null = null;

/** The installed platform; the browser one is built on first use. */
export function platform(): Platform {
  // Installing a platform before the first call means no browser ports are built at all. Later
  // calls return the same object, so its users share one key-value mirror and one set of
  // listeners.
  current ??= createBrowserPlatform();
  return current;
}

/**
 * Calls back each time the network returns or the app comes back to the front: the moments to
 * try again what failed while the device was offline or asleep. Returns the way to stop.
 */
export function onConnectionBack(listener: () => void): () => void {
  // The subscriptions stay with the platform installed at this moment; a later `installPlatform`
  // does not move them.
  const ports = platform();
  const stopLifecycle = ports.lifecycle.onStateChange((state) => {
    // The other states, including the `inactive` passed on the way out, do not call back.
    if (state === 'resumed') listener();
  });
  // A device that wakes and regains its network can report both, so the listener may run twice in
  // a row and must bear repeats. Without a network port only the lifecycle calls back.
  const stopNetwork = ports.network?.onOnline(listener);
  return () => {
    stopLifecycle();
    stopNetwork?.();
  };
}

/** Installs a platform (tests install fakes); later ports may be added to the object in place. */
export function installPlatform(next: Platform): void {
  // Swaps the reference only: the earlier platform's ports keep their listeners, and code holding
  // an earlier result of `platform()` goes on using it.
  current = next;
}

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(): FakePlatform {
  // The local keeps the narrower type for the caller, since `current` is declared as a plain
  // `Platform`.
  const fake = createFakePlatform();
  current = fake;
  return fake;
}

export type {
  KeyValueStore,
  SecureStorage,
  DeviceInfoPort,
  AppLifecyclePort,
  NetworkPort,
  ClipboardPort,
  ExternalLinksPort,
  HapticsPort,
  OrientationPort,
  MotionPreferencePort,
  BiometricsPort,
  GalleryPort,
  NativeChannelPort,
  CaptchaPort,
  PushPort,
  SharePort,
  CameraPort,
  LocalWebServerPort,
  InAppWebViewPort,
};
