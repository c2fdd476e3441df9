/** How many characters of a wallet address or account number stay on show. */
export const SHOWN_TAIL = 4;

/**
 * A wallet address or account number as the lists show it at first: its last
 * four characters behind dots, so that a glance over the screen does not
 * give the whole of it away. One of four characters or fewer hides nothing.
 */
export function addressTail(address: string): string {
  const value = address.trim();
  return value.length <= SHOWN_TAIL ? value : `•••• ${value.slice(-SHOWN_TAIL)}`;
}
