import { CapacitorAppLinks, WebAppLinks, type AppLinks } from './app_links';
import { FirebaseCloudApp, type CloudApp } from './cloud_app';
import { BrowserConnectivity, CapacitorConnectivity, type Connectivity } from './connectivity';
import { CapacitorDeviceServices, isNativePlatform, type DeviceServices } from './device';
import { FileTransferDownloader, type BackgroundDownloader } from './downloader';
import type { FileUploader } from './file_upload';
import { PreferencesKeyValueStore, type KeyValueStore } from './key_value_store';
import { createPushService, type PushService } from './push';
import {
  NativeSecureStorageService,
  SessionSecureStorage,
  WebSecureStorage,
  type SecureStorage,
} from './secure_storage';

/** The device services the app uses, each behind an interface of ours; tests swap in fakes. */
export interface Platform {
  storage: KeyValueStore;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  device: DeviceServices;
  cloudApp: CloudApp;
  downloader: BackgroundDownloader;
  fileUploader: FileUploader;
  appLinks: AppLinks;
  push: PushService;
}

// Uploads come with publishing only; their code is fetched at the first one (again after a failure).
function uploaderOnDemand(native: boolean): FileUploader {
  let uploader: Promise<FileUploader> | undefined;
  return {
    upload(request) {
      // The promise is stored, not the loaded uploader, so uploads that start together share one
      // import and one instance.
      uploader ??= import('./file_upload').then(
        (module) => (native ? new module.NativeFileUploader() : new module.WebFileUploader()),
        (error: unknown) => {
          // A rejected promise left here would fail every later upload. The rethrow still fails
          // the uploads that were waiting for this import.
          uploader = undefined;
          throw error;
        },
      );
      // A failed upload rejects only its own caller; the loaded uploader stays for the next one.
      return uploader.then((loaded) => loaded.upload(request));
    },
  };
}

function createPlatform(): Platform {
  const native = isNativePlatform();
  return {
    storage: new PreferencesKeyValueStore(),
    secureStorage: new SessionSecureStorage(
      native ? new NativeSecureStorageService() : new WebSecureStorage(),
    ),
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    device: new CapacitorDeviceServices(),
    cloudApp: new FirebaseCloudApp(),
    downloader: new FileTransferDownloader(),
    fileUploader: uploaderOnDemand(native),
    appLinks: native ? new CapacitorAppLinks() : new WebAppLinks(),
    push: createPushService(),
  };
}

/**
 * Null until the first call, so importing this module constructs no service.
 */
let current: Platform | null = null;

export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Replaces some or all services with fakes (tests). The browser hooks only read them. */
export function setPlatform(services: Partial<Platform>): Platform {
  // Calling platform() first means replacements add up over several calls, and services not named
  // keep their present instance. The result is a new object, so a Platform reference taken earlier
  // still holds the old services.
  current = { ...platform(), ...services };
  return current;
}
