/**
 * Types for the address rule: the three checks return their input or throw, while
 * `isAllowedOrigin` turns a throw into false.
 */
export type AddressRuleOptions = { production?: boolean };
export declare function checkAddress(
  label: string,
  url: string,
  options?: AddressRuleOptions,
): string;
export declare function checkDsn(dsn: string, options?: AddressRuleOptions): string;
export declare function checkEndpoint(url: string, options?: AddressRuleOptions): string;
export declare function isAllowedOrigin(origin: string, options?: AddressRuleOptions): boolean;
