/** Which ads the viewer's answer allows: personalised ones, non-personalised ones only, or none. */
export type AdPersonalisation = 'personalised' | 'nonPersonalised' | 'none';

/** What the consent service reports once its form, where the viewer's region requires one, is answered. */
export interface ConsentReport {
  /** UNKNOWN, REQUIRED, NOT_REQUIRED or OBTAINED. */
  status: string;
  /** False until the steps the region requires are done: no ad may be requested then. */
  canRequestAds: boolean;
}

/**
 * The ads a report allows. Where no consent is required every ad may be
 * personalised; where it is, only if the viewer chose personalised ads
 * (`personalisedChosen` is read only then).
 */
export async function personalisationFrom(
  report: ConsentReport | undefined,
  personalisedChosen: () => Promise<boolean>,
): Promise<AdPersonalisation> {
  if (!report?.canRequestAds) return 'none';
  if (report.status === 'NOT_REQUIRED') return 'personalised';
  return (await personalisedChosen()) ? 'personalised' : 'nonPersonalised';
}

/**
 * The viewer is asked once a run, when the first ad is wanted; every later
 * caller shares that answer. If asking fails, no ad is requested.
 */
export function askOnce(
  ask: () => Promise<AdPersonalisation>,
  onError: (error: unknown) => void,
): () => Promise<AdPersonalisation> {
  let answer: Promise<AdPersonalisation> | undefined;
  return () =>
    (answer ??= ask().catch((error: unknown) => {
      onError(error);
      return 'none' as const;
    }));
}

/** The request option the ads library takes for an answer. */
export function requestOptionsFor(personalisation: AdPersonalisation): {
  requestNonPersonalizedAdsOnly: boolean;
} {
  return { requestNonPersonalizedAdsOnly: personalisation !== 'personalised' };
}
