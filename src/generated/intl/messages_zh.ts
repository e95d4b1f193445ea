/*
 * Holds no texts, so each `zh` lookup answers the English default.
 */
import type { PartialCatalogue } from './message_keys';

export const messagesZh = {} satisfies PartialCatalogue;
