// The Facebook Instant player as the SDK's current user. Nothing is copied:
// every answer is read from the platform's player at the time of the call.
import type { SdkUserInterface } from '../lib/services/types';

/** The part of the platform object the user reads. */
export interface FbPlayerSource {
  player: Pick<FBInstant.Player, 'getID' | 'getName' | 'getPhoto'>;
}

export class FbIgUser implements SdkUserInterface {
  /** Set by the loading flow when the game was opened through an entry point. */
  entryPoint?: string;

  constructor(private readonly fbInstant: FbPlayerSource) {}

  getId(): string | null {
    return this.fbInstant.player.getID();
  }

  getNickname(): string | null {
    return this.fbInstant.player.getName();
  }

  getPicture(): string | null {
    return this.fbInstant.player.getPhoto();
  }
}
