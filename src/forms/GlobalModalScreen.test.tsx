import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LOAD_FAILURE_MESSAGE } from '../kit/LazyBoundary';
import { expectConsoleError } from '../testing/consoleGuard';
import { formLoaders } from './lazyForms';
import { formState, keyResult } from './testing/formFixtures';
import { renderModalForm } from './testing/renderModalForm';

const loadFailure = () => new Error('Loading module failed');
const closeButton = () => screen.getByRole('button', { name: 'Close' });

afterEach(() => jest.restoreAllMocks());

// Once a form's code has loaded it stays loaded for the rest of this file: the key-result form
// is the one that ends up loading, the objective form's code is only ever made to fail or hang.

describe('a form whose code cannot be loaded', () => {
  it('says so with "Try again", which loads and shows the form', async () => {
    expectConsoleError('Loading module failed');
    jest.spyOn(formLoaders, 'keyResultForm').mockRejectedValueOnce(loadFailure());
    const view = renderModalForm(
      { type: 'KEY_RESULT_EDIT', value: { objectiveId: 'o-1', keyResult: keyResult('k-1') } },
      formState(),
    );
    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
    expect(closeButton()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Edit Key Result')).toBeTruthy();
    expect(screen.getByLabelText('Current, key result 1')).toBeTruthy();
    // The form's own header has taken over.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();
    expect(view.isModalOpen()).toBe(true);
  });
});

describe('the modal without a form', () => {
  it.each([
    ['while the form loads', 'hang'],
    ['after the form failed to load', 'fail'],
  ] as const)('can be closed %s, and dispatches nothing', async (_case, outcome) => {
    // React reports the failure the boundary catches.
    if (outcome === 'fail') expectConsoleError('Loading module failed');
    let failLoad: () => void = () => undefined;
    jest.spyOn(formLoaders, 'objectiveForm').mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          failLoad = () => reject(loadFailure());
          if (outcome === 'fail') failLoad();
        }),
    );
    // A request marked in flight would be reset by a form's close action.
    const view = renderModalForm(
      { type: 'OBJECTIVE_ADD' },
      formState({ objectives: { hasPendingAddNewObjectiveRequest: true } }),
    );
    try {
      if (outcome === 'fail') {
        expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
      } else {
        expect(await screen.findByLabelText('Loading')).toBeTruthy();
      }
      fireEvent.press(closeButton());
      await waitFor(() => expect(view.isModalOpen()).toBe(false));
      expect(screen.getByText('opener screen')).toBeTruthy();
      expect(view.store.getState().objectiveReducer.hasPendingAddNewObjectiveRequest).toBe(true);
    } finally {
      await act(async () => failLoad());
    }
  });
});
