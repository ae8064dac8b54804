// Every address the web edition answers, each pre-rendered to a page of its own.
export const prerenderedAddresses = [
  '/',
  '/wedstrijden',
  '/selectie',
  '/connect',
  '/meer',
  '/meer/terms',
  '/meer/privacy',
  '/meer/delete',
];
