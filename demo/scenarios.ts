/**
 * Keeps the scenario names in one readonly tuple, from which both the union type and the runtime
 * guard are drawn, so a name added here is accepted by both. The guard narrows a name that arrives
 * as plain text, and the notice builder turns a scenario and a language into one answer object.
 * Scenarios without a case of their own share its default, which neither closes the app nor asks
 * for an update.
 */
export const scenarios = [
  'normal',
  'closed',
  'forced',
  'optional',
  'failing',
  'catalogue-failing',
  'slow',
] as const;
export type Scenario = (typeof scenarios)[number];

export function isScenario(value: unknown): value is Scenario {
  return typeof value === 'string' && (scenarios as readonly string[]).includes(value);
}

/** The update notice each scenario answers with. */
export function updateNotice(scenario: Scenario, lang: string) {
  const store = 'https://apps.apple.com/app/id000000000';
  const texts: Record<string, { update: string; skip: string; later: string }> = {
    fr: { update: 'Mettre à jour', skip: 'Plus tard', later: '' },
    es: { update: 'Actualizar', skip: 'Más tarde', later: '' },
  };
  // A language missing from the table, "en" included, gets the English words.
  const words = texts[lang] ?? { update: 'Update', skip: 'Later', later: '' };
  switch (scenario) {
    case 'closed':
      return {
        is_app_close: '1',
        app_close_info: 'Brenvalotia TV is closed for maintenance. Please come back soon.',
        is_update: 0,
        force_update: 0,
        btn1: 'OK',
        btn2: '',
        ios_app_url: store,
      };
    case 'forced':
      return {
        is_app_close: '0',
        is_update: 1,
        force_update: 1,
        msg: 'A new version of Brenvalotia TV is required.',
        btn1: words.update,
        btn2: words.skip,
        ios_app_url: store,
      };
    // The flags are strings here but numbers in the forced case, so a client must read both forms.
    case 'optional':
      return {
        is_app_close: '0',
        is_update: '1',
        force_update: '0',
        msg: 'A new version of Brenvalotia TV is available.',
        btn1: words.update,
        btn2: words.skip,
        ios_app_url: store,
      };
    default:
      return { is_app_close: '0', is_update: 0, force_update: '', ios_app_url: store };
  }
}
