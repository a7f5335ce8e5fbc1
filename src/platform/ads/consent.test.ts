/*
 * Checks the consent rules with made-up reports and no ads library. The cases follow an answer
 * along its path: report and viewer's choice become a personalisation, that becomes the request
 * option, and askOnce shares one answer among callers. The choice and the asking are passed in as
 * functions, so the tests can count calls and decide when they settle.
 */
import { askOnce, personalisationFrom, requestOptionsFor } from './consent';

describe('the ads a consent report allows', () => {
  it.each([
    ['no consent needed in the region', 'NOT_REQUIRED', true, false, 'personalised', 0],
    ['consent given to personalised ads', 'OBTAINED', true, true, 'personalised', 1],
    ['personalised ads refused', 'OBTAINED', true, false, 'nonPersonalised', 1],
    ['an earlier answer, status not refreshed', 'UNKNOWN', true, false, 'nonPersonalised', 1],
    ['the form not answered', 'REQUIRED', false, true, 'none', 0],
    ['nothing known, no request allowed', 'UNKNOWN', false, true, 'none', 0],
  ] as const)('%s', async (_case, status, canRequestAds, chosen, expected, choicesRead) => {
    const choice = jest.fn(async () => chosen);
    await expect(personalisationFrom({ status, canRequestAds }, choice)).resolves.toBe(expected);
    // The viewer's choices are only read where they decide.
    expect(choice).toHaveBeenCalledTimes(choicesRead);
  });

  it('allows no ad without a report', async () => {
    await expect(personalisationFrom(undefined, async () => true)).resolves.toBe('none');
  });

  // 'none' still gives true, the stricter value, but the option blocks no request: a caller has to
  // stop on 'none' itself.
  it.each([
    ['personalised', false],
    ['nonPersonalised', true],
    ['none', true],
  ] as const)('asks for %s ads with requestNonPersonalizedAdsOnly %s', (answer, only) => {
    expect(requestOptionsFor(answer)).toEqual({ requestNonPersonalizedAdsOnly: only });
  });
});

describe('asking once', () => {
  it('shows the form once however many ads wait for it, and gives each the same answer', async () => {
    let answer: (value: 'nonPersonalised') => void = () => undefined;
    // Stays pending until answer is called, so the three calls below overlap; the executor runs
    // within the first of them and puts the real resolver in answer.
    const ask = jest.fn(() => new Promise<'nonPersonalised'>((resolve) => (answer = resolve)));
    const consent = askOnce(ask, jest.fn());
    const waiting = [consent(), consent(), consent()];
    answer('nonPersonalised');
    await expect(Promise.all(waiting)).resolves.toEqual(Array(3).fill('nonPersonalised'));
    await expect(consent()).resolves.toBe('nonPersonalised');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('allows no ad when asking fails, and says why', async () => {
    const onError = jest.fn();
    const failure = new Error('no form');
    // The rejection is caught inside the shared promise, so 'none' is kept too: a later call would
    // not ask again.
    const consent = askOnce(() => Promise.reject(failure), onError);
    await expect(consent()).resolves.toBe('none');
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
