/** The packaged legal documents, in the order the Meer page lists them. */
export const legalDocuments = [
  {
    title: 'Algemene voorwaarden',
    subtitle: 'Voorwaarden voor gebruik van VOLTRA apps',
    assetPath: 'assets/legal/terms.html',
  },
  {
    title: 'Privacybeleid',
    subtitle: 'Hoe VOLTRA met gegevens omgaat',
    assetPath: 'assets/legal/privacy.html',
  },
  {
    title: 'Account/data verwijderen',
    subtitle: 'Instructies voor verwijderverzoeken',
    assetPath: 'assets/legal/delete.html',
  },
] as const;
