/** What one caller may cost the server. Every figure can be lowered per server (tests do). */
export interface ServerLimits {
  /** GraphQL: aliased fields in one operation (fragments counted where they are spread). */
  maxAliases: number;
  /** GraphQL: nesting of fields, the root field being 1. */
  maxDepth: number;
  /**
   * GraphQL: estimated rows × fields. A connection or list counts the rows it can answer: `first`
   * within its table's bound, else the bound (`rowBounds.ts`), else `defaultPage`.
   */
  maxCost: number;
  /** GraphQL: values one call of a function over a row counts for (it runs a query per row). */
  functionCost: number;
  /** Rows assumed for a connection or list without `first`/`last` whose table is not known. */
  defaultPage: number;
  /** GraphQL: lexical tokens of the document. */
  maxTokens: number;
  /** GraphQL: nesting of the variables' objects and lists (and of REST and control bodies). */
  maxInputDepth: number;
  /** GraphQL execution (and each SQL statement on PostgreSQL). */
  requestTimeoutMs: number;
  /** Requests per caller (signed-in user, else address): a bucket of `rateBurst` refilled per second. */
  rateBurst: number;
  ratePerSecond: number;
  /** One SMS code per phone in this time. */
  smsIntervalMs: number;
  /** Wrong passwords for one account before it is locked. */
  loginFreeTries: number;
  /** The first lock; each further wrong password after a lock doubles it, up to loginMaxLockMs. */
  loginLockMs: number;
  loginMaxLockMs: number;
  /** Live sign-in sessions per user (the newest; a sign-in ends the oldest beyond them). */
  sessionsPerUser: number;
  /** Callers the request limiter keeps a bucket for (the most recent); an idle one is forgotten first. */
  rateCallers: number;
  /** Bytes of a user's unfinished uploads (chat uploads not yet sent, others for uploadExpiryMs). */
  uploadPendingBytes: number;
  /** A chat upload no message carries is removed after this time. */
  uploadExpiryMs: number;
  /** ACK records kept (the newest), and for how long. */
  ackMax: number;
  ackTtlMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  maxAliases: 30,
  maxDepth: 15,
  maxCost: 600_000,
  functionCost: 100,
  defaultPage: 20,
  maxTokens: 5_000,
  maxInputDepth: 32,
  requestTimeoutMs: 15_000,
  rateBurst: 600,
  ratePerSecond: 100,
  smsIntervalMs: 60_000,
  loginFreeTries: 5,
  loginLockMs: 60_000,
  loginMaxLockMs: 15 * 60_000,
  sessionsPerUser: 50,
  rateCallers: 10_000,
  uploadPendingBytes: 100 * 1024 * 1024,
  uploadExpiryMs: 60 * 60_000,
  ackMax: 2_000,
  ackTtlMs: 10 * 60_000,
};

export const limitsWith = (partial: Partial<ServerLimits> = {}): ServerLimits => ({
  ...DEFAULT_LIMITS,
  ...partial,
});
