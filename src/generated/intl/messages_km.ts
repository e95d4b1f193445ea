/*
 * Holds no texts, so each `km` lookup answers the English default.
 */
import type { PartialCatalogue } from './message_keys';

export const messagesKm = {} satisfies PartialCatalogue;
