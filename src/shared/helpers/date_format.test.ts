import { formatYyyyMmDd } from './date_format';

describe('formatYyyyMmDd', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Each date is made after its zone is set, so the local calendar day is the one named.
  it.each([
    ['Europe/Istanbul', [2025, 2, 5, 0, 15], '2025-03-05'],
    ['Europe/Istanbul', [2025, 0, 1, 1, 0], '2025-01-01'],
    ['America/New_York', [2025, 2, 5, 23, 45], '2025-03-05'],
    ['UTC', [2021, 10, 9, 12, 0], '2021-11-09'],
  ] as const)('in %s writes %j as %s, from the local day', (zone, parts, text) => {
    vi.stubEnv('TZ', zone);
    const [year, month, day, hour, minute] = parts;
    expect(formatYyyyMmDd(new Date(year, month, day, hour, minute))).toBe(text);
  });
});
