/** The attendee directory: names drawn from one shared pool, roles from the brand. */
import type { PeopleSeed } from './content';
import { pictureFile } from './pictures';
import type { AttendeeRecord } from './types';

/** Four last names per initial, A to Z, so any run of 26 names covers every letter. */
const LAST_NAMES: string[][] = [
  ['Abbott', 'Adeyemi', 'Alvarez', 'Andersson'],
  ['Baker', 'Bello', 'Brennan', 'Brooks'],
  ['Castillo', 'Chen', 'Cohen', 'Cruz'],
  ['Dawson', 'Delgado', 'Dubois', 'Duarte'],
  ['Edwards', 'Eriksen', 'Espinoza', 'Ezeh'],
  ['Fischer', 'Fitzgerald', 'Flores', 'Fujita'],
  ['Garcia', 'Gallagher', 'Greene', 'Gupta'],
  ['Haddad', 'Hansen', 'Hernandez', 'Hughes'],
  ['Ibrahim', 'Ikeda', 'Ivanova', 'Irving'],
  ['Jackson', 'Jensen', 'Jimenez', 'Joshi'],
  ['Kaplan', 'Kelly', 'Kim', 'Kowalski'],
  ['Larsen', 'Lee', 'Lopez', 'Lund'],
  ['Mahmoud', 'Martin', 'Moreau', 'Murphy'],
  ['Nakamura', 'Nguyen', 'Novak', 'Nwosu'],
  ['Okafor', 'Olsen', 'Ortiz', 'Osei'],
  ['Park', 'Patel', 'Petrov', 'Price'],
  ['Qadir', 'Quinn', 'Quintero', 'Quigley'],
  ['Ramirez', 'Reyes', 'Rossi', 'Russell'],
  ['Santos', 'Schmidt', 'Silva', 'Sullivan'],
  ['Tanaka', 'Taylor', 'Torres', 'Tran'],
  ['Uchida', 'Ulrich', 'Underwood', 'Uribe'],
  ['Valdez', 'Vargas', 'Vasquez', 'Volkov'],
  ['Walker', 'Wang', 'Weber', 'Williams'],
  ['Xavier', 'Xu', 'Ximenes', 'Xiong'],
  ['Yamamoto', 'Yilmaz', 'Young', 'Yusuf'],
  ['Zamora', 'Zhang', 'Zimmer', 'Zulu'],
];

const FIRST_NAMES = (
  'Amara Ben Carmen Dev Elena Felix Grace Hiro Ines Jonah Keiko Liam Maya Nico Olivia Priya Quentin Rosa Samir Tessa Uma Victor Wren Xena Yusuf ' +
  'Zoe Anna Bob Chloe Diego Emeka Freya Gabriel Hana Isaac Julia Kwame Lucia Mateo Nadia Omar Paula Ravi Sofia Tomás Vera Willa Yara Aiden Bianca'
).split(' ');

/**
 * Last names whose first character is not one of a to z, and names written with a small
 * first letter: the directory's "#" section and its exact-initial count meet both.
 */
const SPECIAL_NAMES: [string, string][] = [
  ['Lucía', 'Ávila'],
  ['Sigrid', 'Ødegaard'],
  ['Émile', 'Éluard'],
  ['Deniz', 'Çelik'],
];
const SMALL_LETTER_NAMES: [string, string][] = [
  ['Daan', 'van Dijk'],
  ['Lara', 'de Souza'],
];

function poolName(i: number): [string, string] {
  const letter = i % 26;
  const variant = Math.floor(i / 26) % 4;
  return [FIRST_NAMES[(i * 7) % FIRST_NAMES.length], LAST_NAMES[letter][variant]];
}

/** The brand's attendees: `count` pool names, one special name and one small-letter name. */
export function buildAttendees(
  seed: PeopleSeed,
  media: (file: string) => string,
): AttendeeRecord[] {
  const names: [string, string][] = [];
  for (let i = 0; i < seed.count - 2; i++) names.push(poolName(seed.offset + i));
  names.splice(3, 0, SPECIAL_NAMES[seed.offset % SPECIAL_NAMES.length]);
  names.splice(11, 0, SMALL_LETTER_NAMES[seed.offset % SMALL_LETTER_NAMES.length]);
  return names.map(([first, last], i) => {
    // Every seventh attendee has no photo, so the app draws initials instead.
    const picture = i % 7 === 6 ? '' : media(pictureFile.avatar(seed.offset + i));
    const title = seed.titles[i % seed.titles.length];
    const company = seed.companies[(i * 3) % seed.companies.length];
    const bio =
      i % 5 === 4
        ? ''
        : seed.bios[i % seed.bios.length].replace('{first}', first).replace('{company}', company);
    const mailbox = `${first}.${last}`
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z.]/g, '')
      .toLowerCase();
    return {
      id: String(5001 + i),
      first_name: first,
      last_name: last,
      title,
      company,
      thumb_url: picture,
      image_url: picture,
      email_address: i % 6 === 5 ? '' : `${mailbox}@${seed.emailDomain}`,
      bio,
      category: seed.categories.length ? seed.categories[i % seed.categories.length] : null,
    };
  });
}
