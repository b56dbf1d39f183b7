import { useEffect, useState } from 'react';
import { deviceFileUrl } from '#/platform/device';
import { logError } from '#/platform/logging';

/** The address an <img> shows a photo kept on the device from. */
export async function keptFileUrl(path: string): Promise<string> {
  return deviceFileUrl(path);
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
