// Plain CommonJS so that app.config.ts can load it at build time, outside the bundler.
const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/;

/**
 * An address the app calls must be https; plain http is allowed only on this machine's
 * loopback, and only in a development build.
 */
function checkAddress(label, url, { production = false } = {}) {
  if (/^https:\/\/[^/]/.test(url) || (!production && LOOPBACK.test(url))) return url;
  throw new Error(`${label} must be an https address: ${url}`);
}

function checkEndpoint(url, options) {
  return checkAddress('The GraphQL endpoint', url, options);
}

/** The crash reporter's DSN (scheme://key@host/project) is held to the rule by its host. */
function checkDsn(dsn, options) {
  if (dsn === '') return dsn;
  const m = /^([a-z]+:\/\/)[^@/]+@([^/]+)\/.+$/i.exec(dsn);
  checkAddress("The crash reporter's DSN", m ? `${m[1]}${m[2]}/` : dsn, options);
  return dsn;
}

function isAllowedOrigin(origin, options) {
  try {
    checkEndpoint(`${origin}/graphql`, options);
    return true;
  } catch {
    return false;
  }
}

module.exports = { checkAddress, checkDsn, checkEndpoint, isAllowedOrigin };
