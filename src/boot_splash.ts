// The entry HTML draws the splash before any script runs (#kv-boot-splash). The app's own splash
// is drawn under it; once that one is on screen with its logo decoded, the HTML copy goes, so the
// hand-over cannot be seen. Any other first screen (a page opened by its address, the start-up
// error) simply takes its place.

const ID = 'kv-boot-splash';

export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(ID)?.remove();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Removes the HTML splash once the app's first screen has painted under it. */
export async function handOverBootSplash(doc: Document = document): Promise<void> {
  if (!doc.getElementById(ID)) return;
  try {
    const logo = doc.querySelector<HTMLImageElement>('.kv-splash__logo');
    if (logo && !logo.complete) await logo.decode();
  } catch {
    // A logo that does not decode is not worth waiting for.
  }
  // The frame with the app's splash in it is painted before the copy goes.
  await nextFrame();
  await nextFrame();
  removeBootSplash(doc);
}
