/** A picture an element can show: an object URL of stored bytes, or the address itself. */
export interface HeldPicture {
  kind: 'bytes' | 'url';
  src: string;
}

interface Entry extends HeldPicture {
  users: number;
}

/**
 * The pictures shown lately, by address. A list row scrolled back into view shows its picture at
 * once from here: no store read, no new object URL, no fade. Object URLs are revoked only once a
 * picture is neither shown nor among the `limit` most recent ones.
 */
export class RecentPictures {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly limit: number) {}

  /** The held picture, if any, without taking it. */
  peek(url: string): HeldPicture | null {
    const entry = this.entries.get(url);
    return entry ? { kind: entry.kind, src: entry.src } : null;
  }

  /** The held picture, now in use by one more element; release it when done. */
  take(url: string): HeldPicture | null {
    const entry = this.entries.get(url);
    if (!entry) return null;
    entry.users += 1;
    // Most recent last.
    this.entries.delete(url);
    this.entries.set(url, entry);
    return { kind: entry.kind, src: entry.src };
  }

  /**
   * Keeps a picture that one element is about to show, and returns what it should show: when
   * another element brought the same address in meanwhile, that one's picture (the new object URL
   * is revoked), so that no element is left with a revoked address.
   */
  hold(url: string, picture: HeldPicture): HeldPicture {
    let entry = this.entries.get(url);
    if (entry && entry.src !== picture.src && picture.kind === 'bytes') {
      URL.revokeObjectURL(picture.src);
    }
    entry ??= { ...picture, users: 0 };
    entry.users += 1;
    this.entries.delete(url);
    this.entries.set(url, entry);
    this.trim();
    return { kind: entry.kind, src: entry.src };
  }

  /** One element stopped showing the picture. */
  release(url: string, src: string): void {
    const entry = this.entries.get(url);
    if (entry?.src !== src) return;
    entry.users = Math.max(0, entry.users - 1);
    this.trim();
  }

  /** Forgets a picture that did not decode; elements showing it are about to fetch it again. */
  drop(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    if (entry.kind === 'bytes') URL.revokeObjectURL(entry.src);
  }

  private trim(): void {
    if (this.entries.size <= this.limit) return;
    for (const [url, entry] of this.entries) {
      if (this.entries.size <= this.limit) break;
      if (entry.users === 0) this.drop(url);
    }
  }
}
