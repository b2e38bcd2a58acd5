/**
 * In the browser a picture is an address the page fetches as it draws it (and the host caches), so
 * there is nothing to make ready before the first screen, and no asset module joins the start.
 */
export async function preparePictures(): Promise<void> {}
