import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { MD2Colors, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

/** One tab of an outside-link bar; a tab without a link runs the screen's home action. */
export type AbaLink = {
  icone: string;
  /** Brand glyphs sit in their own Font Awesome face. */
  marca?: boolean;
  rotulo: string;
  /** Read when tapped, so the build settings are taken as they stand then. */
  link?: () => string;
};

const COR_ICONE = MD2Colors.blueGrey500;

/**
 * Opens the link in the device's browser (a new tab on the web). Some platforms resolve
 * with nothing, so only an explicit false or a rejection counts as not opened.
 */
export async function _launchInBrowser(link: string): Promise<void> {
  let aberto: unknown;
  try {
    aberto = await Linking.openURL(link);
  } catch (causa) {
    throw new Error('Could not launch ' + link, { cause: causa });
  }
  if (aberto === false) {
    throw new Error('Could not launch ' + link);
  }
}

/** The selected tab and the tap handler of one screen's bar. */
export function useBarraLinks(abas: readonly AbaLink[], acaoInicio: () => void) {
  const [selectedIndex, setSelectedIndex] = useState(0);

  function _onItemTapped(index: number): void {
    setSelectedIndex(index);
    const link = abas[index]?.link;
    if (link === undefined) {
      acaoInicio();
      return;
    }
    // Nobody waits for the browser; a failure only reaches the log.
    _launchInBrowser(link()).catch((erro: unknown) => {
      console.error(erro instanceof Error ? erro.message : String(erro));
    });
  }

  return { selectedIndex, _onItemTapped, _launchInBrowser };
}

type Props = {
  abas: readonly AbaLink[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
};

/** Fixed bottom bar of equal tabs; the selected tab is marked only by its missing label. */
export function BarraLinks({ abas, selectedIndex, onItemTapped }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Surface style={[styles.barra, { paddingBottom: bottom }]}>
      <View style={styles.abas}>
        {abas.map((aba, index) => {
          const selecionada = index === selectedIndex;
          return (
            <TouchableRipple
              key={index}
              testID={`aba-${index}`}
              style={styles.aba}
              accessibilityRole="button"
              accessibilityLabel={aba.rotulo}
              accessibilityState={{ selected: selecionada }}
              onPress={() => onItemTapped(index)}
            >
              <View style={styles.conteudo}>
                <FontAwesome5
                  aria-hidden
                  name={aba.icone}
                  brand={aba.marca}
                  solid={!aba.marca}
                  size={24}
                  color={COR_ICONE}
                />
                {!selecionada && <Text style={styles.rotulo}>{aba.rotulo}</Text>}
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  barra: { backgroundColor: MD2Colors.white, elevation: 8 },
  abas: { flexDirection: 'row', height: 56 },
  aba: { flex: 1 },
  conteudo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rotulo: { fontSize: 12, color: COR_ICONE, marginTop: 2 },
});
