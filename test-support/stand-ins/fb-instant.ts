// A small stand-in for the Facebook Instant page object, for tests and the
// local Instant page. Its member names come from the published type
// declarations, so they cannot drift from what the wrapper calls. Tests steer
// it through `state` and `fail`.

type Platform = typeof FBInstant;

/** The members of the page object that the SDK uses. */
export type FbInstantPlatform = Pick<
  Platform,
  | 'getSDKVersion'
  | 'initializeAsync'
  | 'startGameAsync'
  | 'getLocale'
  | 'getEntryPointData'
  | 'getSupportedAPIs'
  | 'setLoadingProgress'
  | 'quit'
  | 'logEvent'
  | 'updateAsync'
  | 'shareAsync'
  | 'switchGameAsync'
  | 'canCreateShortcutAsync'
  | 'createShortcutAsync'
  | 'getLeaderboardAsync'
  | 'getInterstitialAdAsync'
  | 'getRewardedVideoAsync'
> & {
  /**
   * Player and context are picked member by member, because a plain pick of `player` from the
   * platform type would demand the whole object. A member added to either list must be added to
   * `sdk` below, or the file stops compiling.
   */
  player: Pick<
    FBInstant.Player,
    | 'getID'
    | 'getName'
    | 'getPhoto'
    | 'getDataAsync'
    | 'setDataAsync'
    | 'canSubscribeBotAsync'
    | 'subscribeBotAsync'
    | 'getConnectedPlayersAsync'
  >;
  context: Pick<FBInstant.Context, 'getID' | 'getType' | 'getPlayersAsync' | 'createAsync' | 'chooseAsync'>;
};

/**
 * A null id reads differently by route: `player.getID` hands out the null, while players listed as
 * friends or in a context give an empty string through `asPlayer`.
 */
export interface StandInPlayer {
  id: string | null;
  name: string | null;
  photo: string | null;
}

export interface FbInstantStandInState {
  /** Reported by `getSDKVersion`; a test may put a non-text here to see it refused. */
  version: string;
  entryData: unknown;
  /**
   * Switching the context changes `contextId` alone, so a test that needs another type after a
   * switch sets this itself.
   */
  contextType: FBInstant.Type;
  contextId: string | null;
  /** The context id that `createAsync` and `chooseAsync` switch to. */
  nextContextId: string | null;
  locale: string | null;
  supportedAPIs: string[] | null;
  player: StandInPlayer;
  friends: StandInPlayer[];
  contextPlayers: StandInPlayer[];
  /**
   * The saved player data, which `player.setDataAsync` changes in place and `player.getDataAsync`
   * reads.
   */
  data: Record<string, unknown>;
  canCreateShortcut: boolean;
  canSubscribeBot: boolean;
  leaderboards: Map<string, FBInstant.Leaderboard>;
  /** Set once `startGameAsync` has answered. */
  started: boolean;
}

/** One row of a stand-in board. */
export interface StandInEntry {
  rank: number;
  score: number;
  extraData: string | null;
}

export interface StandInBoardOptions {
  entries?: StandInEntry[];
  /** The player's own row; none when the player has no score on the board. */
  playerEntry?: StandInEntry | null;
}

/**
 * The arguments are kept by reference, so a payload changed after the call also changes in this
 * record.
 */
export interface PlatformCall {
  name: string;
  args: unknown[];
}

/** How a member misbehaves: throw or reject with the error, or never answer. */
export type Failure = Error | 'never';

export interface FbInstantStandIn {
  readonly sdk: FbInstantPlatform;
  readonly state: FbInstantStandInState;
  /** Every platform call in order: "getLocale", "player.getDataAsync", ... */
  readonly calls: PlatformCall[];
  /**
   * The name is the one written to `calls`, such as "player.getDataAsync". The failure stays in
   * force for later calls of that member, and a second `fail` for the name replaces it.
   */
  fail(name: string, failure: Failure): void;
  /** How often the named member was called. */
  count(name: string): number;
  /**
   * Registers a board that `getLeaderboardAsync` finds by name; its calls are
   * recorded as "leaderboard.getEntriesAsync" and so on.
   */
  addLeaderboard(name: string, options?: StandInBoardOptions): FBInstant.Leaderboard;
}

function defaultState(): FbInstantStandInState {
  return {
    version: '6.1',
    entryData: null,
    contextType: 'SOLO',
    contextId: null,
    nextContextId: null,
    locale: 'en_US',
    supportedAPIs: ['getInterstitialAdAsync', 'getRewardedVideoAsync'],
    player: { id: 'player-1', name: 'Player One', photo: 'https://127.0.0.1/p1.png' },
    friends: [],
    contextPlayers: [],
    data: {},
    canCreateShortcut: true,
    canSubscribeBot: true,
    leaderboards: new Map(),
    started: false,
  };
}

/**
 * One promise that never settles serves all members set to 'never'. Code awaiting it stays
 * suspended, so a test has to check for a timeout or for the missing result instead of awaiting
 * the call.
 */
const NEVER = new Promise<never>(() => undefined);

/**
 * The overrides are merged at the top level only: an override of `player` must bring id, name and
 * photo together. Objects passed in are used as they are, so saving data writes into the caller's
 * own `data` object.
 */
export function createFbInstantStandIn(overrides: Partial<FbInstantStandInState> = {}): FbInstantStandIn {
  const state: FbInstantStandInState = { ...defaultState(), ...overrides };
  const calls: PlatformCall[] = [];
  const failures = new Map<string, Failure>();

  // Serves the synchronous members. The call is recorded before the failure is looked up, so a
  // throwing call still counts. Only an Error has an effect here: with 'never' the member returns
  // its value, as a synchronous call cannot stay pending.
  const plain = <T>(name: string, args: unknown[], value: () => T): T => {
    calls.push({ name, args });
    const failure = failures.get(name);
    if (failure instanceof Error) throw failure;
    return value();
  };
  // Serves the asynchronous members. The failure is chosen at the moment of the call, but `value`
  // runs in a later microtask. Calling `fail` right after the call therefore comes too late for
  // it, while a change to `state` at that point still shows in the answer.
  const later = <T>(name: string, args: unknown[], value: () => T): Promise<T> => {
    calls.push({ name, args });
    const failure = failures.get(name);
    if (failure === 'never') return NEVER;
    if (failure) return Promise.reject(failure);
    // Running `value` inside `then` turns an exception it throws into a rejection, which
    // `getLeaderboardAsync` relies on for unknown boards.
    return Promise.resolve().then(value);
  };

  // The getters read the given object when called, so a player already handed out follows later
  // changes to that object.
  const asPlayer = (p: StandInPlayer) => ({
    getID: () => p.id ?? '',
    getName: () => p.name,
    getPhoto: () => p.photo,
  });
  // Calls are recorded by kind, for example "rewarded.showAsync", without the placement id. A
  // failure set under that name hits all ads of the kind, and showing does not depend on an
  // earlier load.
  const ad = (placementID: string, kind: string): FBInstant.AdInstance => ({
    getPlacementID: () => placementID,
    loadAsync: () => later(`${kind}.loadAsync`, [], () => undefined),
    showAsync: () => later(`${kind}.showAsync`, [], () => undefined),
  });
  // A null `nextContextId` means the player stays where they are. With `contextId` null and
  // `nextContextId` 'c2', a finished `chooseAsync` leaves `contextId` at 'c2'.
  const switchContext = () => {
    if (state.nextContextId !== null) state.contextId = state.nextContextId;
  };

  const sdk: FbInstantPlatform = {
    getSDKVersion: () => plain('getSDKVersion', [], () => state.version),
    initializeAsync: () => later('initializeAsync', [], () => undefined),
    startGameAsync: () =>
      later('startGameAsync', [], () => {
        // Set in the deferred step, so it is still false right after the call and stays false when
        // the start fails or never answers.
        state.started = true;
      }),
    getLocale: () => plain('getLocale', [], () => state.locale),
    getEntryPointData: () => plain('getEntryPointData', [], () => state.entryData),
    // The state allows null but the declared return type does not; the cast lets a test hand the
    // caller null.
    getSupportedAPIs: () => plain('getSupportedAPIs', [], () => state.supportedAPIs as string[]),
    setLoadingProgress: (percentage) => plain('setLoadingProgress', [percentage], () => undefined),
    quit: () => plain('quit', [], () => undefined),
    logEvent: (...args) => plain('logEvent', args, () => null),
    updateAsync: (payload) => later('updateAsync', [payload], () => undefined),
    shareAsync: (payload) => later('shareAsync', [payload], () => undefined),
    switchGameAsync: (...args) => later('switchGameAsync', args, () => undefined),
    canCreateShortcutAsync: () => later('canCreateShortcutAsync', [], () => state.canCreateShortcut),
    createShortcutAsync: () => later('createShortcutAsync', [], () => undefined),
    getLeaderboardAsync: (name) =>
      later('getLeaderboardAsync', [name], () => {
        const board = state.leaderboards.get(name);
        if (!board) throw new Error(`LEADERBOARD_NOT_FOUND: ${name}`);
        return board;
      }),
    getInterstitialAdAsync: (id) => later('getInterstitialAdAsync', [id], () => ad(id, 'interstitial')),
    getRewardedVideoAsync: (id) => later('getRewardedVideoAsync', [id], () => ad(id, 'rewarded')),
    player: {
      getID: () => plain('player.getID', [], () => state.player.id),
      getName: () => plain('player.getName', [], () => state.player.name),
      getPhoto: () => plain('player.getPhoto', [], () => state.player.photo),
      getDataAsync: (keys) =>
        later('player.getDataAsync', [keys], () => {
          const out: FBInstant.DataObject = {};
          // Keys without a saved value are left out instead of being set to undefined. The
          // own-property check keeps inherited names such as "toString" from looking like saved
          // data.
          for (const key of keys) if (Object.hasOwn(state.data, key)) out[key] = state.data[key];
          return out;
        }),
      setDataAsync: (data) =>
        later('player.setDataAsync', [data], () => {
          // Merges by top-level key: saving { b: 3 } over { a: 1, b: 2 } leaves { a: 1, b: 3 }.
          Object.assign(state.data, data);
        }),
      canSubscribeBotAsync: () => later('player.canSubscribeBotAsync', [], () => state.canSubscribeBot),
      subscribeBotAsync: () => later('player.subscribeBotAsync', [], () => undefined),
      getConnectedPlayersAsync: () =>
        later('player.getConnectedPlayersAsync', [], () => state.friends.map(asPlayer)),
    },
    context: {
      getID: () => plain('context.getID', [], () => state.contextId),
      getType: () => plain('context.getType', [], () => state.contextType),
      getPlayersAsync: () => later('context.getPlayersAsync', [], () => state.contextPlayers.map(asPlayer)),
      createAsync: (playerId) => later('context.createAsync', [playerId], switchContext),
      chooseAsync: (options) => later('context.chooseAsync', [options], switchContext),
    },
  };

  // Rows carry no player of their own, so `getPlayer` answers from `state.player`, read when its
  // getters are called.
  const asEntry = (row: StandInEntry): FBInstant.LeaderboardEntry => ({
    getScore: () => row.score,
    getFormattedScore: () => String(row.score),
    getTimestamp: () => 0,
    getRank: () => row.rank,
    getExtraData: () => row.extraData,
    getPlayer: () => ({
      getName: () => state.player.name ?? '',
      getPhoto: () => state.player.photo,
      getID: () => state.player.id,
    }),
  });
  // Adding a board under a name already in use replaces the earlier one for later lookups.
  // Recorded names do not include the board's name, so `fail` and `count` act across all boards.
  const addLeaderboard = (name: string, options: StandInBoardOptions = {}): FBInstant.Leaderboard => {
    const entries = options.entries ?? [];
    // Kept per board and apart from `entries`: setting a score changes what `getPlayerEntryAsync`
    // answers but neither the listed rows nor the entry count.
    let playerEntry = options.playerEntry ?? null;
    const board: FBInstant.Leaderboard = {
      getName: () => name,
      getContextID: () => state.contextId,
      getEntryCountAsync: () => later('leaderboard.getEntryCountAsync', [], () => entries.length),
      // The platform's defaults: ten rows from the top.
      getEntriesAsync: (...args: unknown[]) =>
        later('leaderboard.getEntriesAsync', args, () => {
          // Arguments of 3 and 2 return the rows at indexes 2, 3 and 4. An offset past the end
          // gives an empty list.
          const [count = 10, offset = 0] = args as [number?, number?];
          return entries.slice(offset, offset + count).map(asEntry);
        }),
      getPlayerEntryAsync: () =>
        later('leaderboard.getPlayerEntryAsync', [], () => (playerEntry ? asEntry(playerEntry) : null)),
      setScoreAsync: (score, extraData) =>
        later('leaderboard.setScoreAsync', [score, extraData], () => {
          // The newest score replaces the old one without a comparison, so 5 after 9 leaves 5, and
          // the rank is 1 whatever `entries` holds.
          playerEntry = { rank: 1, score, extraData: extraData ?? null };
          return asEntry(playerEntry);
        }),
      getConnectedPlayerEntriesAsync: (...args: unknown[]) =>
        later('leaderboard.getConnectedPlayerEntriesAsync', args, () => entries.map(asEntry)),
    };
    state.leaderboards.set(name, board);
    return board;
  };

  return {
    sdk,
    state,
    calls,
    fail: (name, failure) => void failures.set(name, failure),
    count: (name) => calls.filter((call) => call.name === name).length,
    addLeaderboard,
  };
}
