/*
 * Renders the empty state with the page opener replaced by a mock, then checks the heading, the
 * full invitation text and the link's target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OKR_HELP } from '../app/links';
import { openWebPage } from '../app/openWebPage';
import { ObjectivesEmptyState } from './ObjectivesEmptyState';

// Jest lifts this call above the imports, so the component gets the mock too. It returns a
// promise, as the real function's callers may expect.
jest.mock('../app/openWebPage', () => ({ openWebPage: jest.fn(() => Promise.resolve()) }));

test('invites to create a first objective; "Learn more" opens the OKR help page', () => {
  render(<ObjectivesEmptyState />);
  expect(screen.getByRole('header', { name: 'Create your first Objective' })).toBeTruthy();
  expect(
    screen.getByText(
      'Align and focus your team around what matters with OKRs. Create your first Objective and drive performance in your team.',
    ),
  ).toBeTruthy();
  // Rendering alone must not open the page; only the press below may.
  expect(openWebPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
  expect(openWebPage).toHaveBeenCalledTimes(1);
  expect(openWebPage).toHaveBeenCalledWith(OKR_HELP);
});
