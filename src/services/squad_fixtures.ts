import { section } from './markup';
import {
  type KorvelFixture,
  KorvelPlayer,
  knownPlayerNames,
  preSeasonProgramme,
  programmeFixture,
  squadGroups,
} from '../models/korvel_live_data';

const maxSquadSize = 28;

/** The heading below the last group: the staff, who are not players. */
const afterLastGroup = 'Technische staf';

/** Squad groups by the headings that open and close their part of the squad page. */
const squadSections = squadGroups.map(({ label, heading }, i) => ({
  position: label,
  start: heading,
  end: squadGroups[i + 1]?.heading ?? afterLastGroup,
}));

/** The roster names that occur in the text, in roster order. */
export function extractKnownNames(sectionText: string): string[] {
  return knownPlayerNames.filter((name) => sectionText.includes(name));
}

/** The squad found in a cleaned squad page: per group, the roster names in its section. */
export function extractSquad(pageText: string): KorvelPlayer[] {
  const players: KorvelPlayer[] = [];
  for (const { position, start, end } of squadSections) {
    for (const name of extractKnownNames(section(pageText, start, end))) {
      players.push(new KorvelPlayer({ number: players.length + 1, name, position }));
    }
  }
  return players.slice(0, maxSquadSize);
}

/** The date with its first "0" dropped, as "4-07-2026" for "04-07-2026". */
function alternativeDate(date: string): string {
  return date.replace('0', '');
}

/** The expected fixtures whose date the cleaned programme page shows, in table order. */
export function extractFixtures(pageText: string): KorvelFixture[] {
  return preSeasonProgramme
    .filter(({ date }) => pageText.includes(date) || pageText.includes(alternativeDate(date)))
    .map(programmeFixture);
}
