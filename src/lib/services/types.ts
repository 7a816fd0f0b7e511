// Records exchanged with the publisher's services. The services own their
// replies: only the members the SDK reads are named here.

/** A player or platform id, as the platforms and games give it. */
export type PlayerId = string | number;

/** What every current-user object of the SDK offers. */
export interface SdkUserInterface {
  getId(): unknown;
  getNickname(): unknown;
  getPicture(): unknown;
  entryPoint?: string;
}

export type LeaderboardScopeName = 'GLOBAL' | 'GROUP' | 'FRIENDS';

/** One board asked for: the best rows, and the rows just before and after the player's own. */
export interface LeaderboardScope {
  name: LeaderboardScopeName;
  topPlayersCount: number;
  beforePlayerCount: number;
  afterPlayerCount: number;
}

/** One row of a board; `isCurrentUser` only on the requesting player's own row. */
export interface LeaderboardEntry {
  userId: string;
  name: string;
  image: string;
  score: number;
  rank: number;
  place: number;
  isCurrentUser?: boolean;
}

/** A board read's reply: scope name to its rows, in the service's order. */
export type LeaderboardData = Partial<Record<LeaderboardScopeName, LeaderboardEntry[]>>;

/** The body of a score store, members in the order the service reads them. */
export interface PlayerScoreRecord {
  userId: unknown;
  appId: string;
  contextId: string;
  score: number;
  level: number;
  userName: string;
  userImage: string;
  isLevelGame: boolean;
  contextType: string;
  locale: string;
  appVariant?: string;
}

/** One element of the levels-progress reply. */
export interface LevelsProgressEntry {
  userId: string;
  maxLevel: number;
  maxScore: number;
}

/** The body of a visit report. */
export interface VisitRecord {
  userId: unknown;
  appId: string;
  name: string;
  imageUrl: string;
  entryPoint: string;
}

/** Item slug to amount. */
export type ItemCounts = Record<string, number>;

/** The other player of a pending item or request. */
export interface PendingItemSender {
  playerId: PlayerId;
  playerName: string;
  playerAvatar: string;
}

/** An item another player sent, or a request another player made. */
export interface PendingItem {
  requestId: string;
  action: string;
  sender: PendingItemSender;
  data: ItemCounts;
  status: string;
}

/** A player's inventory with what waits for their answer. */
export interface InventoryReply {
  inventory: ItemCounts;
  pendingItems: PendingItem[];
  pendingRequests: PendingItem[];
}

/** The sending player as the item events describe it. */
export interface ItemSender {
  userId: unknown;
  name: unknown;
  avatar: unknown;
}

/** The fields of one inventory request; each request sends its own subset, in this order. */
export interface InventoryPayload {
  playerId?: unknown;
  playerName?: unknown;
  playerAvatar?: unknown;
  inventory?: ItemCounts;
  sender?: ItemSender;
  receiver?: unknown;
  items?: ItemCounts;
  requests?: ItemCounts;
  requestId?: unknown;
  action?: string;
}

export type TeamBattleSegment = 'games' | 'teams' | 'users' | 'rounds';

/** A team battle resource address as ordered (collection, id) pairs. */
export type TeamBattlePath = ReadonlyArray<readonly [TeamBattleSegment, PlayerId]>;

/** A team battle reply; `status` is "ok" when the service did what was asked. */
export interface TeamBattleReply {
  status?: string;
  [member: string]: unknown;
}
