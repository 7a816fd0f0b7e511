/*
 * Builds the record for an event that turns player ids into player information and hands the
 * result to a required callback. The `logic` rows are listed from specific to general: Facebook
 * Instant fetches the friends before matching, the sandbox matches against an empty friend list,
 * and the last row answers an error. Both matching rows share one step, so sample players and the
 * random source from `platforms` are used the same way in each.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { isString, isNonEmptyList, isNonEmptyString, everyElement } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always, answerWhenDone, callbackOf, callBackSafely } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import {
  matchPlayers,
  pageFriendsPlatforms,
  type FriendsPlatforms,
  type PlatformPlayer,
} from './friend-rows';
import { ownMember } from '../../../src/lib/own-member';

// No log line of its own; only a callback that throws is reported.
const logger = createLogger();

// A sample player: present, with a non-empty name; a picture that is given counts only as a text.
const isFakePlayer = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  isNonEmptyString(ownMember(value, 'name')) &&
  (!ownMember(value, 'imageUrl') || isString(ownMember(value, 'imageUrl')));

function match(data: unknown, friends: readonly PlatformPlayer[], platforms: FriendsPlatforms) {
  const fakeData = ownMember(data, 'fakeData');
  // The cast leans on the record's `playerIds` rule, which asks for a list of non-empty strings.
  // Sample players are optional, so anything but an array is passed on as undefined.
  return matchPlayers(
    ownMember(data, 'playerIds') as string[],
    Array.isArray(fakeData) ? fakeData : undefined,
    friends,
    platforms.random,
  );
}

function facebookInformation(platforms: FriendsPlatforms): EventAction {
  return (data) =>
    answerWhenDone(
      logger,
      data,
      () => platforms.fb.getFriends(),
      (friends) => match(data, friends, platforms),
    );
}

function sandboxInformation(platforms: FriendsPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    // The result is kept and answered after the `try`, so the callback has one call per run: a
    // throw while matching is answered with the error, and the `return` prevents a second answer
    // with an undefined result.
    let result;
    try {
      result = match(data, [], platforms);
    } catch (error) {
      callBackSafely(logger, callback, error);
      return;
    }
    callBackSafely(logger, callback, null, result);
  };
}

/**
 * Answers through the callback instead of throwing, so the game learns of the refusal in the place
 * where it waits for players.
 */
const notSupported: EventAction = (data) =>
  callBackSafely(logger, callbackOf(data), new Error('Event not supported for your environment'));

export function createSocialGetUserInformationRecord(
  env: RowEnv = pageRowEnv,
  platforms: FriendsPlatforms = pageFriendsPlatforms,
): EventRecord {
  const validInputSample = {
    playerIds: ['1'],
    fakeData: [{ name: 'Ann', imageUrl: '' }],
    callback: sampleFn,
  };
  return {
    data: {
      playerIds: mandatory(
        'playerIds must be an array of strings',
        isNonEmptyList,
        everyElement(isNonEmptyString),
      ),
      fakeData: optional(
        'fakeData must be an array of plain objects with {name: string, imageUrl: string=}',
        isNonEmptyList,
        everyElement(isFakePlayer),
      ),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, playerIds: ['1', ''] },
      { ...validInputSample, fakeData: [{ imageUrl: 'https://127.0.0.1/a.png' }] },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: facebookInformation(platforms) },
      { env: () => env.isSandbox(), action: sandboxInformation(platforms) },
      { env: always, action: notSupported },
    ],
  };
}
