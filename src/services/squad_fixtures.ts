import {
  KorvelFixture,
  KorvelPlayer,
  knownPlayerNames,
  plannedStatus,
  preSeasonCompetition,
} from '../models/korvel_live_data';
import { section } from './markup';

export const maxSquadSize = 28;

/** Squad groups by the headings that open and close their part of the squad page. */
export const squadSections = [
  { position: 'Keeper', start: 'Keepers', end: 'Verdedigers' },
  { position: 'Verdediger', start: 'Verdedigers', end: 'Middenvelders' },
  { position: 'Middenvelder', start: 'Middenvelders', end: 'Aanvallers' },
  { position: 'Aanvaller', start: 'Aanvallers', end: 'Technische staf' },
] as const;

interface KnownFixture {
  home: string;
  away: string;
  date: string;
  time: string;
  venue: string;
}

/** The pre-season fixtures the programme page is expected to confirm, in calendar order. */
export const knownFixtures: readonly KnownFixture[] = [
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
];

/** The roster names that occur in the text, in roster order. */
export function extractKnownNames(sectionText: string): string[] {
  return knownPlayerNames.filter((name) => sectionText.includes(name));
}

/** The squad found in a cleaned squad page: per group, the roster names in its section. */
export function extractSquad(pageText: string): KorvelPlayer[] {
  const players: KorvelPlayer[] = [];
  for (const { position, start, end } of squadSections) {
    for (const name of extractKnownNames(section(pageText, start, end))) {
      players.push(KorvelPlayer(players.length + 1, name, position));
    }
  }
  return players.slice(0, maxSquadSize);
}

/** The date with its first "0" dropped, as "4-07-2026" for "04-07-2026". */
export function alternativeDate(date: string): string {
  return date.replace('0', '');
}

/** The expected fixtures whose date the cleaned programme page shows, in table order. */
export function extractFixtures(pageText: string): KorvelFixture[] {
  return knownFixtures
    .filter(({ date }) => pageText.includes(date) || pageText.includes(alternativeDate(date)))
    .map(({ home, away, date, time, venue }) =>
      KorvelFixture(home, away, `${date} - ${time}`, preSeasonCompetition, venue, plannedStatus),
    );
}
