export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The cloud app behind Google sign-in. */
export interface CloudApp {
  initialize(options: CloudAppOptions): Promise<void>;
  readonly initialized: boolean;
}

export class FirebaseCloudApp implements CloudApp {
  initialized = false;

  async initialize(options: CloudAppOptions): Promise<void> {
    // A build without the deployment's options (development, tests) runs without the cloud app.
    if (!options.apiKey || !options.appId || !options.projectId) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
    this.initialized = true;
  }
}
