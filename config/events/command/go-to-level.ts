/*
 * Turns a host request for a level into a call of the game's goToLevel command. The action looks
 * the command up when the event runs, so the game may register it after the record is built. A
 * missing command and a throwing one both end in an error log.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { isNumber, above } from '../lib/predicates';
import { mandatory, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger();

// The host sends the game to a level through the game's own command.
const goToLevelAction: EventAction = (data, developerData) => {
  // Inherited members don't count, so a function on the prototype is reported as unsupported.
  const command = ownMember(developerData, 'goToLevel');
  if (typeof command !== 'function') {
    logger.error('gotToLevel command not supported');
    return;
  }
  try {
    logger.log('Executing level up command');
    // Using call keeps developerData as this, so a command written as a method can reach its
    // siblings.
    command.call(developerData, ownMember(data, 'level'));
  } catch (error) {
    logger.error(error);
  }
};

export function createCommandGoToLevelRecord(env: RowEnv = pageRowEnv): EventRecord {
  const validInputSample = { level: 2 };
  return {
    data: {
      level: mandatory('level must be an integer > 0', isNumber, above(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, level: 0 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    // The old portal drives its levels itself.
    logic: [{ env: () => !env.isBrevantOldPlatform(), action: goToLevelAction }],
  };
}
