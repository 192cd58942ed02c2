/*
 * Renders the list body with string rows and checks its three outcomes: a loading view for
 * undefined, the empty view for an empty array, rows otherwise. The testID goes to the FlatList
 * alone, so not finding it shows that no pull to refresh is there.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { Vazio } from './Vazio';
import { Lista } from './Lista';

function mostrar(dados: string[] | undefined, onRefresh = jest.fn()) {
  render(
    <Lista
      testID="lista"
      dados={dados}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      vazio={<Vazio />}
      onRefresh={onRefresh}
      alturaLinha={110}
    />,
  );
}

test('before the first answer it shows the loading view, which cannot be pulled', () => {
  mostrar(undefined);
  expect(screen.getByTestId('carregando')).toBeTruthy();
  expect(screen.queryByTestId('lista')).toBeNull();
});

test('an empty list shows the empty view, which cannot be pulled', () => {
  mostrar([]);
  expect(screen.getByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
  expect(screen.queryByTestId('lista')).toBeNull();
});

test('rows scroll under pull to refresh, with fixed heights', () => {
  const onRefresh = jest.fn();
  mostrar(['a', 'b'], onRefresh);
  const lista = screen.getByTestId('lista');
  expect(screen.getByText('b')).toBeTruthy();
  lista.props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Row 3 starts below three rows: 110 * 3 = 330. The index may pass the two rows given, as the
  // layout is arithmetic alone.
  expect(lista.props.getItemLayout(null, 3)).toEqual({ length: 110, offset: 330, index: 3 });
});
