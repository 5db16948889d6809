/*
 * Renders the loading view and checks that its logo uses the small image, distinct from the large
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { images } from './images';
import { LogoLoading } from './LogoLoading';

it('shows the small logo file', () => {
  render(<LogoLoading />);
  const logo = screen.getByLabelText('Velmora');
  expect(logo.props.source).toEqual(images.ic_velmora);
  expect(images.ic_velmora).not.toEqual(images.ic_velmora_large);
});
