// Looks a Brazilian postal code (CEP) up at the public postal-code service.

import { config } from '../config';
import { buscarComLimite } from '../services/tempoLimite';
import { lerTextoResposta } from '../services/textoResposta';
import { ResultCep } from './ResultCep';

export class ViaCepService {
  static async fetchCep(cep: string): Promise<ResultCep> {
    // Masks leave points and hyphens; encoding keeps any blank or other leftover from reshaping the address.
    const codigo = cep.replace(/[^\w\s]+/g, '');
    return buscarComLimite(config.cepBaseUrl + 'ws/' + encodeURIComponent(codigo) + '/json/', {}, async (resposta) => {
      if (resposta.status !== 200) throw new Error('Requisição inválida!');
      return ResultCep.fromJson(await lerTextoResposta(resposta));
    });
  }
}
