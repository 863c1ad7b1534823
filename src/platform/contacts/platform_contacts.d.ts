/*
 * Types the platform's contacts factory, which takes no arguments.
 */
import type { ContactsPlatform } from './contacts_platform';

export declare function platformContacts(): ContactsPlatform;
