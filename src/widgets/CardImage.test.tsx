/*
 * Renders a card of each type and checks its caption and image size: from a 320 by 180 file, 70
 * high gives about 124.4 wide, 140 about 248.9.
 */
import { render, screen } from '@testing-library/react-native';
import { CardImage, CardImageType } from './CardImage';

test.each([
  [CardImageType.banner, 70],
  [CardImageType.category, 140],
])("a %s card shows its image %i high at the file's proportions, captioned", (type, altura) => {
  render(<CardImage image="assets/images/b2.jpg" title="Reproduction" type={type} />);
  expect(screen.getByTestId('imagem-Reproduction')).toHaveStyle({ height: altura, width: (altura * 320) / 180 });
  expect(screen.getByText('Reproduction')).toBeTruthy();
});
