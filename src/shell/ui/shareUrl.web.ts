// The browser has no system share sheet; the Web Share API stands in for it.
export { shareWithWebApi as shareUrl } from './webShare';
