import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';
import RenderHTML, {
  isDomElement,
  type DomVisitorCallbacks,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';
import { LoginBD } from '../helpers/LoginBD';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos } from '../navegacao';
import { HomeService } from '../services/HomeService';

type Padrao = { titulo: string; texto: string };

const carregando: Padrao = { titulo: 'Carregando...', texto: 'Carregando...' };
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

/** The accepted text, keeping what was shown for a part that the answer lacks or cannot show. */
function lerPadrao(resposta: { [chave: string]: unknown }, anterior: Padrao): Padrao | undefined {
  if (resposta.sucesso !== 1) return undefined;
  const dados = resposta.dados;
  if (typeof dados !== 'object' || dados === null) return undefined;
  const { titulo, texto } = dados as { titulo?: unknown; texto?: unknown };
  return { titulo: comoTexto(titulo) ?? anterior.titulo, texto: comoTexto(texto) ?? anterior.texto };
}

/** One of the shop's fixed texts (terms of use, privacy policy), as the server keeps it. */
export function MyPadraoPage() {
  const { idPadrao } = useArgumentos<'MyPadraoPage'>();
  useUserLogin();
  const { width } = useWindowDimensions();
  const [padrao, setPadrao] = useState<Padrao>(carregando);

  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const init = useCallback(() => {
    new HomeService().getPadrao({ login: new LoginBD(), id: String(idPadrao) }).then(
      (resposta) => {
        if (!montado.current) return;
        setPadrao((anterior) => lerPadrao(resposta, anterior) ?? anterior);
      },
      // A failed request leaves the page as it was; the refresh button tries again.
      () => undefined,
    );
  }, [idPadrao]);

  useEffect(init, [init]);

  const _buildSaibaMais = () => (
    <ScrollView contentContainerStyle={styles.margem}>
      <RenderHTML
        source={{ html: padrao.texto }}
        contentWidth={width - 2 * margem}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </ScrollView>
  );

  return (
    <PaginaComMenu
      titulo={padrao.titulo}
      acoes={
        <Appbar.Action
          icon="refresh"
          color="white"
          containerColor="transparent"
          accessibilityLabel="Atualizar"
          onPress={init}
        />
      }
    >
      {_buildSaibaMais()}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  margem: { padding: margem },
});
