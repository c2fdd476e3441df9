import { makeSeed, type Seed, type SeedAccount } from './seed/index';

/** The in-memory data of the development API; `reset` brings back the seed. */
export class Store {
  data!: Seed;
  /** Per-test state that routes keep (jobs, spins, ...), cleared on reset. */
  extra = new Map<string, unknown>();

  constructor(private postCount = 220) {
    this.reset();
  }

  reset(): void {
    this.data = makeSeed(this.postCount);
    this.extra.clear();
  }

  account(token: string | null): SeedAccount | undefined {
    return token ? this.data.accounts.find((a) => a.token === token) : undefined;
  }

  character(id: number | string | undefined) {
    return this.data.characters.find((c) => c.id === Number(id) || c.active === id);
  }
}
