/*
 * Tests the objective form by rendering the modal, operating its fields and sheets as a user
 * would, and reading the requests that reach a test server. The openers wait until the form is
 * drawn, `choose` works a picker, and `submit` returns the single change request sent. Create
 * mode, edit mode, the discard question and version conflicts each have their own group. The
 * server's handler is shared state: it is set before each test, and a test that needs other
 * answers replaces it.
 */
import {
  recordAlerts,
  renderModalForm,
  settle,
  typeInto,
  type RaisedAlert,
} from './testing/renderModalForm';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import type { Objective } from '../data/types';
import { FIELD_HINTS } from '../data/vocabularies';
import { currentSheet } from '../picker/testing/settlingBottomSheet';
import type { RecordedRequest } from '../testing/httpServer';
import {
  ANA,
  answer,
  changeRequests,
  defaultHandler,
  DESIGN,
  formState,
  keyResult,
  LEGACY,
  ME,
  NEXT_CYCLE,
  NOW_CYCLE,
  objective,
  OLD,
  runFormServer,
} from './testing/formFixtures';

// A sheet that lays itself out and draws its footer, as the library does on a phone.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('../picker/testing/settlingBottomSheet').bottomSheetLibrary,
);

const server = runFormServer();

// The objectives the service lists per cycle (parent candidates).
const PARENT = objective('p-1', { title: 'Parent goal' });
/**
 * Lies in the other cycle, so a parent list left over from the first cycle can be told from a
 * freshly loaded one.
 */
const OTHER_PARENT = objective('p-2', { title: 'Next cycle goal', cycleId: NEXT_CYCLE.id });

/**
 * Answers a read by the cycle id that ends its URL, and any other read with an empty list. Changes
 * go on to the fixtures' default handler.
 */
function serviceHandler(request: RecordedRequest) {
  if (request.method === 'GET') {
    if (request.url.endsWith(`cycleId=${NOW_CYCLE.id}`)) return answer([PARENT]);
    if (request.url.endsWith(`cycleId=${NEXT_CYCLE.id}`)) return answer([OTHER_PARENT]);
    return answer([]);
  }
  return defaultHandler(request);
}

// Sets the handler again for each test, because some tests replace it halfway.
beforeEach(() => {
  server.handle(serviceHandler);
  recordAlerts();
});
// Undoes the spies made with `jest.spyOn`, such as the one on the action sheet, so a canned reply
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const action = (name: 'Create' | 'Save') => screen.getByRole('button', { name });
/**
 * Finds a button by its accessible name and fails if none or several match, so "Remove key result
 * 2" also proves that row is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Returns the URL of each GET in order, not just those for a cycle. Comparing the whole list
 * therefore also shows that nothing else was read.
 */
const cycleReads = () =>
  server.requests.filter((request) => request.method === 'GET').map((request) => request.url);

/**
 * Waits for the key-result heading as well as the title, so a test does not touch the fields
 * before the form's body is drawn.
 */
async function openCreate(state = formState()) {
  const view = renderModalForm({ type: 'OBJECTIVE_ADD' }, state);
  await screen.findByText('Create new Objective');
  await screen.findByText('Measurable Key Results');
  return view;
}

/**
 * Settles after the form appears, so that work started on opening is done before a test looks at
 * the buttons or types.
 */
async function openEdit(edited: Objective, state = formState()) {
  const view = renderModalForm({ type: 'OBJECTIVE_EDIT', value: { objective: edited } }, state);
  await screen.findByText('Edit Objective');
  await screen.findByText('Measurable Key Results');
  await settle();
  return view;
}

/**
 * Expects exactly one change request in the server's record, so a double send fails. A test that
 * submits a second time has to clear the record in between.
 */
async function submit(name: 'Create' | 'Save') {
  fireEvent.press(action(name));
  await waitFor(() => expect(changeRequests(server)).toHaveLength(1));
  return changeRequests(server)[0];
}

/**
 * For single choices, whose rows are radios; the contributors sheet has checkboxes and is worked
 * by hand in its test. The search stays inside the picker list, because the same name may also be
 * shown in a field.
 */
async function choose(fieldID: string, row: RegExp | string) {
  fireEvent.press(field(fieldID));
  fireEvent.press(within(screen.getByTestId('picker-list')).getByRole('radio', { name: row }));
  await settle();
}

// A new objective starts with an assignee, a status, a cycle and one key-result row, so the title
// and the row's own title are what is left to fill in.
describe('create mode', () => {
  it('opens with its defaults and asks for the cycle’s objectives', async () => {
    await openCreate();
    expect(screen.getByLabelText('Inspirational Objective').props.value).toBe('');
    expect(field('field-assignTo')).toHaveTextContent('Mia Member', { exact: false });
    expect(field('field-status')).toHaveTextContent('ON TRACK', { exact: false });
    expect(field('field-cycle')).toHaveTextContent('Now cycle', { exact: false });
    expect(field('field-parentObjectiveId')).toHaveTextContent('Select parent Objective', {
      exact: false,
    });
    // Exactly one row is open from the start, with its number fields already filled.
    expect(screen.getAllByLabelText(/^Key Result title/)).toHaveLength(1);
    expect(screen.getByLabelText('Start, key result 1').props.value).toBe('0');
    expect(field('field-visibility')).toHaveTextContent('Public', { exact: false });
    expect(field('field-contributorIds')).toHaveTextContent('Select user(s)', { exact: false });
    // The read starts after the form is drawn, so the test waits for it; the full list also rules
    // out a second read.
    await waitFor(() =>
      expect(cycleReads()).toEqual([`/workspaces/w-1/objectives?cycleId=${NOW_CYCLE.id}`]),
    );
  });

  // An empty row blocks creating just as an empty title does, but having no rows is valid. The
  // steps go from title missing, to row missing, to both filled, then back to an empty row and
  // finally to no row.
  it('enables "Create" once the title and every row are filled, or the row removed', async () => {
    await openCreate();
    expect(action('Create')).toBeDisabled();
    await typeInto('Inspirational Objective', 'Win the market');
    expect(action('Create')).toBeDisabled();
    await typeInto('Key Result title 1', 'Double the signups');
    expect(action('Create')).toBeEnabled();
    await typeInto('Key Result title 1', '');
    expect(action('Create')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove key result 1' }));
    await settle();
    expect(action('Create')).toBeEnabled();
  });

  // The whole body is compared, so an added or lost member fails here. The owner takes two
  // members: a user fills `userId` and leaves `teamId` null.
  it('sends an objective without key results as an empty list', async () => {
    await openCreate();
    await typeInto('Inspirational Objective', 'Win the market');
    fireEvent.press(screen.getByRole('button', { name: 'Remove key result 1' }));
    await settle();
    const request = await submit('Create');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/workspaces/w-1/objectives');
    expect(request.json).toEqual({
      title: 'Win the market',
      teamId: null,
      userId: ME.id,
      status: 'ON_TRACK',
      cycleId: NOW_CYCLE.id,
      parentObjectiveId: null,
      results: [],
      contributorIds: [],
      visibility: 'PUBLIC',
    });
  });

  // Numbers travel as the text that was typed: "1,5" is not turned into 1.5. A weight is the
  // exception once it is picked: the untouched row sends the string "1", while choosing "3x" sends
  // the number 3.
  it('sends the rows as typed, a decimal comma included, and a chosen team as owner', async () => {
    await openCreate();
    await typeInto('Inspirational Objective', 'Win the market');
    await typeInto('Key Result title 1', 'Double the signups');
    await typeInto('Start, key result 1', '1,5');
    fireEvent.press(screen.getByRole('button', { name: 'Add Key Result' }));
    await settle();
    await typeInto('Key Result title 2', 'Halve the churn');
    // Test ids count rows from 0 and labels from 1, so `results.1.weight` belongs to "Key Result
    // title 2".
    await choose('results.1.weight', '3x');
    await choose('field-assignTo', 'Design');
    const request = await submit('Create');
    // Assigning the objective to a team swaps its two owner members, while each key result keeps
    // its own user.
    expect(request.json).toMatchObject({
      teamId: DESIGN.id,
      userId: null,
      results: [
        {
          id: null,
          text: 'Double the signups',
          start: '1,5',
          current: '0',
          target: '100',
          weight: '1',
          userId: ME.id,
        },
        { id: null, text: 'Halve the churn', weight: 3, userId: ME.id },
      ],
    });
  });

  // The title is filled and the empty row removed, so the missing cycle is the one thing left that
  // can keep "Create" disabled. Without a cycle there is also nothing to read parents for.
  it('without any cycle in the workspace: shows "Cycle", offers nothing, cannot be created', async () => {
    await openCreate(formState({ cycles: [] }));
    expect(field('field-cycle')).toHaveTextContent('Cycle', { exact: false });
    fireEvent.press(field('field-cycle'));
    expect(screen.queryByTestId('picker-list')).toBeNull();
    await typeInto('Inspirational Objective', 'Win the market');
    fireEvent.press(screen.getByRole('button', { name: 'Remove key result 1' }));
    await settle();
    expect(action('Create')).toBeDisabled();
    expect(cycleReads()).toEqual([]);
  });
});

it('explains its fields with their help texts', async () => {
  // Called again for the list it returns, which collects the alerts raised from here on.
  const alerts = recordAlerts();
  await openCreate();
  const hints = [
    ['Inspirational Objective', FIELD_HINTS.objectiveTitle],
    ['Measurable Key Results', FIELD_HINTS.keyResultTitle],
    ['Parent Objective', FIELD_HINTS.parentObjectiveTitle],
    ['Visibility', FIELD_HINTS.visibility],
    ['Contributors', FIELD_HINTS.contributorsTitle],
    ['Weight', FIELD_HINTS.keyResultWeight],
  ] as const;
  // No more: a row's title field leaves its hint to the heading above the rows.
  expect(screen.getAllByRole('button', { name: /^About / })).toHaveLength(hints.length);
  // Pressed in the order of the table, since the alerts are compared by position below.
  for (const [name] of hints) press(`About ${name}`);
  expect(alerts.map(({ title, message, buttons }) => [title, message, buttons])).toEqual(
    hints.map(([, hint]) => [hint.title, hint.description, [{ text: 'OK' }]]),
  );
});

// Closing asks when the values differ from those the form opened with, not when something was
// merely touched.
describe('the discard guard', () => {
  const asked = (alerts: RaisedAlert[]) =>
    alerts.filter((alert) => alert.title === 'Changes will not be saved').length;

  // Returns both outcomes together: how many times the question came up, and whether the modal is
  // still open. A question left unanswered must keep the form open.
  async function closeAndCount(view: ReturnType<typeof renderModalForm>, alerts: RaisedAlert[]) {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    return { asked: asked(alerts), open: view.isModalOpen() };
  }

  // Each entry holds a description, whether closing should ask, and the change itself. Removing or
  // adding a row alters the list and asks; a title typed and erased is equal to the empty one at
  // the start and does not.
  it.each([
    ['removing the key-result row', true, () => press('Remove key result 1')],
    ['adding a key-result row', true, () => press('Add Key Result')],
    [
      'a title typed and erased again',
      false,
      async () => {
        await typeInto('Inspirational Objective', 'Win');
        await typeInto('Inspirational Objective', '');
      },
    ],
  ])('in create mode, after %s, asks: %p', async (_change, asks, change) => {
    const alerts = recordAlerts();
    const view = await openCreate();
    await change();
    await settle();
    // `asks` gives both expectations: true means one question and a form still open, false means
    // no question and a closed form.
    expect(await closeAndCount(view, alerts)).toEqual({ asked: asks ? 1 : 0, open: asks });
  });

  // Covers a list that changes and changes back: one row, then two, then one again. "Save" and the
  // closing question must both see this as unchanged.
  it('in edit mode asks only while the values as a whole differ from the opening ones', async () => {
    const alerts = recordAlerts();
    const view = await openEdit(objective('o-1', { results: [keyResult('k-1')] }));
    // A second row, then the same row removed: the values are those the form opened with.
    press('Add Key Result');
    await settle();
    press('Remove key result 2');
    await settle();
    expect(action('Save')).toBeDisabled();
    expect(await closeAndCount(view, alerts)).toEqual({ asked: 0, open: false });
  });
});

/**
 * What a save must add when the objective no longer hangs under its former parent, or has none.
 */
const DETACHED = { contributeToParent: false, contributionWeight: 1 };

describe('edit mode', () => {
  // Chosen so that several rules show at once: a parent, a contributor id that belongs to no user,
  // a current value and a weight with decimals, and a key result owned by someone other than the
  // current user.
  const edited = objective('o-1', {
    title: 'Grow the community',
    status: 'AT_RISK',
    parentObjectiveId: PARENT.id,
    contributorIds: [ANA.id, 'u-gone'],
    results: [
      keyResult('k-1', { text: 'Meetups', start: 2, current: 3.5, target: 12, weight: 1 }),
      keyResult('k-2', { text: 'Posts', weight: 0.5, userId: OLD.id }),
    ],
  });

  // Typing the original title back disables "Save" again, so the button follows a comparison with
  // the opening values and not a flag set by the first keystroke.
  it('opens with the objective; "Save" waits for a change and typing back disables it', async () => {
    await openEdit(edited);
    expect(screen.getByLabelText('Inspirational Objective').props.value).toBe('Grow the community');
    expect(field('field-assignTo')).toHaveTextContent('Design', { exact: false });
    expect(field('field-status')).toHaveTextContent('AT RISK', { exact: false });
    expect(field('field-cycle')).toHaveTextContent('Now cycle', { exact: false });
    // The parent's name appears once the objectives of its cycle have been read; until then the
    // field has just an id.
    await waitFor(() =>
      expect(field('field-parentObjectiveId')).toHaveTextContent('Parent goal', { exact: false }),
    );
    expect(screen.getByLabelText('Current, key result 1').props.value).toBe('3.5');
    expect(field('results.0.weight')).toHaveTextContent('1x', { exact: false });
    expect(field('results.1.weight')).toHaveTextContent('0.5x', { exact: false });
    // One chip: the contributor id without a user gives none.
    expect(within(field('field-contributorIds')).getAllByTestId('user-chip-remove')).toHaveLength(
      1,
    );
    expect(field('field-contributorIds')).toHaveTextContent('Ana Alder', { exact: false });

    expect(action('Save')).toBeDisabled();
    await typeInto('Inspirational Objective', 'Grow the community!');
    expect(action('Save')).toBeEnabled();
    await typeInto('Inspirational Objective', 'Grow the community');
    expect(action('Save')).toBeDisabled();
  });

  // The three situations differ in the parent at the time of saving. Each also edits the title, so
  // there is a change to save even where cycle and parent stay as they were.
  it.each([
    { situation: 'the cycle unchanged and a parent set', opened: edited, detached: null },
    { situation: 'another cycle', opened: edited, otherCycle: /^Next cycle/, detached: DETACHED },
    { situation: 'no parent', opened: { ...edited, parentObjectiveId: null }, detached: DETACHED },
  ])(
    'with $situation, the detach members are $detached',
    async ({ opened, otherCycle, detached }) => {
      await openEdit(opened);
      await typeInto('Inspirational Objective', 'Grow the community, again');
      // Choosing another cycle also empties the parent, which is why this case expects the same
      // members as an objective without one.
      if (otherCycle) await choose('field-cycle', otherCycle);
      const request = await submit('Save');
      expect(request.method).toBe('PUT');
      expect(request.url).toBe('/workspaces/w-1/objectives/o-1');
      const body = request.json as Record<string, unknown>;
      // `toMatchObject` ignores extra members, so the case that expects no detaching has to check
      // their absence by name.
      if (detached) expect(body).toMatchObject(detached);
      else {
        expect(body).not.toHaveProperty('contributeToParent');
        expect(body).not.toHaveProperty('contributionWeight');
      }
      // The rows keep their ids and the weight the service sent.
      expect(body.results).toEqual([
        {
          id: 'k-1',
          text: 'Meetups',
          start: '2',
          current: '3.5',
          target: '12',
          weight: 1,
          userId: ME.id,
        },
        {
          id: 'k-2',
          text: 'Posts',
          start: '0',
          current: '20',
          target: '100',
          weight: 0.5,
          userId: OLD.id,
        },
      ]);
      // The contributor without a user has no chip, yet the id survives a save in which the
      // contributors were not touched.
      expect(body.contributorIds).toEqual([ANA.id, 'u-gone']);
    },
  );

  // A parent belongs to the cycle it was chosen in, so moving the objective must drop it. The new
  // cycle's list has to replace the old one, not join it, or "Parent goal" would still be offered.
  it('a change of cycle empties the parent and asks for the new cycle’s objectives', async () => {
    const view = await openEdit(edited);
    await waitFor(() =>
      expect(field('field-parentObjectiveId')).toHaveTextContent('Parent goal', { exact: false }),
    );
    await choose('field-cycle', /^Next cycle/);
    expect(field('field-parentObjectiveId')).toHaveTextContent('Select parent Objective', {
      exact: false,
    });
    await waitFor(() =>
      expect(cycleReads()).toEqual([
        `/workspaces/w-1/objectives?cycleId=${NOW_CYCLE.id}`,
        `/workspaces/w-1/objectives?cycleId=${NEXT_CYCLE.id}`,
      ]),
    );
    // Waits for the store, since the request being sent does not yet mean its answer has arrived
    // when the sheet opens.
    await waitFor(() =>
      expect(view.store.getState().workspaceReducer.objectivesByCycle).toEqual([OTHER_PARENT]),
    );
    fireEvent.press(field('field-parentObjectiveId'));
    const list = within(screen.getByTestId('picker-list'));
    expect(list.getByRole('radio', { name: 'Next cycle goal' })).toBeTruthy();
    expect(list.queryByRole('radio', { name: 'Parent goal' })).toBeNull();
  });

  // The service lists the edited objective among its own cycle's objectives, so the store holds
  // two while the sheet offers one of them, with "None" in front. An objective must not become its
  // own parent.
  it('offers "None" and the cycle’s objectives as parents, but not the objective itself', async () => {
    server.handle((request) =>
      request.method === 'GET' ? answer([PARENT, edited]) : defaultHandler(request),
    );
    const view = await openEdit(edited);
    await waitFor(() =>
      expect(view.store.getState().workspaceReducer.objectivesByCycle).toHaveLength(2),
    );
    fireEvent.press(field('field-parentObjectiveId'));
    const rows = within(screen.getByTestId('picker-list')).getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['None', 'Parent goal']);
    // "None" takes the parent away.
    fireEvent.press(rows[0]);
    await settle();
    // Choosing "None" sends a null parent together with the detach members, the same as a change
    // of cycle.
    expect((await submit('Save')).json).toMatchObject({ parentObjectiveId: null, ...DETACHED });
  });

  // Taking off the one visible chip sends an empty list: the id without a user, which an untouched
  // save keeps, goes too, because the field writes back just the users it shows.
  it('removes a contributor with the close button of its chip', async () => {
    await openEdit(edited);
    fireEvent.press(within(field('field-contributorIds')).getByTestId('user-chip-remove'));
    await settle();
    expect(field('field-contributorIds')).toHaveTextContent('Select user(s)', { exact: false });
    expect((await submit('Save')).json).toMatchObject({ contributorIds: [] });
  });

  // The chip's name opens the sheet, with Ana already ticked. Clearing must reach the form without
  // waiting for the sheet to close.
  it('"Clear" in the contributors sheet empties the contributors at once', async () => {
    await openEdit(edited);
    fireEvent.press(
      within(field('field-contributorIds')).getByRole('button', { name: ANA.fullName }),
    );
    expect(
      within(screen.getByTestId('picker-list')).getByRole('checkbox', { name: ANA.fullName }),
    ).toBeChecked();
    // Read before the press, so that the comparison after it shows the sheet has not moved.
    const openAt = currentSheet().position;
    expect(openAt).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // The sheet is still open; the field already shows no one.
    expect(currentSheet().position).toBe(openAt);
    expect(field('field-contributorIds')).toHaveTextContent('Select user(s)', { exact: false });
    expect((await submit('Save')).json).toMatchObject({ contributorIds: [] });
  });

  // The current assignee is shown even when it could not be chosen any more, and opening the sheet
  // must not bring it back as an option.
  it('shows an archived team as assignee, dimmed, and does not offer archived teams', async () => {
    await openEdit({ ...edited, teamId: LEGACY.id, team: LEGACY });
    expect(screen.getByText('Legacy')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(field('field-assignTo'));
    const list = within(screen.getByTestId('picker-list'));
    expect(list.getByRole('radio', { name: 'Design' })).toBeTruthy();
    expect(list.queryByRole('radio', { name: 'Legacy' })).toBeNull();
    expect(list.queryByRole('radio', { name: 'Otto Old' })).toBeNull();
  });

  // Neither the team id nor the team object leads to an owner, so the form opens without an
  // assignee. The title edit makes the form changed, which leaves the missing assignee as the
  // reason "Save" stays disabled.
  it('an assignee found nowhere shows "Select user or team" and keeps "Save" disabled', async () => {
    await openEdit({ ...edited, teamId: 't-gone', team: null });
    expect(field('field-assignTo')).toHaveTextContent('Select user or team', { exact: false });
    await typeInto('Inspirational Objective', 'Grow the community!');
    expect(action('Save')).toBeDisabled();
    await choose('field-assignTo', 'Ana Alder');
    expect(action('Save')).toBeEnabled();
  });

  // The form's cycle is empty here, but the read still uses the objective's own `c-archived`.
  // Saving stays blocked until a cycle is picked, so the objective is not moved without the user's
  // choice; the pick then drops the parent as any change of cycle does.
  it('an objective whose cycle is not offered opens without one and moves only by choice', async () => {
    await openEdit({ ...edited, cycleId: 'c-archived' });
    expect(field('field-cycle')).toHaveTextContent('Cycle', { exact: false });
    // Its own cycle's objectives still name the parent.
    await waitFor(() =>
      expect(cycleReads()).toEqual(['/workspaces/w-1/objectives?cycleId=c-archived']),
    );
    await typeInto('Inspirational Objective', 'Grow the community!');
    expect(action('Save')).toBeDisabled();
    await choose('field-cycle', /^Now cycle/);
    const request = await submit('Save');
    expect(request.json).toMatchObject({
      cycleId: NOW_CYCLE.id,
      parentObjectiveId: null,
      contributeToParent: false,
      contributionWeight: 1,
    });
  });

  // The spy stands in for the native sheet and answers by index, in the order private, public,
  // cancel. Each reply is given once, so the two openings can answer differently.
  it('"Cancel" in the visibility sheet keeps the value; "Private" changes it', async () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    await openEdit(edited);
    sheet.mockImplementationOnce((options, onChoice) => {
      expect(options).toMatchObject({
        title: 'Visibility',
        options: ['Private', 'Public', 'Cancel'],
        cancelButtonIndex: 2,
      });
      // Index 2 is the cancel button; "Save" staying disabled shows that no value was written.
      onChoice(2);
    });
    fireEvent.press(field('field-visibility'));
    await settle();
    expect(field('field-visibility')).toHaveTextContent('Public', { exact: false });
    expect(action('Save')).toBeDisabled();

    sheet.mockImplementationOnce((_options, onChoice) => onChoice(0));
    fireEvent.press(field('field-visibility'));
    await settle();
    expect(field('field-visibility')).toHaveTextContent('Private', { exact: false });
    expect((await submit('Save')).json).toMatchObject({ visibility: 'PRIVATE' });
  });
});

// Covers two ways a save can fail to go through: a number the form cannot read, which is stopped
// before sending, and a version the service refuses.
describe('saving safely', () => {
  const STALE = 'This objective was changed by someone else. Reload it to see the changes.';
  // The version is what the save has to name, so it is set to a number that differs from the one
  // the reload brings.
  const opened = objective('o-1', {
    title: 'Grow the community',
    version: 4,
    results: [keyResult('k-1', { text: 'Meetups' })],
  });

  it('points at a key-result number that cannot be read and sends nothing', async () => {
    await openEdit(opened);
    await typeInto('Inspirational Objective', 'Grow the community!');
    // A dot and a comma together cannot be read as a number, although the decimal comma in "1,5"
    // is accepted. "Save" stays enabled, and the message appears on pressing it.
    await typeInto('Target, key result 1', '1.000,5');
    fireEvent.press(action('Save'));
    expect(await screen.findByText('Enter a number, like 12 or 1,5.')).toBeTruthy();
    expect(action('Save')).toBeEnabled();
    // Gives a request that was wrongly started time to reach the server before they are counted.
    await settle();
    expect(changeRequests(server)).toHaveLength(0);
  });

  it('sends the version it opened with; refused as stale, it keeps the typing and reloads on request', async () => {
    // A colleague added a key result since the form opened.
    const theirs = keyResult('k-9', { text: 'Added by Ana', userId: ANA.id });
    // Two versions ahead and one key result longer, so the reloaded form can be told from the
    // opened one by its rows and by the version it sends next.
    const now = { ...opened, version: 6, results: [...opened.results, theirs] };
    server.handle((request) => {
      // 412 is the HTTP answer to a failed `If-Match`. The message in its body is the text the
      // form is expected to show.
      if (request.method === 'PUT') return { status: 412, body: { error: { message: STALE } } };
      if (request.url.endsWith('/objectives/o-1')) {
        return answer({ objective: now, parent: null, children: [] });
      }
      // Reads of the cycle's objectives still get their usual answers, so the parent field loads
      // as in the other tests.
      return serviceHandler(request);
    });
    await openEdit(opened);
    await typeInto('Inspirational Objective', 'My better title');
    const sent = await submit('Save');
    // An entity tag is a quoted string in HTTP, so version 4 travels as "4" with the quotes
    // included.
    expect(sent.headers['if-match']).toBe('"4"');

    expect(await screen.findByText(STALE)).toBeTruthy();
    // The refusal alone must not reset anything: the typed title stays and can be sent again until
    // the user asks for a reload.
    expect(screen.getByLabelText('Inspirational Objective').props.value).toBe('My better title');
    expect(action('Save')).toBeEnabled();

    press('Reload');
    await waitFor(() =>
      expect(screen.getByLabelText('Key Result title 2').props.value).toBe('Added by Ana'),
    );
    // Reloading replaces the typing with the service's values and takes the message away.
    expect(screen.getByLabelText('Inspirational Objective').props.value).toBe('Grow the community');
    expect(screen.queryByText(STALE)).toBeNull();

    // The next save names the version just loaded.
    server.handle(serviceHandler);
    // Removes the refused PUT from the record, because `submit` expects a single change request
    // and would otherwise count both.
    server.clear();
    await typeInto('Inspirational Objective', 'My better title');
    // The typed title differs from the reloaded one, so "Save" is enabled again; sending "4" here
    // would mean the form kept its opening version.
    expect((await submit('Save')).headers['if-match']).toBe('"6"');
  });
});
