import { DBHelper } from '../helpers/DBHelper';
import { LoginBD } from '../helpers/LoginBD';
import { registrarFalha } from '../services/falha';
import { PessoaService } from '../services/PessoaService';
import type { Resposta } from '../services/resposta';
import { lerUnico } from './envelope';
import { Login } from './Login';

export type Ouvinte = () => void;

export type DadosLogIn = {
  email: string;
  senha: string;
  onSuccess: () => void;
  onFail: () => void;
  /** The attempt ended without a usable answer: no connection, an error status, an answer of the wrong shape. */
  onSemResposta?: () => void;
};

/** The logged-in customer of the run, shared by every screen. */
export class UserLoginModel {
  isLoading = false;
  readonly loginBD = new LoginBD();
  user: Login | undefined;
  /** Grows on every notification, so views can tell that something changed. */
  versao = 0;

  private readonly dbHelper = new DBHelper();
  private readonly pessoaService = new PessoaService();
  private readonly ouvintes = new Set<Ouvinte>();

  subscribe = (ouvinte: Ouvinte): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  /** Resolves once the request has gone out; the outcome comes through the callbacks and notifications. */
  async logIn({ email, senha, onSuccess, onFail, onSemResposta = () => undefined }: DadosLogIn): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let resposta: Promise<Resposta>;
    try {
      // Opens (and on first use creates) the local database before anything goes out.
      await this.dbHelper.getLoginDB(1);
      resposta = this.pessoaService.doLogin({ email, senha });
    } catch (erro) {
      this.semResposta(erro, onSemResposta);
      return;
    }
    resposta
      .then(
        (corpo) => this.tratarResposta(corpo, onSuccess, onFail, onSemResposta),
        (erro: unknown) => this.semResposta(erro, onSemResposta),
      )
      .catch((erro: unknown) => {
        console.error('Log-in handling failed', erro);
      });
  }

  isLoggedIn(): boolean {
    if (this.user !== undefined) return true;
    return (this.loginBD.tokenUser ?? '') !== '';
  }

  logOut(): void {
    this.user = undefined;
    this.loginBD.idUser = 0;
    this.loginBD.nomeUser = '';
    this.loginBD.tokenUser = '';
    this.notifyListeners();
  }

  private tratarResposta(
    resposta: Resposta,
    onSuccess: () => void,
    onFail: () => void,
    onSemResposta: () => void,
  ): void {
    let user: Login | undefined;
    try {
      user = lerUnico(resposta, Login.fromJson);
    } catch (erro) {
      this.semResposta(erro, onSemResposta);
      return;
    }
    if (user === undefined) {
      this.terminarCom(onFail);
      return;
    }
    this.user = user;
    this.loginBD.idUser = 1;
    this.loginBD.nomeUser = user.nome;
    // A row without an id leaves the customer code absent rather than some made-up text.
    this.loginBD.idSis = user.id === null ? null : String(user.id);
    this.loginBD.tokenUser = user.cliente_token;
    // The table has no row to change; a failure here does not undo the log-in.
    this.dbHelper.updateLoginDB(this.loginBD).catch(() => undefined);
    this.terminarCom(onSuccess);
  }

  private semResposta(erro: unknown, onSemResposta: () => void): void {
    registrarFalha(erro);
    this.terminarCom(onSemResposta);
  }

  private terminarCom(callback: () => void): void {
    try {
      callback();
    } finally {
      this.encerrarTentativa();
    }
  }

  private encerrarTentativa(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    this.versao += 1;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}
