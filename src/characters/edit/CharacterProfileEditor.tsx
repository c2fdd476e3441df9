/** Placeholder until the character editor and galleries are built; takes no inputs. */
export function CharacterProfileEditor() {
  return null;
}
