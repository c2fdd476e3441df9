/** Placeholder until the character editor and galleries are built; takes no inputs. */
export function ImageGallery() {
  return null;
}
