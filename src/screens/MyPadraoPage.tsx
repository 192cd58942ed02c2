import { Linking, ScrollView, StyleSheet } from 'react-native';
import RenderHTML, {
  isDomElement,
  type DomVisitorCallbacks,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { aceita } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos } from '../navegacao';
import { HomeService } from '../services/HomeService';
import type { Resposta } from '../services/resposta';
import { useLarguraPagina } from '../widgets/ColunaPagina';
import { useCarga } from '../widgets/useCarga';

type Padrao = { titulo?: string; texto?: string };

const CARREGANDO = 'Carregando...';
const margem = 8;

// The text comes from the server: nothing in it may run or load something on its own.
// These elements go with everything inside them, so not even a script's source shows.
const elementosIgnorados = new Set(['script', 'style', 'iframe', 'object', 'embed']);
const ignoreDomNode = (node: Node): boolean => isDomElement(node) && elementosIgnorados.has(node.name.toLowerCase());
const domVisitors: DomVisitorCallbacks = {
  onElement: (elemento) => {
    for (const nome of Object.keys(elemento.attribs)) {
      if (nome.toLowerCase().startsWith('on')) delete elemento.attribs[nome];
    }
    // An image the text leaves unnamed is still read out as one.
    if (elemento.name.toLowerCase() === 'img' && !elemento.attribs.alt?.trim()) elemento.attribs.alt = 'Imagem';
  },
};
const esquemasAbertos = /^(https?|mailto|tel):/i;
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_evento, href) => {
      if (esquemasAbertos.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

function comoTexto(valor: unknown): string | undefined {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return undefined;
}

/** The parts of an accepted text that can be shown; undefined when the answer was not accepted. */
function lerPadrao(resposta: Resposta): Padrao | undefined {
  const dados = resposta.dados;
  if (!aceita(resposta) || typeof dados !== 'object' || dados === null) return undefined;
  const { titulo, texto } = dados as { titulo?: unknown; texto?: unknown };
  return { titulo: comoTexto(titulo), texto: comoTexto(texto) };
}

// A part that the answer lacks or cannot show keeps what was shown.
function juntar(anterior: Padrao | undefined, novo: Padrao): Padrao {
  return { titulo: novo.titulo ?? anterior?.titulo, texto: novo.texto ?? anterior?.texto };
}

/** One of the shop's fixed texts (terms of use, privacy policy), as the server keeps it. */
export function MyPadraoPage() {
  const { idPadrao } = useArgumentos<'MyPadraoPage'>();
  const { loginBD } = useUserLogin();
  const width = useLarguraPagina();
  // A failed request leaves the page as it was; the refresh button tries again.
  const { dados: padrao, init } = useCarga(
    () => new HomeService().getPadrao({ login: loginBD, id: String(idPadrao) }).then(lerPadrao),
    { juntar },
  );

  const _buildSaibaMais = () => (
    <ScrollView contentContainerStyle={styles.margem}>
      <RenderHTML
        source={{ html: padrao?.texto ?? CARREGANDO }}
        contentWidth={width - 2 * margem}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </ScrollView>
  );

  return (
    <PaginaComMenu titulo={padrao?.titulo ?? CARREGANDO} acoes={<AcaoAtualizar onPress={init} />}>
      {_buildSaibaMais()}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  margem: { padding: margem },
});
