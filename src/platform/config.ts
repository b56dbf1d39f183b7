/** Raised by a lookup before the configuration file was loaded. */
export class ConfigNotLoadedError extends Error {
  constructor() {
    super('Configuration is not loaded');
    this.name = 'ConfigNotLoadedError';
  }
}

/** Parses key=value lines; blank lines and lines starting with "#" are skipped. */
export function parseConfig(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    const key = line.slice(0, at).trim();
    let value = line.slice(at + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The packaged configuration: the backend's base address, keys and one path per operation. */
export class AppConfig {
  private values: Map<string, string> | null = null;

  get isLoaded(): boolean {
    return this.values !== null;
  }

  load(text: string): void {
    this.values = parseConfig(text);
  }

  /** The key's value; a missing key gives the text "null", as the backend paths expect. */
  get(key: string): string {
    if (!this.values) throw new ConfigNotLoadedError();
    return this.values.get(key) ?? 'null';
  }

  /** Forgets the loaded file (tests). */
  unload(): void {
    this.values = null;
  }
}

export const config = new AppConfig();

/** Loads the file packaged with the build. */
export async function loadPackagedConfig(target: AppConfig = config): Promise<void> {
  const { default: text } = await import('virtual:app-config');
  target.load(text);
}
