/*
 * Checks that useUserLogin ties a component to the model: a change made outside React reaches the
 * screen through the model's notification.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserLoginModel } from './UserLoginModel';
import { UserLoginProvider, useUserLogin } from './UserLoginProvider';

function Saudacao() {
  const model = useUserLogin();
  return <Text>{model.isLoggedIn() ? model.loginBD.nomeUser : 'Visitante'}</Text>;
}

test('a component using useUserLogin renders again when the model notifies', () => {
  const model = new UserLoginModel();
  // Written straight to the record before rendering, so no notification is needed; the token alone
  // makes the model count as logged in.
  model.loginBD.nomeUser = 'Ana';
  model.loginBD.tokenUser = 'tok';

  render(
    <UserLoginProvider model={model}>
      <Saudacao />
    </UserLoginProvider>,
  );
  expect(screen.getByText('Ana')).toBeTruthy();

  // act applies the re-render that the notification causes before the texts are looked up.
  act(() => model.logOut());

  expect(screen.getByText('Visitante')).toBeTruthy();
  expect(screen.queryByText('Ana')).toBeNull();
});
