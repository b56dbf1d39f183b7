/** The app's texts by language; the toolkit's own texts come from Ionic. */
export class Localization {
  private maps: Record<string, Record<string, string>> = {};
  language = 'tr';

  async init(maps: Record<string, Record<string, string>>, initLanguage: string): Promise<void> {
    this.maps = maps;
    this.language = initLanguage;
    document.documentElement.lang = initLanguage;
  }

  text(key: string): string {
    return this.maps[this.language]?.[key] ?? key;
  }
}

export const localization = new Localization();
