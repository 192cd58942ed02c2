// Looks a Brazilian postal code (CEP) up at the public postal-code service.

import { config } from '../config';
import { FalhaRequisicao } from '../services/falha';
import { buscarComLimite } from '../services/tempoLimite';
import { decodificarComo, lerTextoResposta } from '../services/textoResposta';
import { ResultCep } from './ResultCep';

// The path as failures name it: the customer's postal code stays out of the console.
const CAMINHO = 'ws/{cep}/json/';

export class ViaCepService {
  static async fetchCep(cep: string): Promise<ResultCep> {
    // Masks leave points and hyphens; encoding keeps any blank or other leftover from reshaping the address.
    const codigo = cep.replace(/[^\w\s]+/g, '');
    const url = config.cepBaseUrl + 'ws/' + encodeURIComponent(codigo) + '/json/';
    return buscarComLimite(CAMINHO, url, {}, async (resposta) => {
      if (resposta.status !== 200) {
        throw new FalhaRequisicao(CAMINHO, 'status', { status: resposta.status, mensagem: 'Requisição inválida!' });
      }
      return decodificarComo(CAMINHO, await lerTextoResposta(resposta, CAMINHO), ResultCep.fromJson);
    });
  }
}
