/** Shows the platform's rating dialog when it has one; false when it has none. */
export declare function requestPlatformReview(): Promise<boolean>;
