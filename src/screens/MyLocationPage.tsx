import { FlatList, StyleSheet } from 'react-native';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { Carregando } from '../widgets/Carregando';

const umItem = [0];

/** A placeholder titled "Minha localização": a spinner that turns while the page is open. */
export function MyLocationPage() {
  return (
    <PaginaComMenu titulo="Minha localização">
      <FlatList
        style={styles.margem}
        contentContainerStyle={styles.cheio}
        data={umItem}
        keyExtractor={String}
        renderItem={() => <Carregando rotulo="Buscando sua localização" />}
      />
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  margem: { margin: 8 },
  cheio: { flexGrow: 1 },
});
