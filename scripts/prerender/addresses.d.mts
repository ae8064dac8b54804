export declare const prerenderedAddresses: readonly string[];
