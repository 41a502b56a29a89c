/*
 * Checks which Host headers and page origins are accepted for one set of names, built from a
 * loopback listen address and one extra name. isAllowedOrigin leans on the same host check, so the
 * two tables share that set.
 */
import { hostNames, isAllowedOrigin, isKnownHost } from './guard';

describe('host names the stand-in answers to', () => {
  const names = hostNames('127.0.0.1', ['tunnel.example.org']);

  // A known name with more text behind it fails because bareName matches the whole header and
  // allows at most one port after the name.
  it.each<[string | undefined, boolean]>([
    ['localhost:4000', true],
    ['LOCALHOST', true],
    ['localhost.', true],
    ['127.0.0.1:8080', true],
    ['127.4.5.6', true],
    ['[::1]:4000', true],
    ['app.localhost:8081', true],
    ['tunnel.example.org', true],
    ['evil.example', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['evil.example:4000', false],
    ['[::2]:4000', false],
    ['[localhost]evil.example', false],
    ['[::1]evil.example:4000', false],
    ['localhost:4000:4000', false],
    ['localhost evil.example', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (host, known) => {
    expect(isKnownHost(names, host)).toBe(known);
  });

  it('answers the machine itself on every interface when listening on all of them', () => {
    expect(hostNames('0.0.0.0').has('127.0.0.1')).toBe(true);
    expect(hostNames('192.168.1.20').has('192.168.1.20')).toBe(true);
  });

  // An origin holds a scheme, a host and a port alone, so a path, a user part or a scheme other
  // than http and https is refused.
  it.each<[string, boolean]>([
    ['http://localhost:8081', true],
    ['https://127.0.0.1', true],
    ['http://[::1]:19006', true],
    ['https://evil.example', false],
    ['http://localhost@evil.example', false],
    ['http://localhost:8081/path', false],
    ['null', false],
    ['file://', false],
  ])('origin %j allowed: %s', (origin, allowed) => {
    expect(isAllowedOrigin(names, origin)).toBe(allowed);
  });
});
