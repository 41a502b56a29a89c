export type AttributeValue = boolean | string[];

/** What the app needs from the engagement service, and nothing more. */
export interface EngagementService {
  /** Makes the id the current user; the service keeps it across launches. */
  changeUser(userId: string): void;
  /** Sets one custom attribute of the current user, whole. */
  setCustomUserAttribute(key: string, value: AttributeValue): void;
  /** Gives the current user's id, or null when none was set. */
  getUserId(callback: (userId: string | null) => void): void;
}
