/*
 * Checks that the objectives view survives a picker sheet whose code fails to load. The loader is
 * mocked: it first rejects, then hands over the real sheet module, and the same chip is pressed in
 * both phases.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SHEET_PORTAL_HOST } from '../../app/navigation';
import { cycle, team } from '../../data/testing/fixtures';
import { loadPickerSheet } from '../../forms/loadPickerSheet';
import { expectConsoleError } from '../../testing/consoleGuard';
import { ObjectivesView } from './ObjectivesView';

// The sheet's code is what fails here: offline at the first opening, say.
jest.mock('../../forms/loadPickerSheet', () => ({ loadPickerSheet: jest.fn() }));
jest.mock('../../forms/lazyForms', () => ({ preloadForms: () => undefined }));

const load = jest.mocked(loadPickerSheet);
const design = team(1, 'Design');
const q1 = cycle(7, { name: 'Q1 2024' });

/**
 * The lists hold one entry because the view ignores a chip press when its list is empty. One team
 * chosen out of one counts as everybody, so the team picker starts with nothing ticked.
 */
function renderView() {
  render(
    <PortalProvider shouldAddRootHost={false}>
      <ObjectivesView
        selectedWorkspace={{ id: 3, alias: 'acme', name: 'ACME', logo: '' }}
        selectedTeam={[design]}
        selectedCycle={[q1]}
        teamsAndUsers={[design]}
        cycles={[q1]}
        rows={[]}
        isRefreshing={false}
        onRefresh={() => undefined}
        onSelectObjective={() => undefined}
        onSelectTeams={() => undefined}
        onSelectCycles={() => undefined}
      />
      <PortalHost name={SHEET_PORTAL_HOST} />
    </PortalProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

it('a sheet that cannot be loaded leaves the screen as it was, and the chip tries again', async () => {
  expectConsoleError('Loading module failed');
  // Rejects each call until replaced below, so the outcome does not depend on how many times the
  // view asks.
  load.mockRejectedValue(new Error('Loading module failed'));
  renderView();
  await act(async () => undefined);

  fireEvent.press(screen.getByTestId('team-chip'));
  await act(async () => undefined);
  // Counted here instead of assumed; the last check only needs the second press to have caused a
  // further load.
  const triedSoFar = load.mock.calls.length;
  expect(screen.queryByPlaceholderText('Search team or user')).toBeNull();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  expect(screen.getByTestId('team-chip')).toBeTruthy();

  // The real module has to be asked for explicitly, since the loader itself is mocked.
  load.mockImplementation(() => Promise.resolve(jest.requireActual('../../picker/PickerSheet')));
  fireEvent.press(screen.getByTestId('team-chip'));
  expect(await screen.findByPlaceholderText('Search team or user')).toBeTruthy();
  expect(load.mock.calls.length).toBeGreaterThan(triedSoFar);
});
