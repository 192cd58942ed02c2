/*
 * Shows the dose calculator: a form of four text fields, the buttons of the current department and
 * the text of the last result. The department comes from the route or, without one there, from a
 * row of chips, and its id decides which buttons appear and which mode number each passes on. A
 * press hands the four raw texts and that mode to calcular and stores the returned text, which
 * then appears between form and buttons. The field controllers belong to the page, so what was
 * typed outlasts a change of department.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, MD2Colors, Text } from 'react-native-paper';
import { config } from '../config';
import { calcular } from '../models/calcular';
import { novosDepartamentos } from '../models/catalogo';
import type { Departamento } from '../models/Departamento';
import { useArgumentos, useNavegacao } from '../navegacao';
import { indigo, redAccent } from '../tema';
import { AcimaDoTeclado } from '../widgets/AcimaDoTeclado';
import { BarraApp } from '../widgets/BarraApp';
import { ColunaPagina } from '../widgets/ColunaPagina';
import { Botao } from '../widgets/Botao';
import { type AbaLink, BarraLinks, useBarraLinks } from '../widgets/BarraLinks';
import { Pesquisa, useTextController } from '../widgets/Pesquisa';
import { useIdiomaDaPagina } from '../widgets/useIdiomaDaPagina';

/**
 * Links are functions, so config is read when a link is asked for and not when this module loads;
 * the Home entry has none.
 */
const abasCalculadora: readonly AbaLink[] = [
  { icone: 'home', rotulo: 'Home' },
  { icone: 'horse', rotulo: 'Site', link: () => config.siteUrl },
  { icone: 'cat', rotulo: 'Site', link: () => config.sitePetUrl },
  { icone: 'facebook', marca: true, rotulo: 'Facebook', link: () => config.facebookUrl },
  { icone: 'youtube', marca: true, rotulo: 'YouTube', link: () => config.youtubeUrl },
];

/** The dose calculator of one department; opened without one, it lets the user pick the department. */
export function MyProdutoPage() {
  const argumentos = useArgumentos<'MyProdutoPage'>();
  const navegacao = useNavegacao();
  useIdiomaDaPagina('en');
  // Passed as an initialiser, so the list is built once per opened page. The chips compare
  // departments by identity, and a list rebuilt with new objects on each render would leave no
  // chip selected.
  const [departamentosEscolha] = useState(novosDepartamentos);
  const [escolhido, setEscolhido] = useState(departamentosEscolha[0]);
  // A department from the route wins over the chip choice, which starts at the first entry of the
  // list.
  const departamento: Departamento = argumentos.departamento ?? escolhido;
  // Depends on the route alone, so picking a chip changes the form and the buttons but not the
  // title.
  const titulo = argumentos.departamento?.nome ?? 'Monte sua salada';

  const volumeController = useTextController();
  const concentracaoController = useTextController();
  const motilidadeController = useTextController();
  const doseController = useTextController();
  const resultadoController = useTextController();

  function navegateToHome(): void {
    navegacao.push('MyHomePage');
  }

  const { selectedIndex, _onItemTapped } = useBarraLinks(abasCalculadora, navegateToHome);

  // Sends the fields as typed, without checking them here: calcular answers bad input with error
  // lines in the same texto, so errors and results share one block and each press replaces the
  // whole text.
  function Calcular(modo: number): boolean | undefined {
    const { texto, resultado } = calcular(modo, {
      concentracao: concentracaoController.text,
      volume: volumeController.text,
      motilidade: motilidadeController.text,
      dose: doseController.text,
    });
    resultadoController.setText(texto);
    return resultado;
  }

  const _buildEscolhaDepartamento = () =>
    argumentos.departamento === undefined && (
      <ScrollView horizontal style={styles.escolha} contentContainerStyle={styles.chips}>
        {departamentosEscolha.map((opcao) => (
          <Chip
            key={opcao.id}
            compact
            selected={opcao === escolhido}
            // Paper's own check is an unnamed picture; drawn as an icon it stays out of readers' way.
            icon={opcao === escolhido ? 'check' : undefined}
            onPress={() => setEscolhido(opcao)}
          >
            {opcao.nome}
          </Chip>
        ))}
      </ScrollView>
    );

  // An empty text means that nothing has been calculated yet, and then no block is drawn and no
  // space is taken.
  const _buildResultado = () =>
    resultadoController.text !== '' && (
      <ScrollView testID="resultado" style={styles.resultado} contentContainerStyle={styles.resultadoConteudo}>
        <Text style={styles.resultadoTexto}>{resultadoController.text}</Text>
      </ScrollView>
    );

  function botaoModo(texto: string, modo: number, cor: string) {
    return (
      <Botao
        mode="text"
        buttonColor={cor}
        textColor={MD2Colors.white}
        style={styles.botao}
        onPress={() => Calcular(modo)}
      >
        {texto}
      </Botao>
    );
  }

  // The id picks both the button and its mode. Department 1 gets modes 1 and 2, department 2 shows
  // the same two captions but passes 3 and 4, and department 3 has the single mode 5. A condition
  // that fails yields false, which React renders as nothing.
  const { id } = departamento;
  const _buttonRefrigeradoDiluido = () =>
    (id === 1 || id === 2) && botaoModo('COOLED DILUTED', id === 1 ? 1 : 3, redAccent);
  const _buttonRefrigeradoCentrifugado = () =>
    (id === 1 || id === 2) && botaoModo('COOLED CENTRIFUGED', id === 1 ? 2 : 4, indigo);
  const _buttonCongelado = () => id === 3 && botaoModo('FROZEN', 5, indigo);
  // The two straw buttons serve every id from 4 up, so a department added with a higher id would
  // get modes 6 and 7 as well.
  const _buttonPalheta05 = () => id >= 4 && botaoModo('0,5 mL STRAWS', 6, redAccent);
  const _buttonPalheta025 = () => id >= 4 && botaoModo('0,25 mL STRAWS', 7, indigo);

  return (
    <AcimaDoTeclado>
      <View style={styles.pagina}>
        <BarraApp titulo={titulo} plano />
        <ColunaPagina>
          {/* Not a scroll view: the form and buttons stay put, and only a long result scrolls in its block. */}
          <View style={styles.corpo}>
            {_buildEscolhaDepartamento()}
            <Pesquisa
              volumeController={volumeController}
              concentracaoController={concentracaoController}
              motilidadeController={motilidadeController}
              doseController={doseController}
              departamento={departamento}
            />
            {_buildResultado()}
            {_buttonRefrigeradoDiluido()}
            {_buttonRefrigeradoCentrifugado()}
            {_buttonCongelado()}
            {_buttonPalheta05()}
            {_buttonPalheta025()}
          </View>
          <BarraLinks abas={abasCalculadora} selectedIndex={selectedIndex} onItemTapped={_onItemTapped} />
        </ColunaPagina>
      </View>
    </AcimaDoTeclado>
  );
}

/**
 * In resultado, flexShrink 1 with flexGrow 0 lets the block take the height of its text but give
 * way when space is short, so a long result scrolls inside it instead of pushing the buttons out
 * of corpo, which clips its overflow.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: MD2Colors.white },
  corpo: { flex: 1, overflow: 'hidden' },
  escolha: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  resultado: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  resultadoConteudo: { paddingHorizontal: 16, paddingVertical: 8 },
  resultadoTexto: { textAlign: 'left' },
  botao: { borderRadius: 0, marginTop: 4 },
});
