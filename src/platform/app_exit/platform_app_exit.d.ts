/**
 * Gives the type checker one signature for both platform implementations.
 */
export declare function platformExitApp(): void;
