/*
 * Exercises the key-result form through the modal that hosts it, from opening to the request that
 * leaves for the server. Each test opens the form in add or edit mode, types or picks values by
 * their accessibility labels, and then checks the "Save" button, the fields or the recorded change
 * requests. One fake server is shared by the tests, and some replace its handler to delay or
 * refuse a save. The helpers at the top wait for the form and for its request, so the tests can
 * assert straight afterwards.
 */
import { recordAlerts, renderModalForm, settle, typeInto } from './testing/renderModalForm';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { KeyResult } from '../data/types';
import { FIELD_HINTS } from '../data/vocabularies';
import {
  ANA,
  BEN,
  changeRequests,
  defaultHandler,
  formState,
  keyResult,
  OLD,
  runFormServer,
} from './testing/formFixtures';

/**
 * Tests count its change requests from zero, so they depend on the record starting empty each
 * time.
 */
const server = runFormServer();

beforeEach(() => {
  recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored element: each call finds the button again and sees its present
 * state.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * The form's code is loaded lazily, so the title is awaited; before it appears there are no fields
 * to find.
 */
async function openAdd() {
  const view = renderModalForm(
    { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } },
    formState(),
  );
  await screen.findByText('Add Key Result');
  return view;
}

/**
 * The objective id is needed as well as the key result: without either, the modal shows "No match"
 * and the title never comes.
 */
async function openEdit(edited: KeyResult) {
  const view = renderModalForm(
    { type: 'KEY_RESULT_EDIT', value: { objectiveId: 'o-1', keyResult: edited } },
    formState(),
  );
  await screen.findByText('Edit Key Result');
  return view;
}

/**
 * Expects exactly one change request in total, so a test can use it for its first save only; after
 * a second one the count would be 2.
 */
async function saveAndReadBody() {
  fireEvent.press(save());
  await waitFor(() => expect(changeRequests(server)).toHaveLength(1));
  return changeRequests(server)[0];
}

describe('add mode', () => {
  // The title is the only value missing at the start. Emptying a number disables "Save" again,
  // though the default target of 100 had satisfied it.
  it('opens with the defaults and the member as owner; "Save" waits for every value', async () => {
    await openAdd();
    expect(valueOf('Key Result title 1')).toBe('');
    expect(valueOf('Start, key result 1')).toBe('0');
    expect(valueOf('Current, key result 1')).toBe('0');
    expect(valueOf('Target, key result 1')).toBe('100');
    expect(screen.getByRole('button', { name: 'Weight, 1x' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose owner, Mia Member' })).toBeTruthy();
    expect(save()).toBeDisabled();

    await typeInto('Key Result title 1', 'Ship the beta');
    expect(save()).toBeEnabled();
    await typeInto('Target, key result 1', '');
    expect(save()).toBeDisabled();
    // Only present and not empty: a lone minus sign passes.
    await typeInto('Target, key result 1', '-');
    expect(save()).toBeEnabled();
  });

  // Follows text from the keyboard to the request: "05" is shown as "5" and then replaced by
  // "0,5", which is sent as 0.5; "12a" loses its letter and is sent as 12. The untouched current
  // value goes out as the number 0.
  it('keeps a decimal comma in the field and sends the number it stands for', async () => {
    await openAdd();
    await typeInto('Key Result title 1', 'Ship the beta');
    await typeInto('Start, key result 1', '05');
    expect(valueOf('Start, key result 1')).toBe('5');
    await typeInto('Start, key result 1', '0,5');
    expect(valueOf('Start, key result 1')).toBe('0,5');
    await typeInto('Target, key result 1', '12a');
    expect(valueOf('Target, key result 1')).toBe('12');

    const request = await saveAndReadBody();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/workspaces/w-1/objectives/o-1/results');
    expect(request.json).toEqual({
      text: 'Ship the beta',
      start: 0.5,
      current: 0,
      target: 12,
      weight: 1,
      userId: 'u-me',
    });
  });

  // Both presses happen before anything is awaited, so the second arrives while the first save is
  // under way. The count is taken after the modal has closed, when the save is finished.
  it('sends one request for a double tap on "Save"', async () => {
    const view = await openAdd();
    await typeInto('Key Result title 1', 'Ship the beta');
    fireEvent.press(save());
    fireEvent.press(save());
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
    expect(changeRequests(server)).toHaveLength(1);
  });
});

it('explains the title and the weight with their help texts', async () => {
  // Called again here to get hold of the list that the presses below fill.
  const alerts = recordAlerts();
  await openAdd();
  fireEvent.press(screen.getByRole('button', { name: 'About Measurable Key Results' }));
  fireEvent.press(screen.getByRole('button', { name: 'About Weight' }));
  expect(alerts.map(({ title, message, buttons }) => [title, message, buttons])).toEqual(
    [FIELD_HINTS.keyResultTitle, FIELD_HINTS.keyResultWeight].map((hint) => [
      hint.title,
      hint.description,
      [{ text: 'OK' }],
    ]),
  );
});

describe('edit mode', () => {
  const edited = keyResult('k-1', {
    text: 'Grow MAU',
    start: 12000,
    current: 0.5,
    target: 20000,
    weight: 0.5,
    userId: ANA.id,
  });

  it('opens with the key result; "Save" waits for a change and typing back disables it', async () => {
    await openEdit(edited);
    expect(valueOf('Key Result title 1')).toBe('Grow MAU');
    expect(valueOf('Start, key result 1')).toBe('12000');
    expect(valueOf('Current, key result 1')).toBe('0.5');
    expect(valueOf('Target, key result 1')).toBe('20000');
    expect(screen.getByRole('button', { name: 'Weight, 0.5x' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose owner, Ana Alder' })).toBeTruthy();
    expect(save()).toBeDisabled();

    // Typing "0.5" back must match the opening value, although that was given as the number 0.5;
    // otherwise "Save" would stay enabled for an edit that changes nothing.
    await typeInto('Current, key result 1', '14700');
    expect(save()).toBeEnabled();
    await typeInto('Current, key result 1', '0.5');
    expect(save()).toBeDisabled();
  });

  // Every field goes out, not just the changed one, and the key result's id is in the URL rather
  // than the body.
  it('sends the edit of the key result with its numbers', async () => {
    await openEdit(edited);
    await typeInto('Current, key result 1', '14700');
    const request = await saveAndReadBody();
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('/workspaces/w-1/objectives/o-1/results/k-1');
    expect(request.json).toEqual({
      text: 'Grow MAU',
      start: 12000,
      current: 14700,
      target: 20000,
      weight: 0.5,
      userId: ANA.id,
    });
  });
});

describe('weight', () => {
  it.each([
    ['the number', 1, '1x'],
    ['the text', '1', '1x'],
    ['a weight outside the choices', 1.5, null],
  ])('held as %s %p shows %p', async (_kind, weight, label) => {
    // The cast lets the text "1" through, which the type does not allow but the form has to show
    // like the number 1.
    await openEdit(keyResult('k-1', { weight: weight as number }));
    const box = screen.getByTestId('results.0.weight');
    if (label) expect(box).toHaveTextContent(label);
    else expect(screen.getByRole('button', { name: 'Weight, none' })).toBeTruthy();
  });

  it('marks the opening weight in the list, and choosing it again is no change', async () => {
    await openEdit(keyResult('k-1', { weight: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Weight, 1x' }));
    expect(screen.getByRole('radio', { name: '1x' })).toBeChecked();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '4x',
      '3x',
      '2x',
      '1x',
      '0.5x',
      '0.3x',
      '0.2x',
    ]);
    // Choosing the opening weight again still runs the whole pick, so the test lets the form
    // settle before checking that "Save" has stayed disabled.
    fireEvent.press(screen.getByRole('radio', { name: '1x' }));
    await settle();
    expect(save()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Weight, 1x' }));
    fireEvent.press(screen.getByRole('radio', { name: '2x' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Weight, 2x' })).toBeTruthy();
    expect((await saveAndReadBody()).json).toMatchObject({ weight: 2 });
  });
});

describe('owner', () => {
  // Otto is found by name among all users but is missing from the choices, which hold active users
  // only.
  it('shows an inactive owner dimmed and does not offer inactive users', async () => {
    await openEdit(keyResult('k-1', { userId: OLD.id }));
    expect(screen.getByText('Otto Old')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByRole('button', { name: 'Choose owner, Otto Old' }));
    expect(screen.getByRole('radio', { name: 'Ana Alder' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Otto Old' })).toBeNull();
  });

  it('shows a deleted owner as "Deleted User" and saves only once an owner is chosen', async () => {
    await openEdit(keyResult('k-1', { userId: null }));
    expect(screen.getByText('Deleted User')).toHaveStyle({ opacity: 0.3 });
    // The edit itself is a valid change, so the missing owner alone is what keeps "Save" disabled.
    await typeInto('Current, key result 1', '30');
    expect(save()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Choose owner, Deleted User' }));
    fireEvent.press(screen.getByRole('radio', { name: BEN.fullName }));
    await settle();
    expect(screen.getByRole('button', { name: 'Choose owner, Ben Birch' })).toBeTruthy();
    expect(save()).toBeEnabled();
    expect((await saveAndReadBody()).json).toMatchObject({ userId: BEN.id, current: 30 });
  });
});

describe('numbers that cannot be read', () => {
  // A lone sign, a lone point, a number mixing both separators, and twenty digits, more than a
  // JavaScript number can hold exactly. The input lets each of them be typed, so the check has to
  // come when saving.
  it.each(['-', '.', '1.000,5', '12345678901234567890'])(
    'point at the field holding %p and send nothing; "Save" stays usable',
    async (typed) => {
      await openAdd();
      await typeInto('Key Result title 1', 'Ship the beta');
      await typeInto('Current, key result 1', typed);
      expect(save()).toBeEnabled();
      fireEvent.press(save());
      expect(await screen.findByText('Enter a number, like 12 or 1,5.')).toBeTruthy();
      // Exactly one message: the start and target fields hold readable defaults and must not be
      // flagged along with the current value.
      expect(screen.getAllByText('Enter a number, like 12 or 1,5.')).toHaveLength(1);
      expect(screen.getByLabelText('Current, key result 1').props['aria-invalid']).toBe(true);
      expect(save()).toBeEnabled();
      // Gives a request sent by mistake the time to show up before the count is checked.
      await settle();
      expect(changeRequests(server)).toHaveLength(0);

      // Mending the field takes the message away and the save goes out.
      await typeInto('Current, key result 1', '1,5');
      expect(screen.queryByText('Enter a number, like 12 or 1,5.')).toBeNull();
      const body = (await saveAndReadBody()).json as { current: unknown };
      expect(body.current).toBe(1.5);
    },
  );
});

describe('while the save runs', () => {
  it('takes no typing in any field', async () => {
    let answer: () => void = () => undefined;
    // The response is held back until `answer` is called, which keeps the save pending for as long
    // as the fields are being checked.
    server.handle(
      (request) =>
        new Promise((resolve) => {
          answer = () => resolve(defaultHandler(request));
        }),
    );
    const view = await openAdd();
    await typeInto('Key Result title 1', 'Ship the beta');
    fireEvent.press(save());
    await waitFor(() => expect(changeRequests(server)).toHaveLength(1));
    for (const label of ['Key Result title 1', 'Start, key result 1', 'Current, key result 1']) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    // Releasing the response lets the save finish and the modal close within this test, so nothing
    // is left pending after it.
    answer();
    await waitFor(() => expect(view.isModalOpen()).toBe(false));
  });
});

describe('an edit made from an outdated copy', () => {
  const STALE = 'This objective was changed by someone else. Reload it to see the changes.';

  it('sends the version it opened with, keeps what was typed when refused, and reloads on request', async () => {
    // The server's copy is at version 8 while the form opens with version 7. Every PUT is refused
    // with 412, and any other request is answered with the objective holding this newer copy.
    const fresh = keyResult('k-1', { text: 'Renamed by Ana', current: 30, version: 8 });
    server.handle((request) => {
      if (request.method === 'PUT') return { status: 412, body: { error: { message: STALE } } };
      return {
        body: {
          data: { objective: { id: 'o-1', results: [fresh] }, parent: null, children: [] },
        },
      };
    });
    await openEdit(keyResult('k-1', { version: 7 }));
    await typeInto('Current, key result 1', '45');
    const sent = await saveAndReadBody();
    // The version travels as a quoted entity tag, so 7 is sent as "7" with its quotation marks.
    expect(sent.headers['if-match']).toBe('"7"');

    expect(await screen.findByText(STALE)).toBeTruthy();
    // The refusal alone must not touch the fields: the typed 45 stays until "Reload" replaces it
    // with the server's 30.
    expect(valueOf('Current, key result 1')).toBe('45');
    expect(save()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(valueOf('Key Result title 1')).toBe('Renamed by Ana'));
    expect(valueOf('Current, key result 1')).toBe('30');
    expect(screen.queryByText(STALE)).toBeNull();
  });
});
