import { useState } from 'react';

/**
 * True from the first time `open` is true on: a modal that may never be
 * opened joins the page when it first is, and stays for its closing.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
