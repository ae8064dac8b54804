/* eslint-disable @typescript-eslint/no-redeclare -- each record type shares its name with its constructor */
export interface KorvelNewsItem {
  readonly title: string;
  readonly summary: string;
  readonly link: string;
  readonly source: string;
  readonly dateLabel: string;
}

export interface KorvelFixture {
  readonly home: string;
  readonly away: string;
  readonly kickoff: string;
  readonly competition: string;
  readonly venue: string;
  readonly status: string;
}

export interface KorvelPlayer {
  readonly number: number;
  readonly name: string;
  readonly position: string;
}

export interface KorvelStanding {
  readonly position: number;
  readonly club: string;
  readonly played: number;
  readonly points: number;
}

export interface KorvelLiveBundle {
  readonly news: readonly KorvelNewsItem[];
  readonly fixtures: readonly KorvelFixture[];
  readonly standings: readonly KorvelStanding[];
  readonly squad: readonly KorvelPlayer[];
}

export const KorvelNewsItem = (
  title: string,
  summary: string,
  link: string,
  source: string,
  dateLabel: string,
): KorvelNewsItem => Object.freeze({ title, summary, link, source, dateLabel });

export const KorvelFixture = (
  home: string,
  away: string,
  kickoff: string,
  competition: string,
  venue: string,
  status: string,
): KorvelFixture => Object.freeze({ home, away, kickoff, competition, venue, status });

export const KorvelPlayer = (number: number, name: string, position: string): KorvelPlayer =>
  Object.freeze({ number, name, position });

export const KorvelStanding = (
  position: number,
  club: string,
  played: number,
  points: number,
): KorvelStanding => Object.freeze({ position, club, played, points });

export const KorvelLiveBundle = (
  news: readonly KorvelNewsItem[],
  fixtures: readonly KorvelFixture[],
  standings: readonly KorvelStanding[],
  squad: readonly KorvelPlayer[],
): KorvelLiveBundle => Object.freeze({ news, fixtures, standings, squad });

/** A list that nobody can change after it is shared. */
export const frozenList = <T>(items: T[]): readonly T[] => Object.freeze(items);

export const newsSiteHome = 'https://www.headlinerkorvel.nl/';
export const clubWebsiteHome = 'https://www.korvelvelmhaven.nl/';

export const fallbackNews = frozenList([
  KorvelNewsItem(
    'Korvel nieuws wordt live opgehaald',
    'De app probeert de laatste berichten automatisch te laden via de Korvel-nieuwsfeed.',
    newsSiteHome,
    'Headliner Korvel',
    'Live bron',
  ),
  KorvelNewsItem(
    'Officiële Korvel informatie beschikbaar',
    'Programma, selectie en clubinformatie worden gekoppeld aan officiële Korvel-pagina\u2019s.',
    clubWebsiteHome,
    'Korvel Velmhaven',
    'Fallback',
  ),
]);

export const preSeasonCompetition = 'Oefenprogramma 2026/2027';
export const plannedStatus = 'Gepland';

const plannedFixture = (home: string, away: string, kickoff: string, venue: string) =>
  KorvelFixture(home, away, kickoff, preSeasonCompetition, venue, plannedStatus);

export const fallbackFixtures = frozenList([
  plannedFixture(
    'A-selectie',
    'Open training',
    '27-06-2026 - 11:00',
    'Sportcomplex Oost Waterland',
  ),
  plannedFixture('Rietvogels', 'Korvel Velmhaven', '04-07-2026 - 15:30', 'Sportcomplex Rietvogels'),
  plannedFixture('R.K.V.', 'Korvel Velmhaven', '07-07-2026 - 19:30', 'Sportcomplex Lindelaan'),
  plannedFixture('Korvel Velmhaven', 'Zeemeeuwen', '11-07-2026 - 14:00', 'Kraanwerf Stadion'),
]);

/** The squad groups in list order, with how many roster names each holds. */
export const squadGroups = Object.freeze([
  Object.freeze({ label: 'Keeper', size: 3 }),
  Object.freeze({ label: 'Verdediger', size: 9 }),
  Object.freeze({ label: 'Middenvelder', size: 7 }),
  Object.freeze({ label: 'Aanvaller', size: 6 }),
]);

/** The first-team roster: keepers, defenders, midfielders, forwards. */
export const knownPlayerNames: readonly string[] = frozenList([
  'Jorvik Melander',
  'Teun Brasveld',
  'Olaf Quintijn',
  'Sander Velhorst',
  'Mirco Dalsteen',
  'Ruben Okkerman',
  'Lasse Verwijk',
  'Daan Holtrop',
  'Emre Kalvoort',
  'Noud Wessinga',
  'Bram Terhaaf',
  'Kasper Ylvenaar',
  'Thijme Roskamp',
  'Jelle Marsvoort',
  'Ilias Benvoord',
  'Stijn Havelaar',
  'Quincy Oldebrink',
  'Morris Denekamp',
  'Yannick Steurvelt',
  'Fedde Zwanink',
  'Dario Kooistrup',
  'Levi Arntsveld',
  'Owen Brakelman',
  'Silvan Tjoenkema',
  'Jurre Volkersma',
]);

export const fallbackSquad: readonly KorvelPlayer[] = frozenList(
  squadGroups.flatMap(({ label, size }, group) => {
    const first = squadGroups.slice(0, group).reduce((sum, g) => sum + g.size, 0);
    return knownPlayerNames
      .slice(first, first + size)
      .map((name, i) => KorvelPlayer(first + i + 1, name, label));
  }),
);

export const placeholderStandings = frozenList([
  KorvelStanding(0, 'Eredivisie 2026/2027 nog niet gestart', 0, 0),
]);
