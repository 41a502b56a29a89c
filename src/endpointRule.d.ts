export declare function checkEndpoint(url: string): string;
export declare function isAllowedOrigin(origin: string): boolean;
