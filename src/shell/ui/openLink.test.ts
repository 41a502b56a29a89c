/*
 * Tests openLink with Linking and the console replaced by spies, so no address really opens.
 * Accepted addresses must reach the system unchanged, refused or missing ones must only be logged,
 * and a failing system must not reject.
 */
import { Linking } from 'react-native';

import { openLink } from './openLink';

describe('openLink', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Succeeds by default; the failure case overrides it with a rejection.
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://example.test/page',
    'http://localhost:4000/site/shop',
    'HTTPS://EXAMPLE.TEST',
    'geo:-33.87,151.21?q=-33.87,151.21(Riverside%20Oval)',
    'vantorra://matchdetails/12',
  ])('opens %s', async (url) => {
    await openLink(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:123',
    'www.example.test',
  ])('refuses %s', async (url) => {
    await openLink(url);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Invalid URL: The URL provided/));
  });

  it.each([undefined, null, ''])('writes the missing-address message for %p', async (url) => {
    await openLink(url);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Invalid URL: The URL provided is null.*missing/),
    );
  });

  it('absorbs a system that cannot open the address', async () => {
    const failure = new Error('No app can open it');
    open.mockRejectedValue(failure);
    // The address passes the scheme check, so the rejection comes from openURL and is caught
    // inside openLink; callers need no catch.
    await expect(openLink('geo:1,2?q=1,2(x)')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error while checking URL:', failure);
  });
});
