import { useEffect, useState } from 'react';
import { logError } from '#/platform/logging';

/** The address an <img> shows a photo kept on the device from (IndexedDB on the web). */
export async function keptFileUrl(path: string): Promise<string> {
  // The media library comes with the wizard; the start bundle only asks for it here.
  const { mediaLibrary } = await import('#/platform/media_library');
  return mediaLibrary().displayUrl(path);
}

/** A photo kept on the device, filling its box; nothing until its address is known. */
export function KeptPhoto({ path, className }: { path: string; className?: string }) {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    keptFileUrl(path).then(
      (url) => live && setShown({ path, url }),
      (error: unknown) => logError('keptFileUrl', error),
    );
    return () => {
      live = false;
    };
  }, [path]);
  if (shown?.path !== path) return null;
  return <img className={className} src={shown.url} alt="" />;
}
