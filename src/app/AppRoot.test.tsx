import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

test('renders the placeholder root', () => {
  render(<AppRoot />);
  expect(screen.getByRole('header')).toHaveTextContent('Kelo');
});
