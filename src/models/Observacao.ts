import { LeitorRegistro, RegistroJson } from './conversoes';

/** A cart product that needs a note, with the choices the customer picks from. */
export class Observacao {
  /** 1-based position in the answer's "rows"; the notes screen sets it after `fromJson`. */
  linha: number | null = null;
  id: number | null = null;
  produto_nome: string | null = null;
  carrinho_observacao: number | null = null;
  observacao_id: number | null = null;
  observacao_nome: string | null = null;
  itens: unknown[] | null = null;

  static fromJson(json: RegistroJson): Observacao {
    const ler = new LeitorRegistro('Observacao', json);
    const observacao = new Observacao();
    observacao.id = ler.inteiro('id');
    observacao.produto_nome = ler.texto('produto_nome');
    observacao.carrinho_observacao = ler.inteiro('carrinho_observacao');
    observacao.observacao_id = ler.inteiro('observacao_id');
    observacao.observacao_nome = ler.texto('observacao_nome');
    observacao.itens = ler.lista('itens');
    return observacao;
  }
}
