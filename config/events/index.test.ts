/*
 * Checks the whole event registry: its names and their order, the shape of each record, and what
 * each schema accepts. The schemas are run through a local check function that returns the refusal
 * text, so no dispatcher or platform is needed. Most tests read a registry built once per describe
 * block, while those about fresh records or a different platform build another. The records' own
 * samples serve as test data, followed by a table of hand-picked border cases with their exact
 * messages.
 */
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '../../src/lib/types';
import { createEventRegistry, EVENT_NAMES } from './index';
import { isObject } from '../../src/lib/records';

// Written out by hand so that a name lost, added or misspelt in the table shows up.
const EXPECTED_NAMES = [
  'initialize', 'start', 'private.configReady', 'private.platformReady', 'private.signalRunGame',
  'private.playerScoreStored', 'private.runGameCalled',
  'private.command.goToLevel', 'private.command.pauseGame', 'private.command.unpauseGame',
  'private.pauseGame', 'private.unpauseGame',
  'private.playStart', 'private.playStop', 'levelStart', 'levelFinish', 'gameStart', 'gameOver',
  'getGameMode', 'triggerWalkthrough', 'tutorialFinish',
  'loading.update', 'loading.completed',
  'beforePlayButtonDisplay', 'playButtonPressed', 'playButtonSkipped', 'pageDisplay', 'moreGames',
  'beforeHome', 'beforeMainMenu', 'beforeLevelMap', 'beforeMatchResult', 'beforeNewHighscore',
  'beforeMatchPause', 'beforeShop',
  'addBooster', 'deductBooster', 'unlockBooster', 'addItem', 'deductItem', 'unlockItem', 'addCurrency',
  'deductCurrency',
  'inventory.get', 'inventory.add', 'inventory.deduct', 'item.send', 'item.accept', 'item.acceptRequest',
  'item.deny', 'item.denyRequest', 'item.give', 'item.request', 'item.markRequestAsSeen',
  'save', 'restore',
  'rewardedAd', 'ad.rewarded.load', 'ad.rewarded.display', 'ad.interstitial.load', 'ad.interstitial.display',
  'gameTracking',
  'user.login', 'getLeaderboard', 'leaderboard.facebook.get-board', 'leaderboard.facebook.get-me',
  'leaderboard.facebook.set-score', 'leaderboard.bv.getView',
  'share', 'social.playWithFriends', 'social.displayInviteBox', 'social.getGameRequestsList',
  'social.getFriends', 'social.getContextPlayers', 'social.customMessage', 'social.getFriendsData',
  'social.post', 'social.ready', 'social.requestFromFriend', 'social.sendToFriend', 'social.sendScore',
  'social.getPlayersData', 'social.getUserInformation', 'social.sendRewardedInvite', 'social.subscribeBot',
  'social.canSubscribeBot', 'social.createShortcut', 'social.get-context-id', 'social.create-context-id',
  'teamBattle.assignUserToTeam', 'teamBattle.sendUserScore', 'teamBattle.getGameRoundData',
  'teamBattle.getTeamRoundData',
  'rtm.action', 'rtm.matchReady', 'rtm.matchOver', 'pvp.courts.get', 'pvp.user.get', 'pvp.match.start',
  'freeCurrency.getStatus', 'freeCurrency.collect', 'gifts.getStatus', 'gifts.collect', 'missions.get',
  'missions.awarded',
  'switch-game.cross-promo.load', 'supportedFunctions',
]; // prettier-ignore

/**
 * The schema half of a trigger pass, enough to run a record's validators:
 * undefined when the data passes, else the failing rule text or the
 * unnecessary-member detail.
 */
function check(record: EventRecord, data: unknown): string | undefined {
  const schema = record.data;
  // A record without a schema takes no data, so anything truthy is refused.
  if (!schema) return data ? 'unnecessary data' : undefined;
  const members = data as Record<string, unknown>;
  for (const [name, attr] of Object.entries(schema)) {
    // A member set to undefined counts as absent, while null counts as present and goes to the
    // validators.
    const present = isObject(data) && members[name] !== undefined;
    // An optional member is skipped when absent. A mandatory one goes on with undefined, so that
    // its own validators refuse it and its own rule is reported.
    if (!attr.isMandatory && !present) continue;
    for (const validator of attr.validators ?? []) {
      // Validators run in their listed order and the first failure ends the check. Data that is
      // not an object fails as soon as a mandatory member has a validator.
      if (!isObject(data) || !validator(members[name])) {
        // A rule may be a function that builds its text, as the scope rule does from its list of
        // names.
        return typeof attr.rule === 'function' ? String(attr.rule()) : attr.rule;
      }
    }
  }
  // Looks at keys, not values, so { a: 1, b: undefined } against an empty schema gives '( a,b )'.
  // It runs after the rules, so a broken rule is reported in preference to an unknown member.
  const extra = isObject(data) ? Object.keys(data).filter((key) => !Object.hasOwn(schema, key)) : [];
  return extra.length ? `( ${extra.join(',')} )` : undefined;
}

describe('event registry', () => {
  // Has to be created in the describe body: it.each reads the entries while tests are being
  // collected, before any hook would run.
  const registry = createEventRegistry();

  it('holds exactly the catalogue names, in order', () => {
    // Arrays are compared element by element, so a changed order fails as well as a changed name.
    expect([...registry.keys()]).toEqual(EXPECTED_NAMES);
    expect(EVENT_NAMES).toEqual(EXPECTED_NAMES);
    // A set drops repeats, so this also catches a name entered twice in the list above.
    expect(new Set(EXPECTED_NAMES).size).toBe(107);
  });

  it.each([...registry.entries()])('%s is a well-formed record', (_name, record) => {
    // An event that takes no data still needs a schema object, though it may be empty.
    expect(isObject(record.data) && !Array.isArray(record.data)).toBe(true);
    for (const attr of Object.values(record.data ?? {})) {
      expect(attr).toHaveProperty('isMandatory');
      // The rule text may be left out, but a rule of any other type would not make a usable
      // message.
      expect(['string', 'function', 'undefined']).toContain(typeof attr.rule);
      for (const validator of attr.validators ?? []) expect(validator).toBeTypeOf('function');
      if (attr.pickupList !== undefined) expect(Array.isArray(attr.pickupList)).toBe(true);
    }
    // Records without logic rows are allowed; those events are just checked and emitted.
    for (const row of record.logic ?? []) {
      expect(row.env).toBeTypeOf('function');
      expect(row.action).toBeTypeOf('function');
    }
    // Both limits are optional, and each is a number when given.
    for (const limit of [record.executionLimit, record.executionLimitResetAfterMs]) {
      if (limit !== undefined) expect(limit).toBeTypeOf('number');
    }
    expect(Array.isArray(record.invalidInputSamples)).toBe(true);
    // Asks for the member itself, so a record cannot silently leave its sample out.
    expect(record).toHaveProperty('validInputSample');
  });

  // The samples double as a check of each schema: every invalid sample must
  // trip a rule and the valid one must pass.
  it.each([...registry.entries()].filter(([name]) => name !== 'initialize'))(
    '%s accepts its valid sample and refuses its invalid ones',
    (_name, record) => {
      expect(check(record, record.validInputSample)).toBeUndefined();
      // Guards the loop below, which would pass without checking anything if the list were empty
      // or absent.
      expect(record.invalidInputSamples?.length).toBeGreaterThan(0);
      // Any refusal will do here; the exact wording is tested in the table of data schemas.
      for (const sample of record.invalidInputSamples ?? [])
        expect(check(record, sample)).toBeTypeOf('string');
    },
  );

  it('shares one record under each pair of double names, and no other', () => {
    // toBe compares identity: both names must lead to the same object, not to two equal ones.
    expect(registry.get('private.command.pauseGame')).toBe(registry.get('private.pauseGame'));
    expect(registry.get('private.command.unpauseGame')).toBe(registry.get('private.unpauseGame'));
    expect(registry.get('private.pauseGame')).not.toBe(registry.get('private.unpauseGame'));
    // 107 names minus the two doubles, pauseGame and unpauseGame, leaves 105 separate records. A
    // further shared record would lower the count.
    expect(new Set(registry.values()).size).toBe(105);
  });

  // Records are mutable, so anything shared between two registries would let a change in one SDK
  // instance affect another.
  it('makes every record, schema and pickup list anew per call', () => {
    const other = createEventRegistry();
    for (const [name, record] of registry) {
      const twin = other.get(name)!;
      expect(twin).not.toBe(record);
      for (const [field, attr] of Object.entries(record.data ?? {})) {
        // Each member's rule object must be new as well; a fresh record around shared rule objects
        // would not be enough.
        expect(twin.data![field]).not.toBe(attr);
        if (attr.pickupList) expect(twin.data![field].pickupList).not.toBe(attr.pickupList);
      }
    }
    // A practical proof of the separation: with the limit set to 0 in one registry, the other
    // still has 1.
    other.get('user.login')!.executionLimit = 0;
    expect(registry.get('user.login')!.executionLimit).toBe(1);
  });

  it('sets limits only where the catalogue has them', () => {
    // An event is listed when either limit is set. The ?? operator passes over null and undefined
    // only, so a limit of 0 would show up too. The initialize event is left out of the comparison.
    const limited = [...registry.entries()]
      .filter(
        ([name, r]) =>
          name !== 'initialize' && (r.executionLimit ?? r.executionLimitResetAfterMs) !== undefined,
      )
      .map(([name, r]) => [name, r.executionLimit, r.executionLimitResetAfterMs]);
    // Each entry is name, limit, reset time in milliseconds. Thus gameTracking allows 30 runs with
    // a reset after 3000 ms, while the other two have a limit of 1 and no reset.
    expect(limited).toEqual([
      ['loading.completed', 1, undefined],
      ['gameTracking', 30, 3000],
      ['user.login', 1, undefined],
    ]);
  });
});

describe('data schemas', () => {
  const registry = createEventRegistry();
  const fn = () => {};
  // The full text after the rule function has joined the allowed names, so it fails if the name
  // list or its order changes.
  const scopeRule =
    'scope must be an array of objects e.g. [{name: "GLOBAL", topPlayersCount: 10, beforePlayerCount: 2, ' +
    'afterPlayerCount: 3}, ...]. Scope name can be one of the following: (GLOBAL,GROUP,FRIENDS)';

  // The third column is the exact refusal, or undefined for accepted data. Several rows sit right
  // at a border: a shareText of 129 characters is one too long, 'a.PNG' fails on case, and
  // 'a.png?v=1' fails because the extension must end the address. NaN passes as a number in
  // itemPrice and in save. For gameTracking, '' and '1st' pass as event names, but 'start' does
  // not, since its first letter is lower case.
  it.each<[string, unknown, string | undefined]>([
    ['private.platformReady', undefined, 'config must be an object'],
    ['private.platformReady', { config: null }, 'config must be an object'],
    ['private.platformReady', { config: [] }, undefined],
    ['private.configReady', { config: 'text' }, 'config must be an object'],
    ['private.configReady', { config: fn }, undefined],
    ['loading.completed', undefined, undefined],
    ['loading.completed', { callback: 1 }, 'callback must be a function'],
    ['loading.update', { progressPercentage: 0 }, undefined],
    ['loading.update', { progressPercentage: 101 }, 'progressPercentage must be a number between 1 and 100'],
    ['private.signalRunGame', { a: 1, b: undefined }, '( a,b )'],
    ['moreGames', { callback: fn }, '( callback )'],
    ['moreGames', undefined, undefined],
    ['private.command.goToLevel', { level: 0 }, 'level must be an integer > 0'],
    ['private.command.goToLevel', { level: 1.5 }, undefined],
    ['user.login', { nickname: 'Ann', picture: 'https://127.0.0.1/a.jpeg' }, undefined],
    ['user.login', { picture: 'a.png' }, 'nickname must be a string'],
    [
      'user.login',
      { nickname: 'Ann', picture: 'a.PNG' },
      'picture must be a valid image url (jpeg|jpg|gif|png)',
    ],
    [
      'user.login',
      { nickname: 'Ann', picture: 'a.png?v=1' },
      'picture must be a valid image url (jpeg|jpg|gif|png)',
    ],
    ['user.login', { nickname: 'Ann', picture: 'a.gif', callback: fn }, '( callback )'],
    ['gameTracking', { event: '', dimension1: 'd' }, undefined],
    ['gameTracking', { event: '1st', dimension1: 'd', value: 3 }, undefined],
    [
      'gameTracking',
      { event: 'start', dimension1: 'd' },
      'event name must be a string & first character must be Capital',
    ],
    ['gameTracking', { event: 'Start' }, 'dimension1 must be a string'],
    ['gameTracking', { event: 'Start', dimension1: 'd', value: true }, 'value must be a string or a number'],
    ['levelStart', { level: -1 }, 'level must be a number (>= 0)'],
    ['levelFinish', { score: -1, state: 'draw', level: 1 }, 'state must be a string: "win" or "lose"'],
    [
      'levelFinish',
      { state: 'lose', level: 1, score: 0, shareImage: 'data:image/png,x' },
      'shareImage must be a valid base64 image string',
    ],
    ['gameOver', { score: 1, newHighscore: 1 }, 'newHighscore must be a boolean'],
    [
      'beforePlayButtonDisplay',
      { slotKey: 'in_game', callback: fn },
      'slotKey must be a string (IN_GAME | INCENTIVISE)',
    ],
    ['beforePlayButtonDisplay', { slotKey: 'INCENTIVISE' }, 'callback must be a function'],
    ['pageDisplay', { pageName: 'shop' }, undefined],
    [
      'pageDisplay',
      { pageName: 'daily-gift' },
      'pageName must be a string of the following list (welcome-screen,mode-selection,main-menu,ready-for-match,pause,game-over,levels-map,shop)',
    ],
    ['freeCurrency.collect', {}, 'callback must be a function'],
    ['beforeHome', {}, undefined],
    ['getLeaderboard', { scope: [], callback: fn }, scopeRule],
    [
      'getLeaderboard',
      {
        scope: [{ name: 'GROUP', topPlayersCount: '10', beforePlayerCount: 0, afterPlayerCount: 0 }],
        callback: fn,
      },
      scopeRule,
    ],
    [
      'getLeaderboard',
      {
        scope: [{ name: 'GROUP', topPlayersCount: 0.5, beforePlayerCount: 0, afterPlayerCount: 0 }],
        callback: fn,
      },
      undefined,
    ],
    [
      'addBooster',
      { boosterSlug: 'b', amount: 1, referrer: 'SHOP' },
      'referrer must be a string of the following list (GAME,OFFER,PURCHASE)',
    ],
    [
      'item.request',
      { itemSlug: 'i', amount: 1, receiver: {}, type: 'Gift', callback: fn },
      'type must be a string of the following list (gift,item)',
    ],
    [
      'social.sendToFriend',
      { type: 'gems', name: 'n', amount: 1, friendId: 2, callback: fn },
      'type must be a string of the following list (items,lives,coins,avatar,boosters)',
    ],
    [
      'social.customMessage',
      { text: 'x'.repeat(129), image: 'i' },
      'shareText must be a string between 12 and 128 character',
    ],
    ['social.getUserInformation', { playerIds: [], callback: fn }, 'playerIds must be an array of strings'],
    [
      'social.getUserInformation',
      { playerIds: ['1'], fakeData: [{ name: 'A', imageUrl: 3 }], callback: fn },
      'fakeData must be an array of plain objects with {name: string, imageUrl: string=}',
    ],
    [
      'social.ready',
      { items: [{ itemName: 'a', itemDescription: 'b', itemSlug: 'c', itemPrice: NaN }] },
      undefined,
    ],
    ['save', { key: 'k', value: NaN }, undefined],
    ['restore', { key: 1, callback: fn }, 'key must be a string'],
    ['share', {}, undefined],
  ])('%s with %o gives %s', (name, data, expected) => {
    // toBe needs the whole text to match, unlike a substring test. A misspelt event name fails
    // too, because check would then read a member of undefined.
    expect(check(registry.get(name)!, data)).toBe(expected);
  });

  it('makes the share text and picture mandatory on Facebook Instant', () => {
    // The platform test here returns a non-empty string rather than true, so the schema has to go
    // by truthiness. With the default environment the table above accepts an empty share.
    const share = createEventRegistry({ isFacebookInstant: () => 'isFacebookInstant' }).get('share')!;
    expect(check(share, {})).toBe('shareText must be a string');
    // With the text supplied, the check moves on to the picture, which shows that both members are
    // mandatory and that the text is checked first.
    expect(check(share, { shareText: 't' })).toBe('shareImage must be a valid base64 string');
  });
});
