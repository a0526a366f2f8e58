/*
 * Holds the configuration to being frozen, some display texts to their exact wording, and
 * `fillPlaceholder` to literal replacement.
 */
import { config, fillPlaceholder } from './config';

describe('config', () => {
  it('cannot be changed at run time, however deep', () => {
    // The casts get past the read-only types, so the run-time freeze is what is tested: modules
    // are strict code, where writing to a frozen object throws.
    const habitats = config.survey.data.habitats as unknown as { name: string }[];
    expect(() => ((config.talvo as unknown as { projectId: number }).projectId = 1)).toThrow();
    expect(() => (habitats[0].name = 'x')).toThrow();
    expect(() => habitats.push({ name: 'y' })).toThrow();
  });

  it('keeps the texts that look like slips', () => {
    const byId = Object.fromEntries(config.survey.data.habitats.map((h) => [h.id, h]));
    expect(byId['other_rural'].name).toBe('Other rural');
    expect(byId['other_urban'].name).toBe('Other Urban');
    expect(byId['field'].locationPlaceholder).toBe(byId['other_rural'].locationPlaceholder);
    expect(config.mapboxAvailableStyles.hybrid).toBe(config.mapbox.style);
  });

  it('fills every occurrence of a placeholder, as plain text', () => {
    expect(fillPlaceholder('%%number%% and %%number%%', 'number', 12)).toBe('12 and 12');
    // `String.replace` would expand '$&' to the matched text; here it must arrive unchanged.
    expect(fillPlaceholder(config.links.ftlCount, 'countId', '$&')).toContain('$&');
  });

  it('opens the development survey window around today', () => {
    const now = Date.now();
    expect(Date.parse(config.dates.start)).toBeLessThan(now);
    expect(Date.parse(config.dates.end)).toBeGreaterThan(now);
  });
});
