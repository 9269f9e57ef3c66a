/** A value bound to a "?" placeholder or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  lastInsertRowId: number;
}

/** Statements with "?" placeholders; parameters are always bound, never pasted into the text. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * An open database. Every call is queued: statements and transactions run one at a time, in the
 * order in which they were called, so a query queued after an insert sees that row.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs work inside one transaction: committed when it resolves, rolled back when it fails. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenLogDatabaseOptions {
  /**
   * Resolves when the log is wanted at once (it is being read). Until then the web holds the
   * opening back while the page is busy.
   */
  wanted?: Promise<void>;
}

/** Opens the app's log database (the shipped file with its logs table). */
export type OpenLogDatabase = (options?: OpenLogDatabaseOptions) => Promise<SqlDatabase>;
