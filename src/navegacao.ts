import { createContext, useCallback, useContext } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation, useRoute, RouteProp } from '@react-navigation/native';
import type { Departamento } from './models/Departamento';
import type { Endereco } from './models/Endereco';
import type { Venda } from './models/Venda';

// Pages pushed directly carry their own names; pages opened by route name carry that name ("/login").
export type RootStackParamList = {
  MyHomePage: undefined;
  MyProdutoPage: { departamento?: Departamento; tipo: number };
  MyLoginPage: { voltarCarrinho: number };
  MyPadraoPage: { idPadrao: number };
  MyCadastroPage: { voltarCarrinho: number };
  MyCarrinhoPage: undefined;
  MyObsPage: undefined;
  MyEnderecoPage: { modoCheckout: number };
  MyEnderecoAddPage: { enderecoEditado?: Endereco; modoCheckout: number };
  MyCheckoutPage: { enderecoEntrega?: Endereco };
  MyVendaPage: undefined;
  MyVendaItemPage: { venda: Venda };
  '/MyHomePage': undefined;
  '/MyCarrinhoPage': undefined;
  '/MyVendaPage': undefined;
  '/MyCupomPage': undefined;
  '/MyDadosPage': undefined;
  '/MySenhaPage': undefined;
  '/MyEnderecoPage': { modoCheckout: number };
  '/MyCheckoutPage': { enderecoEntrega?: Endereco };
  '/MyObsPage': undefined;
  '/MyLocationPage': undefined;
  '/login': { voltarCarrinho: number };
};

export type Pagina = keyof RootStackParamList;
export type Navegacao = StackNavigationProp<RootStackParamList>;

export function useNavegacao(): Navegacao {
  return useNavigation<Navegacao>();
}

/** The arguments a page was opened with, whichever of its names opened it. */
export function useArgumentos<P extends Pagina>(): NonNullable<RootStackParamList[P]> {
  return useRoute<RouteProp<RootStackParamList, P>>().params as NonNullable<RootStackParamList[P]>;
}

/** Pages from the route table are named by their route, which always begins with "/". */
export function ehRotaNomeada(nome: string): boolean {
  return nome.startsWith('/');
}

/** Opens a page by its route name; names the route table does not know open nothing. */
export type AbrirRota = (navegacao: Pick<Navegacao, 'dispatch'>, nome: string) => void;

export const AbrirRotaContext = createContext<AbrirRota>(() => undefined);

export function useAbrirRota(): (nome: string) => void {
  const navegacao = useNavegacao();
  const abrirRota = useContext(AbrirRotaContext);
  return useCallback((nome: string) => abrirRota(navegacao, nome), [abrirRota, navegacao]);
}
