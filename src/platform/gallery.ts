/** Phones never show the element gallery: there is no address to ask for it. */
export function galleryRequested(): boolean {
  return false;
}
