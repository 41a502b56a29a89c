// The browser has no system share sheet; the Web Share API stands in for it.
export { LINK_COPIED, shareWithWebApi as shareUrl } from './webShare';
