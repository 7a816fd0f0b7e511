// The OK player as the SDK's current user, over the record that the platform's
// `users.getCurrentUser` answered.
import type { SdkUserInterface } from '../lib/leaderboard';

/** The player record as OK gives it. */
export interface OkPlayerRecord {
  uid?: unknown;
  name?: unknown;
  locale?: unknown;
  pic128x128?: unknown;
}

function member(record: unknown, name: keyof OkPlayerRecord): unknown {
  return typeof record === 'object' && record !== null && Object.hasOwn(record, name)
    ? (record as OkPlayerRecord)[name]
    : undefined;
}

export class OkUser implements SdkUserInterface {
  constructor(private readonly record: unknown) {}

  getId(): unknown {
    return member(this.record, 'uid');
  }

  getNickname(): unknown {
    return member(this.record, 'name');
  }

  getPicture(): unknown {
    return member(this.record, 'pic128x128');
  }
}
