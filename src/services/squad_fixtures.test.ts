import { cleanHtml } from './markup';
import { extractFixtures, extractKnownNames, extractSquad } from './squad_fixtures';
import { fallbackFixtures, fallbackSquad, knownPlayerNames } from '../models/korvel_live_data';

const names = (from: number, to: number) => knownPlayerNames.slice(from, to).join(', ');
const keepers = names(0, 3);
const defenders = names(3, 12);
const midfielders = names(12, 19);
const forwards = names(19, 25);

describe('extractSquad', () => {
  it('reads every roster name under its own heading as the fallback squad', () => {
    const page = `<h2>Keepers</h2><ul><li>${keepers}</li></ul><h2>Verdedigers</h2><p>${defenders}</p>
      <h2>Middenvelders</h2><p>${midfielders}</p><h2>Aanvallers</h2><p>${forwards}</p><h2>Technische staf</h2><p>Trainer</p>`;
    expect(extractSquad(cleanHtml(page))).toEqual(fallbackSquad);
  });

  it('lists a name found in two sections twice, under two numbers', () => {
    const text = `Keepers ${knownPlayerNames[0]} Verdedigers ${knownPlayerNames[0]} ${knownPlayerNames[3]} Middenvelders`;
    expect(extractSquad(text)).toEqual([
      { number: 1, name: knownPlayerNames[0], position: 'Keeper' },
      { number: 2, name: knownPlayerNames[0], position: 'Verdediger' },
      { number: 3, name: knownPlayerNames[3], position: 'Verdediger' },
    ]);
  });

  it('numbers on without a gap when a group heading is missing', () => {
    const text = `Verdedigers ${names(3, 5)} Middenvelders Aanvallers ${names(19, 20)} Technische staf`;
    expect(extractSquad(text).map((p) => [p.number, p.position])).toEqual([
      [1, 'Verdediger'],
      [2, 'Verdediger'],
      [3, 'Aanvaller'],
    ]);
  });

  it('cuts after 28 when a missing end marker lets a section run on', () => {
    // No "Verdedigers" heading: the keepers' section runs to the end and holds everyone.
    const text = `Keepers ${keepers} ${defenders} Middenvelders ${midfielders} Aanvallers ${forwards} Technische staf`;
    const squad = extractSquad(text);
    expect(squad).toHaveLength(28);
    expect(squad.slice(0, 25).every((p) => p.position === 'Keeper')).toBe(true);
    expect(squad[27]).toEqual({ number: 28, name: knownPlayerNames[14], position: 'Middenvelder' });
  });

  it('gives nothing without headings', () => {
    expect(extractSquad(`${keepers} ${defenders}`)).toEqual([]);
  });
});

describe('extractKnownNames', () => {
  const [first, second] = knownPlayerNames as [string, string];
  it.each([
    ['roster order, not page order', `${second} en ${first}`, [first, second]],
    ['inside a longer word', `X${first}son`, [first]],
    ['other capitals do not match', first.toUpperCase(), []],
  ])('%s', (_, text, expected) => {
    expect(extractKnownNames(text)).toEqual(expected);
  });
});

describe('extractFixtures', () => {
  const homes = (text: string) => extractFixtures(text).map((f) => f.home);

  it('confirms all four as the fallback fixtures', () => {
    expect(extractFixtures('27-06-2026 04-07-2026 07-07-2026 11-07-2026')).toEqual(
      fallbackFixtures,
    );
  });

  it.each([
    [
      'dates with the first 0 dropped',
      '27-6-2026 4-07-2026 7-07-2026 11-7-2026',
      ['A-selectie', 'Rietvogels', 'R.K.V.', 'Korvel Velmhaven'],
    ],
    ['both zeros dropped does not confirm', '4-7-2026 7-7-2026', []],
    [
      'only the second and fourth',
      'za 04-07-2026 en za 11-07-2026',
      ['Rietvogels', 'Korvel Velmhaven'],
    ],
    ['a longer date containing an alternative', '14-07-2026', ['Rietvogels']],
    ['none', 'Geen wedstrijden gepland', []],
  ])('%s', (_, text, expected) => {
    expect(homes(text)).toEqual(expected);
  });

  it('keeps the table form of the date in the kickoff', () => {
    expect(extractFixtures('27-6-2026')[0]!.kickoff).toBe('27-06-2026 - 11:00');
  });
});
