import type { SiteRules } from './siteAddress';

export type PageViewProps = {
  /** A site address, already checked. */
  url: string;
  rules: SiteRules;
  /** An address the device should open instead of the web view. */
  onHandOff: (url: string) => void;
  /** The page cannot be shown here at all; the screen should close. */
  onLeave: () => void;
};
