import {
  fallbackFixtures,
  fallbackNews,
  fallbackSquad,
  knownPlayerNames,
  placeholderStandings,
} from './korvel_live_data';
import { korvelConfig } from '../config/korvel_config';

describe('fallback content', () => {
  it('numbers the squad 1 to 25, changing group after 3, 12 and 19', () => {
    expect(fallbackSquad.map((p) => p.number)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(fallbackSquad.map((p) => p.name)).toEqual(knownPlayerNames);
    const changes = fallbackSquad
      .filter((p, i) => i > 0 && p.position !== fallbackSquad[i - 1]!.position)
      .map((p) => p.number - 1);
    expect(changes).toEqual([3, 12, 19]);
    expect(fallbackSquad[0]!.position).toBe('Keeper');
    expect(fallbackSquad[24]!.position).toBe('Aanvaller');
  });

  it('keeps the texts as given, the second summary ending in a right single quotation mark', () => {
    expect(fallbackNews[1]!.summary.endsWith('pagina\u2019s.')).toBe(true);
    expect(fallbackNews.map((n) => new URL(n.link).pathname)).toEqual(['/', '/']);
    expect(fallbackFixtures[0]).toMatchObject({ home: 'A-selectie', away: 'Open training' });
    expect(placeholderStandings).toEqual([
      { position: 0, club: 'Eredivisie 2026/2027 nog niet gestart', played: 0, points: 0 },
    ]);
  });

  it('cannot be changed', () => {
    for (const list of [
      fallbackNews,
      fallbackFixtures,
      fallbackSquad,
      placeholderStandings,
      knownPlayerNames,
    ]) {
      expect(Object.isFrozen(list)).toBe(true);
      expect(Object.isFrozen(list[0])).toBe(true);
    }
  });
});

describe('korvelConfig', () => {
  it('is frozen, with the venues in display order', () => {
    expect(Object.isFrozen(korvelConfig)).toBe(true);
    expect(korvelConfig.horecaLocations.map((l) => l.name)).toEqual([
      'Reduzov Ozud',
      'Cafe Het Wapen van Korvel',
      'Restaurant De Steiger',
    ]);
    expect(String(korvelConfig.foundedYear)).toBe('1893');
    expect(Object.isFrozen(korvelConfig.horecaLocations)).toBe(true);
    expect(Object.isFrozen(korvelConfig.horecaLocations[0])).toBe(true);
  });
});
