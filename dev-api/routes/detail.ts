import type { Router } from '../router';
import type { Store } from '../store';

/** Routes of this screen family; filled in as its screens are built. */
export function registerPostDetailRoutes(_router: Router, _store: Store): void {}
