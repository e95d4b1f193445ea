/*
 * Checks, with the catalogue loader mocked, that a language whose load failed shows English, is
 * tried again when chosen later, and stays loaded after a success.
 */
import { S } from '../../l10n';
import { loadCatalogue } from '../catalogue_loader';
import { messagesEn } from '../messages_en';
import { messagesKm } from '../messages_km';

jest.mock('../catalogue_loader', () => ({ loadCatalogue: jest.fn() }));
const load = jest.mocked(loadCatalogue);

describe("a language's texts loaded on choice", () => {
  test('a failed load shows English, a later choice loads them, and once loaded they stay', async () => {
    load.mockRejectedValueOnce(new Error('chunk failed'));
    await S.load('km');
    expect(S.current.unlockAppTitle).toBe(messagesEn.unlockAppTitle);

    load.mockResolvedValue(messagesKm);
    await S.load('en');
    await S.load('km');
    expect(S.current.unlockAppTitle).toBe(messagesKm.unlockAppTitle);

    await S.load('en');
    await S.load('km');
    // Khmer was chosen three times but loaded twice, the failure and the retry; English never asks
    // the loader.
    expect(load.mock.calls).toEqual([['km'], ['km']]);
  });
});
