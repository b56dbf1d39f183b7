import type { CloudAppOptions } from './platform/cloud_app';

/** The cloud app's options; one set for every platform, supplied by the deployment's build. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudAppOptions {
    const env = import.meta.env;
    return {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    };
  },
};
