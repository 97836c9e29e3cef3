/*
 * Runs the modal forms against a fake server and a real store, to check which parameters open a
 * form and when closing one asks first. Most tests open the key-result edit form, type into it,
 * then close or save it. They read the outcome from three places: the recorded alerts, the
 * requests the server received and the store's flags. The server's handler is replaced where a
 * test needs a slow or failing save.
 */
import {
  recordAlerts,
  renderModalForm,
  settle,
  typeInto,
  type RaisedAlert,
} from './testing/renderModalForm';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { objective } from '../data/testing/fixtures';
import type { ModalFormParams } from '../data/types';
import { CLOSE_REPEAT_INTERVAL_MS } from './FormFrame';
import { defaultHandler, formState, keyResult, runFormServer } from './testing/formFixtures';

const server = runFormServer();
/**
 * Replaced before each test, so helpers must read the variable when called and not keep the list.
 */
let alerts: RaisedAlert[];

beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

const DISCARD_TITLE = 'Changes will not be saved';

/**
 * Opens the edit form for k-1, with `objectives` overriding parts of the objectives state, and
 * returns once the title is drawn, so callers can type at once.
 */
async function openKeyResultEdit(objectives = {}) {
  const view = renderModalForm(
    { type: 'KEY_RESULT_EDIT', value: { objectiveId: 'o-1', keyResult: keyResult('k-1') } },
    formState({ objectives }),
  );
  await screen.findByText('Edit Key Result');
  return view;
}

const closeButton = () => screen.getByRole('button', { name: 'Close' });
/**
 * Service errors land in the same record, so discard questions are picked out by title.
 */
const discardAlerts = () => alerts.filter((alert) => alert.title === DISCARD_TITLE);

describe('the modal host', () => {
  it.each<[string, ModalFormParams]>([
    ['a kind it does not know', { type: 'KEY_RESULT_REMOVE' }],
    [
      'a key-result edit without its key result',
      { type: 'KEY_RESULT_EDIT', value: { objectiveId: 'o-1' } },
    ],
    [
      'a key-result add without its objective',
      { type: 'KEY_RESULT_ADD', value: { keyResult: null } },
    ],
    ['an objective edit without its objective', { type: 'OBJECTIVE_EDIT', value: {} }],
  ])('shows "No match" and no form for %s', async (_case, params) => {
    renderModalForm(params, formState());
    expect(await screen.findByText('No match')).toBeTruthy();
    // Lets pending work finish first; otherwise the absence checks below could pass just because a
    // form had not been drawn yet.
    await settle();
    expect(screen.queryByRole('button', { name: /^(Save|Create)$/ })).toBeNull();
    expect(screen.queryByText(/Key Result|Objective/)).toBeNull();
  });

  it('closes an unchanged form at once, without asking, and dispatches its close action', async () => {
    // A request still marked in flight shows that the close action reset the flags.
    const view = await openKeyResultEdit({ hasPendingEditKeyResultRequest: true });
    fireEvent.press(closeButton());
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
    expect(alerts).toHaveLength(0);
    // The flag started as true and no request was sent, so only the action dispatched on closing
    // can have cleared it.
    expect(view.store.getState().objectiveReducer.hasPendingEditKeyResultRequest).toBe(false);
  });
});

describe('the discard guard', () => {
  it('asks before changes are lost: "Cancel" keeps them, "Discard" closes', async () => {
    const view = await openKeyResultEdit();
    await typeInto('Current, key result 1', '45');

    fireEvent.press(closeButton());
    expect(discardAlerts()).toHaveLength(1);
    const [asked] = discardAlerts();
    expect(asked.message).toBe('Are you sure you want to discard your changes?');
    expect(asked.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Discard', 'destructive'],
    ]);

    asked.press('Cancel');
    expect(view.isModalOpen()).toBe(true);
    expect(screen.getByLabelText('Current, key result 1').props.value).toBe('45');

    // The system back action is held back the same way.
    view.goBack();
    expect(discardAlerts()).toHaveLength(2);
    discardAlerts()[1].press('Discard');
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
    // Neither answer to the question may send the typed value.
    expect(changeRequestsSent()).toBe(0);
  });

  it('no longer asks once a field is typed back to its opening value', async () => {
    const view = await openKeyResultEdit();
    await typeInto('Current, key result 1', '45');
    // 20 is the fixture's opening value. The guard goes by the current difference from it, not by
    // whether the field was touched.
    await typeInto('Current, key result 1', '20');
    fireEvent.press(closeButton());
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
    expect(discardAlerts()).toHaveLength(0);
  });

  it('takes one close press per 2000 ms: a second press right after asks nothing more', async () => {
    // Freezes the clock so the interval can be stepped exactly: the press at 1,000,000 is taken,
    // the one at 1,001,999 is ignored and the one at 1,002,000 is taken again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openKeyResultEdit();
    await typeInto('Current, key result 1', '45');

    fireEvent.press(closeButton());
    now.mockReturnValue(1_000_000 + CLOSE_REPEAT_INTERVAL_MS - 1);
    fireEvent.press(closeButton());
    expect(discardAlerts()).toHaveLength(1);

    // Ignored presses are not replayed later; a new press after the interval acts again.
    now.mockReturnValue(1_000_000 + CLOSE_REPEAT_INTERVAL_MS);
    expect(discardAlerts()).toHaveLength(1);
    fireEvent.press(closeButton());
    expect(discardAlerts()).toHaveLength(2);
  });

  it('never asks after a successful save', async () => {
    const view = await openKeyResultEdit();
    await typeInto('Current, key result 1', '45');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
    expect(discardAlerts()).toHaveLength(0);
    // A close flag left raised would make the next edit form close as soon as it opened.
    expect(view.store.getState().objectiveReducer.shouldDismissEditKeyResultScreen).toBe(false);
  });

  it('while a save is on its way ignores touches on the form, but still lets it be closed', async () => {
    // Starts as a no-op so the finally block can call it even if no request ever reached the
    // handler.
    let answer: () => void = () => undefined;
    server.handle(
      (request) =>
        new Promise((resolve) => {
          answer = () => resolve(defaultHandler(request));
        }),
    );
    // The details start with one result and the late answer empties the list, which gives the test
    // something to wait for after the form has gone.
    const shown = objective('o-1', { results: [keyResult('k-1')] });
    const view = await openKeyResultEdit({
      objectiveDetails: [{ uuid: 'screen-1', objective: shown, parent: null, children: [] }],
    });
    try {
      await typeInto('Current, key result 1', '45');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The save must have reached the server before the busy state is checked.
      await waitFor(() => expect(changeRequestsSent()).toBe(1));
      expect(screen.getByTestId('header-button-spinner')).toBeTruthy();

      // The weight field does not open its choice while the form is busy.
      fireEvent.press(screen.getByRole('button', { name: 'Weight, 1x' }));
      expect(screen.queryAllByRole('radio')).toHaveLength(0);

      fireEvent.press(closeButton());
      // The save has not succeeded yet, so the values still count as unsaved and the guard still
      // asks.
      expect(discardAlerts()).toHaveLength(1);
      discardAlerts()[0].press('Discard');
      await waitFor(() => expect(view.isModalOpen()).toBe(false));
    } finally {
      // Runs even when an expectation above fails, so the held request is not left open for later
      // tests.
      answer();
    }
    // The request runs on; its answer still reaches the details, but it belongs to a form that
    // has gone: it raises no close flag that the next form would take for its own.
    await waitFor(() =>
      expect(view.store.getState().objectiveReducer.objectiveDetails[0].objective.results).toEqual(
        [],
      ),
    );
    // Checked only after the answer has reached the details; any earlier, a false close flag would
    // prove nothing.
    expect(view.store.getState().objectiveReducer).toEqual(
      expect.objectContaining({
        hasPendingEditKeyResultRequest: false,
        shouldDismissEditKeyResultScreen: false,
      }),
    );
  });

  it('after a failed save keeps the values, shows the service message and asks again', async () => {
    // Only the PUT fails; other requests get an empty list, so the refused save is the one error
    // in play.
    server.handle((request) =>
      request.method === 'PUT'
        ? { status: 400, body: { message: 'Current must be a number' } }
        : { status: 200, body: { data: [] } },
    );
    const view = await openKeyResultEdit();
    await typeInto('Current, key result 1', '45');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(alerts.map((alert) => alert.title)).toContain('Current must be a number'),
    );
    // An enabled button shows the pending state is over, so the checks below see the form after
    // the failure.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled());
    expect(screen.getByLabelText('Current, key result 1').props.value).toBe('45');
    fireEvent.press(closeButton());
    expect(discardAlerts()).toHaveLength(1);
    expect(view.isModalOpen()).toBe(true);
  });
});

/**
 * Counts everything but GETs, so data read while a form opens does not affect the number.
 */
function changeRequestsSent(): number {
  return server.requests.filter((request) => request.method !== 'GET').length;
}
