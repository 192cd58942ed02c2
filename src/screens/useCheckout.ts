// The checkout's state: its three loads, the delivery mode, the coupon and the order. Dialogs, snack
// bars and navigation stay with the page, which hands them in.

import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { LoginBD } from '../helpers/LoginBD';
import { textoEscolhido, type Endereco } from '../models/Endereco';
import { aceita, lerLista, lerUnico, textoDaRecusa } from '../models/envelope';
import { Forma } from '../models/Forma';
import { Pessoa, textoCadastro } from '../models/Pessoa';
import { lerRespostaCupom } from '../models/RespostaCupom';
import { lerResumoCarrinho } from '../models/resumoCarrinho';
import {
  aplicarCupom,
  carrinhoVazio,
  ENTREGA,
  escolherEntrega,
  escolherRetirada,
  lerCarrinho,
  resumoDe,
  tirarCupom,
  totaisIniciais,
  type Resumo,
  type Totais,
} from '../models/Totalizar';
import { registrarFalha } from '../services/falha';
import { HomeService } from '../services/HomeService';
import { PessoaService } from '../services/PessoaService';
import { VendaService } from '../services/VendaService';
import { useCarga } from '../widgets/useCarga';

export const COMPRA_NAO_FINALIZADA = 'Não foi possível finalizar a compra. Tente novamente.';
export const CUPOM_NAO_APLICADO = 'Não foi possível aplicar o cupom. Tente novamente.';

export type FormaEscolhida = { formaId: number; formaTipo: number };

export type OpcoesCheckout = {
  login: LoginBD;
  enderecoEntrega?: Endereco;
  /** False once the page leaves the stack: a late answer then shows nothing and leads nowhere. */
  aberta: RefObject<boolean>;
  _showAlert: (titulo: string, mensagem: string) => void;
  mostrarFalha: (texto: string) => void;
  navegateToPedido: () => void;
};

export type Checkout = {
  totais: Totais;
  /** Undefined until the header arrives, and for an empty cart. */
  resumo: Resumo | undefined;
  enderecoTexto: string;
  formas: Forma[] | undefined;
  forma: FormaEscolhida;
  cupomController: string;
  setCupomController: (texto: string) => void;
  trocoController: string;
  setTrocoController: (texto: string) => void;
  escolherModo: (modo: number) => void;
  /** Either coupon trigger, with the key it was given. */
  aplicar: (texto: string) => void;
  escolherForma: (forma: Forma) => void;
  /** Settles once the order's answer was handled; undefined when nothing was sent. */
  doCheckOut: () => Promise<void> | undefined;
};

export function useCheckout({
  login,
  enderecoEntrega,
  aberta,
  _showAlert,
  mostrarFalha,
  navegateToPedido,
}: OpcoesCheckout): Checkout {
  const [totais, setTotais] = useState<Totais>(totaisIniciais);
  const [enderecoTexto, setEnderecoTexto] = useState('Pesquisando ... ');
  const [forma, setForma] = useState<FormaEscolhida>({ formaId: 0, formaTipo: 0 });
  const [cupomController, setCupomController] = useState('');
  const [trocoController, setTrocoController] = useState('');

  const getProduto = useCallback(() => {
    new HomeService()
      .getCarrinho({ login })
      .then((resposta) => {
        const resumo = lerResumoCarrinho(resposta);
        if (!aberta.current || resumo === undefined) return;
        const { carrinho } = resumo;
        setTotais((atual) => (carrinho === undefined ? carrinhoVazio(atual) : (lerCarrinho(atual, carrinho) ?? atual)));
      })
      .catch(registrarFalha);
  }, [login, aberta]);

  const getPessoa = useCallback(() => {
    new PessoaService()
      .getPessoa({ login })
      .then((resposta) => {
        const pessoa = lerUnico(resposta, Pessoa.fromJson);
        // A chosen address takes the place of the registered one, once the customer is known.
        if (aberta.current && pessoa !== undefined)
          setEnderecoTexto(enderecoEntrega ? textoEscolhido(enderecoEntrega) : textoCadastro(pessoa));
      })
      .catch(registrarFalha);
  }, [login, aberta, enderecoEntrega]);

  const init = useCallback(() => {
    getProduto();
    getPessoa();
  }, [getProduto, getPessoa]);
  // Declared before the payment forms' load, so the three requests go out in their order.
  useLayoutEffect(init, [init]);
  const { dados: formas } = useCarga(() =>
    new HomeService().getForma({ login }).then((resposta) => lerLista(resposta, Forma.fromJson)),
  );

  const setCupom = (chave: string) => {
    new PessoaService()
      .setCupom({ login, chave })
      .then((resposta) => {
        if (!aberta.current) return;
        const lida = lerRespostaCupom(resposta);
        // The trigger already took any applied coupon off: the customer is told it did not come back.
        if (lida === undefined) {
          mostrarFalha((!aceita(resposta) ? textoDaRecusa(resposta) : undefined) ?? CUPOM_NAO_APLICADO);
          return;
        }
        if (!lida.recusado) setTotais((atual) => aplicarCupom(atual, lida.cupom));
        if (lida.recusado || lida.cupom.desconto === 0) {
          _showAlert('Cupom inválido', lida.mensagem);
          setCupomController('');
        }
      })
      .catch((erro: unknown) => {
        if (aberta.current) mostrarFalha(CUPOM_NAO_APLICADO);
        registrarFalha(erro);
      });
  };

  // Without the cart header there is nothing to count a coupon against: the trigger does nothing.
  const aplicar = (texto: string) => {
    if (totais.carrinho === undefined) return;
    setTotais(tirarCupom);
    if (texto === '') return;
    const chave = texto.toUpperCase();
    setCupomController(chave);
    setCupom(chave);
  };

  const doVenda = () => {
    // The confirmation is not watched: its failure changes nothing here.
    new VendaService().doVenda({ login }).catch(registrarFalha);
  };

  const doCheckOut = () => {
    const carrinho = totais.carrinho;
    if (carrinho === undefined) return;
    if (forma.formaId === 0) {
      _showAlert('Forma inválida', 'Por favor, informe qual será a forma de pagamento utilizada');
      return;
    }
    return new HomeService()
      .doCarrinhoCheckout({
        login,
        carrinho: carrinho.id,
        endereco: enderecoEntrega?.id ?? 0,
        entrega: totais.modo,
        forma: forma.formaId,
        valor_pago: trocoController,
        cupom: cupomController,
      })
      .then(
        (resposta) => {
          if (!aceita(resposta)) {
            if (aberta.current) mostrarFalha(textoDaRecusa(resposta) ?? COMPRA_NAO_FINALIZADA);
            return;
          }
          // The cart is closed on the server: the order is confirmed even if the page was left meanwhile.
          doVenda();
          if (aberta.current) navegateToPedido();
        },
        (erro: unknown) => {
          if (aberta.current) mostrarFalha(COMPRA_NAO_FINALIZADA);
          registrarFalha(erro);
        },
      );
  };

  return {
    totais,
    resumo: resumoDe(totais),
    enderecoTexto,
    formas,
    forma,
    cupomController,
    setCupomController,
    trocoController,
    setTrocoController,
    escolherModo: (modo) => setTotais(modo === ENTREGA ? escolherEntrega : escolherRetirada),
    aplicar,
    escolherForma: (item) => setForma({ formaId: item.id ?? 0, formaTipo: item.tipo ?? 0 }),
    doCheckOut,
  };
}
