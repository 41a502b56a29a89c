// Plain CommonJS so that app.config.ts can load it at build time, outside the bundler.
const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/;

/** A GraphQL endpoint must be https; plain http is allowed only on this machine's loopback. */
function checkEndpoint(url) {
  if (/^https:\/\/[^/]/.test(url) || LOOPBACK.test(url)) return url;
  throw new Error(`The GraphQL endpoint must be an https address: ${url}`);
}

function isAllowedOrigin(origin) {
  try {
    checkEndpoint(`${origin}/graphql`);
    return true;
  } catch {
    return false;
  }
}

module.exports = { checkEndpoint, isAllowedOrigin };
