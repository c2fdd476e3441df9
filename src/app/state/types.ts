/** The signed-in user, element 0 of the account list; unnamed server fields are kept. */
export interface AccountRecord {
  token?: string;
  id?: number | string;
  account_id?: number | string;
  name?: string;
  username?: string;
  avatar?: string;
  character?: string;
  pexo?: number | string | null;
  [field: string]: unknown;
}

export type UpdateType = 'update' | 'insert' | 'delete' | 'follow' | 'unfollow' | 'edit';
export type UpdateTarget = 'ThreadPage' | 'ThreadFollowPage' | 'ProfilePage' | 'ActivitiesPage' | 'DetailCharacterPage';

/** One entry of the cross-screen update queue. */
export interface PendingUpdate<D = any> {
  id: string;
  type: UpdateType;
  data: D;
  targets: UpdateTarget[];
  processed: string[];
}

export type BalanceMode = 'update' | 'add' | 'min' | (string & {});
