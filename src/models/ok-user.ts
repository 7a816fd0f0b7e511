// The OK player as the SDK's current user, over the record that the platform's
// `users.getCurrentUser` answered.
import type { SdkUserInterface } from '../lib/services/types';
import { ownMember } from '../lib/own-member';

/** The player record as OK gives it. */
export interface OkPlayerRecord {
  uid?: unknown;
  name?: unknown;
  locale?: unknown;
  pic128x128?: unknown;
}

export class OkUser implements SdkUserInterface {
  constructor(private readonly record: unknown) {}

  getId(): unknown {
    return ownMember(this.record, 'uid');
  }

  getNickname(): unknown {
    return ownMember(this.record, 'name');
  }

  getPicture(): unknown {
    return ownMember(this.record, 'pic128x128');
  }
}
