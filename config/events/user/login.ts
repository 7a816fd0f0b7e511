import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { SdkUser as pageSdkUser, type Leaderboard } from '../../../src/lib/leaderboard';
import { isString, isImageUrl } from '../lib/predicates';
import { mandatory, EXTRA_MEMBER } from '../lib/schema';
import { always, customOf } from '../lib/rows';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger();

/** Makes the stored nickname user and makes it current; the page's leaderboard module by default. */
export type MakeSdkUser = Leaderboard['SdkUser'];

// The game's own nickname user replaces whatever user the platform gave,
// with a postfix so two players of one nickname stay apart.
function loginAction(makeUser: MakeSdkUser): EventAction {
  return (data, developerData) => {
    try {
      const custom = customOf(developerData);
      custom.sdkUser = makeUser(ownMember(data, 'nickname'), ownMember(data, 'picture'), undefined, true);
    } catch (error) {
      logger.error(error);
    }
  };
}

export function createUserLoginRecord(makeUser: MakeSdkUser = pageSdkUser): EventRecord {
  const validInputSample = { nickname: 'text', picture: 'https://127.0.0.1/picture.png' };
  return {
    data: {
      nickname: mandatory('nickname must be a string', isString),
      picture: mandatory('picture must be a valid image url (jpeg|jpg|gif|png)', isString, isImageUrl),
    },
    executionLimit: 1,
    invalidInputSamples: [
      {},
      { ...validInputSample, nickname: 1 },
      { ...validInputSample, picture: 'picture.PNG' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: always, action: loginAction(makeUser) }],
  };
}
