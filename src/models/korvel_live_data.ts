import { clubWebsite, newsSite } from '../config/addresses';

export class KorvelNewsItem {
  readonly title!: string;
  readonly summary!: string;
  readonly link!: string;
  readonly source!: string;
  readonly dateLabel!: string;

  constructor(fields: KorvelNewsItem) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class KorvelFixture {
  readonly home!: string;
  readonly away!: string;
  readonly kickoff!: string;
  readonly competition!: string;
  readonly venue!: string;
  readonly status!: string;

  constructor(fields: KorvelFixture) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class KorvelPlayer {
  readonly number!: number;
  readonly name!: string;
  readonly position!: string;

  constructor(fields: KorvelPlayer) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class KorvelStanding {
  readonly position!: number;
  readonly club!: string;
  readonly played!: number;
  readonly points!: number;

  constructor(fields: KorvelStanding) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class KorvelLiveBundle {
  readonly news!: readonly KorvelNewsItem[];
  readonly fixtures!: readonly KorvelFixture[];
  readonly standings!: readonly KorvelStanding[];
  readonly squad!: readonly KorvelPlayer[];

  constructor(fields: KorvelLiveBundle) {
    Object.freeze(Object.assign(this, fields));
  }
}

/** A list that nobody can change after it is shared. */
const frozenList = <T>(items: T[]): readonly T[] => Object.freeze(items);

export const fallbackNews = frozenList([
  new KorvelNewsItem({
    title: 'Korvel nieuws wordt live opgehaald',
    summary: 'De app probeert de laatste berichten automatisch te laden via de Korvel-nieuwsfeed.',
    link: newsSite,
    source: 'Headliner Korvel',
    dateLabel: 'Live bron',
  }),
  new KorvelNewsItem({
    title: 'Officiële Korvel informatie beschikbaar',
    summary:
      'Programma, selectie en clubinformatie worden gekoppeld aan officiële Korvel-pagina\u2019s.',
    link: clubWebsite,
    source: 'Korvel Velmhaven',
    dateLabel: 'Fallback',
  }),
]);

const preSeasonCompetition = 'Oefenprogramma 2026/2027';
const plannedStatus = 'Gepland';

interface ProgrammeEntry {
  readonly home: string;
  readonly away: string;
  /** "dd-mm-yyyy", as the programme page writes it. */
  readonly date: string;
  readonly time: string;
  readonly venue: string;
}

/** The announced pre-season programme in calendar order: the fallback and what the page confirms. */
export const preSeasonProgramme: readonly ProgrammeEntry[] = frozenList(
  [
    {
      home: 'A-selectie',
      away: 'Open training',
      date: '27-06-2026',
      time: '11:00',
      venue: 'Sportcomplex Oost Waterland',
    },
    {
      home: 'Rietvogels',
      away: 'Korvel Velmhaven',
      date: '04-07-2026',
      time: '15:30',
      venue: 'Sportcomplex Rietvogels',
    },
    {
      home: 'R.K.V.',
      away: 'Korvel Velmhaven',
      date: '07-07-2026',
      time: '19:30',
      venue: 'Sportcomplex Lindelaan',
    },
    {
      home: 'Korvel Velmhaven',
      away: 'Zeemeeuwen',
      date: '11-07-2026',
      time: '14:00',
      venue: 'Kraanwerf Stadion',
    },
  ].map((entry) => Object.freeze(entry)),
);

export const programmeFixture = ({ home, away, date, time, venue }: ProgrammeEntry) =>
  new KorvelFixture({
    home,
    away,
    kickoff: `${date} - ${time}`,
    competition: preSeasonCompetition,
    venue,
    status: plannedStatus,
  });

export const fallbackFixtures = frozenList(preSeasonProgramme.map(programmeFixture));

/**
 * The squad groups in list order: the position a player is listed with, the heading that opens
 * the group on the squad page, and how many roster names it holds.
 */
export const squadGroups = frozenList(
  [
    { label: 'Keeper', heading: 'Keepers', size: 3 },
    { label: 'Verdediger', heading: 'Verdedigers', size: 9 },
    { label: 'Middenvelder', heading: 'Middenvelders', size: 7 },
    { label: 'Aanvaller', heading: 'Aanvallers', size: 6 },
  ].map((group) => Object.freeze(group)),
);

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
      .map((name, i) => new KorvelPlayer({ number: first + i + 1, name, position: label }));
  }),
);

export const placeholderStandings = frozenList([
  new KorvelStanding({
    position: 0,
    club: 'Eredivisie 2026/2027 nog niet gestart',
    played: 0,
    points: 0,
  }),
]);
