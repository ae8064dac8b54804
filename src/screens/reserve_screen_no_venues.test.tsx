/*
 * Renders the app with an empty venue list and expects the card to keep its title without any
 * route rows.
 */
import { controlBundles, renderApp, screen, selectTab, within } from '../test-utils';

// Jest hoists this above the imports, so the app reads the changed configuration; the other fields
// stay real.
jest.mock('../config/korvel_config', () => {
  const { korvelConfig } = jest.requireActual('../config/korvel_config');
  return { korvelConfig: { ...korvelConfig, horecaLocations: [] } };
});

it('shows the venue card with its title alone when there are no venues', async () => {
  controlBundles();
  await renderApp();
  await selectTab('more');
  const title = screen.getByRole('header', { name: 'Rond het stadion' });
  expect(title).toBeOnTheScreen();
  expect(screen.queryAllByHintText('Opent de looproute')).toHaveLength(0);
  // Searching inside the list leaves out the page title, hence four headers.
  expect(within(screen.getByTestId('reserve-list')).getAllByRole('header')).toHaveLength(4);
});
