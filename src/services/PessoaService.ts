// The customer's requests: log-in, registration, personal data, password, addresses and coupons.

import type { LoginBD } from '../helpers/LoginBD';
import { comoGuardado, comoTexto, postar, type Resposta } from './requisicao';

/**
 * Every field is text, including the number and the postal code, and goes out as the caller typed
 * it: nothing here trims or checks it.
 */
type DadosEndereco = {
  endereco_cep: string;
  endereco_nome: string;
  endereco_numero: string;
  endereco_bairro: string;
  endereco_cidade: string;
  endereco_uf: string;
};

/**
 * The login record travels with the personal data only to supply the tokens; it must not end up in
 * a request body itself.
 */
type DadosPessoa = DadosEndereco & {
  login: LoginBD;
  nome: string;
  cpf: string;
  apelido: string;
  email: string;
  celular: string;
};

// The customer's own fields, and an address, in the order every request that carries them sends them.
function camposPessoa(dados: DadosPessoa) {
  // Fields are picked by name instead of spreading `dados`, which also holds `login` and, at
  // registration, `senha`. A field added to the type is not sent until it is listed here too.
  return {
    nome: dados.nome,
    cpf: dados.cpf,
    apelido: dados.apelido,
    email: dados.email,
    celular: dados.celular,
  };
}

function camposEndereco(dados: DadosEndereco) {
  // The type is fixed at '1', so callers cannot choose it. The complement is left out, so
  // registration and `addPessoa` never send one.
  return {
    endereco_tipo: '1',
    endereco_cep: dados.endereco_cep,
    endereco_nome: dados.endereco_nome,
    endereco_numero: dados.endereco_numero,
    endereco_bairro: dados.endereco_bairro,
    endereco_cidade: dados.endereco_cidade,
    endereco_uf: dados.endereco_uf,
  };
}

export class PessoaService {
  private static _instance: PessoaService | undefined;

  /**
   * Builds the object from the prototype without running the constructor. Using `new` here would
   * call back into the constructor while `_instance` is still undefined, and recurse without end.
   */
  private static internal(): PessoaService {
    return Object.create(PessoaService.prototype) as PessoaService;
  }

  /**
   * Returning an object from a constructor replaces the new one, so each `new PessoaService()`
   * yields the same shared instance. Keep per-customer state out of it.
   */
  constructor() {
    PessoaService._instance ??= PessoaService.internal();
    return PessoaService._instance;
  }

  doLogin({ email, senha }: { email: string; senha: string }): Promise<Resposta> {
    return postar('cliente/login', { email, senha });
  }

  /**
   * The password sits between the personal and the address fields, which is why those come from
   * two helpers.
   */
  cadastrarPessoa(dados: DadosPessoa & { senha: string }): Promise<Resposta> {
    return postar('cliente/cadastrar', {
      dispositivo_token: comoTexto(dados.login, dados.login.tokenDisp),
      ...camposPessoa(dados),
      senha: dados.senha,
      ...camposEndereco(dados),
    });
  }

  getPessoa({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('cliente', {
      dispositivo_token: comoGuardado(login.tokenDisp),
      cliente_token: comoGuardado(login.tokenUser),
    });
  }

  addPessoa(dados: DadosPessoa): Promise<Resposta> {
    return postar('cliente/add', {
      dispositivo_token: comoTexto(dados.login, dados.login.tokenDisp),
      cliente_token: comoTexto(dados.login, dados.login.tokenUser),
      ...camposPessoa(dados),
      ...camposEndereco(dados),
    });
  }

  /**
   * The new password and its confirmation are not compared here; a mismatch is sent as it is.
   */
  senhaPessoa({
    login,
    senhaAntiga,
    senhaNova,
    senhaNovaConfirma,
  }: {
    login: LoginBD;
    senhaAntiga: string;
    senhaNova: string;
    senhaNovaConfirma: string;
  }): Promise<Resposta> {
    return postar('cliente/senha', {
      dispositivo_token: comoTexto(login, login.tokenDisp),
      cliente_token: comoTexto(login, login.tokenUser),
      senha_antiga: senhaAntiga,
      senha_nova: senhaNova,
      senha_nova_confirma: senhaNovaConfirma,
    });
  }

  getEndereco({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('cliente/endereco', {
      dispositivo_token: comoGuardado(login.tokenDisp),
      cliente_token: comoGuardado(login.tokenUser),
    });
  }

  addEndereco(
    dados: DadosEndereco & { login: LoginBD; endereco_id: number; endereco_complemento: string },
  ): Promise<Resposta> {
    // `camposEndereco` carries no complement, so it is added separately after the spread.
    return postar('cliente/endereco/add', {
      dispositivo_token: comoTexto(dados.login, dados.login.tokenDisp),
      cliente_token: comoTexto(dados.login, dados.login.tokenUser),
      endereco_id: dados.endereco_id,
      ...camposEndereco(dados),
      endereco_complemento: dados.endereco_complemento,
    });
  }

  getCupom({ login, status }: { login: LoginBD; status: number }): Promise<Resposta> {
    return postar('cliente/cupom', {
      dispositivo_token: comoGuardado(login.tokenDisp),
      cliente_token: comoGuardado(login.tokenUser),
      status,
    });
  }

  /**
   * The key is sent unchanged; the checkout upper-cases it first, so 'promo10' arrives here as
   * 'PROMO10'.
   */
  setCupom({ login, chave }: { login: LoginBD; chave: string }): Promise<Resposta> {
    return postar('cliente/cupom/aplicar', {
      dispositivo_token: comoGuardado(login.tokenDisp),
      cliente_token: comoGuardado(login.tokenUser),
      cupom_chave: chave,
    });
  }
}
