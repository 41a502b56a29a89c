/** Where the kept cache's text lives on this platform. */
export interface KeptStore {
  /** The stored text, or null when none was written. */
  read(): Promise<string | null>;
  /** Replaces the stored text; rejects when the device refuses it (e.g. storage full). */
  write(text: string): Promise<void>;
  /** Forgets the stored text, and nothing else. */
  clear(): Promise<void>;
}

/** Calls `listener` when the app leaves the screen; returns the unsubscribe. */
export type OnLeave = (listener: () => void) => () => void;
