/** The web page asks for the element gallery by its address: …/#gallery. */
export function galleryRequested(): boolean {
  return typeof window !== 'undefined' && window.location.hash === '#gallery';
}
