/** A device key-value store of texts. A key never written reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The same store read and written at once, where the device answers synchronously (the
   * browser's localStorage); absent elsewhere. Both throw when the device refuses.
   */
  now?: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
  };
}
