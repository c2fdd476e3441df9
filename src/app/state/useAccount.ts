import { useAccountState } from './AppContext';

/** Sign-out and balance changes, the two account operations every screen shares. */
export function useAccount() {
  const { Logout, updateBalance } = useAccountState();
  return { Logout, updateBalance };
}
