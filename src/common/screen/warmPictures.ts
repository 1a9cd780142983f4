/** Every picture warmed so far, held so the browser keeps it in memory for the screen that draws it. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes the pictures at these addresses ahead of the screen that draws them, and keeps
 * them. The screen's first showing then draws them from memory; otherwise each picture is a load of
 * its own, whose arrival costs a slow phone a few milliseconds of the main thread, all of them
 * between the screen's build and its first frames. A picture warmed before is not loaded again; one
 * that fails is left for the screen to load as it would have.
 */
export function warmPictures(addresses: readonly string[]): Promise<void> {
  const loads = addresses.map((address) => {
    if (warmed.has(address)) return undefined;
    const picture = new Image();
    picture.src = address;
    warmed.set(address, picture);
    return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;
  });
  return Promise.all(loads).then(() => undefined);
}

/** The addresses warmed so far, oldest first. */
export function warmedPictures(): readonly string[] {
  return [...warmed.keys()];
}
