/*
 * Takes customers through their account: signing up, adding an address, editing personal data and
 * being refused a password change. Tests open the login route in a fresh page and, apart from the
 * sign-up, pass through conectar, which ends on the login screen so that the drawer can lead to
 * the screen under test. Accounts come from the sign-up form, from cadastrarNaLoja or from those
 * the server already knows. Fields are read through valorDe, which does not wait, so a wait for
 * loaded data has to come first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { auditar, nomeDoFoco } from './auditoria';
import { appUrl, lojaUrl } from './ambiente';
import { usarNavegador, visivel } from './telas';

const navegador = usarNavegador();

/**
 * A field with the same testID may also exist on a screen lying beneath the current one; the
 * filter leaves only the one that is drawn.
 */
const campo = (pagina: Page, testID: string): Locator => pagina.getByTestId(testID).filter({ visible: true });

/**
 * The path is appended as it is, so appUrl() has to end in a slash and endereco must not begin
 * with one.
 */
async function novaPagina(endereco: string): Promise<Page> {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(appUrl() + endereco);
  return pagina;
}

async function abrirMenu(pagina: Page): Promise<void> {
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
}

/**
 * Works only with credentials the server accepts: after a refusal the start screen never comes and
 * the wait fails after five seconds.
 */
async function conectar(pagina: Page, email: string, senha: string): Promise<void> {
  await campo(pagina, 'email').fill(email);
  await campo(pagina, 'senha').fill(senha);
  await visivel(pagina, 'CONECTAR').click();
  // Two seconds after the log-in the start screen opens over the login screen; back on it, the drawer leads on.
  await visivel(pagina, 'Equine Frozen').waitFor({ timeout: 5000 });
  await pagina.getByLabel('Voltar').filter({ visible: true }).click();
}

/**
 * Gives the value of this moment. inputValue waits for the field to exist, not for it to be
 * filled.
 */
async function valorDe(pagina: Page, testID: string): Promise<string> {
  return campo(pagina, testID).inputValue();
}

/** Signs a customer up straight at the stand-in server, so a test starts from a known account. */
async function cadastrarNaLoja(email: string, cpf: string): Promise<void> {
  const resposta = await fetch(`${lojaUrl()}api/v1/cliente/cadastrar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      empresa: 1,
      nome: 'Dora Reis',
      cpf,
      apelido: 'Dora',
      email,
      celular: '(31) 99999-0000',
      senha: 'dora1234',
      endereco_tipo: '1',
      endereco_cep: '30.130-000',
      endereco_nome: 'Avenida Afonso Pena',
      endereco_numero: '1000',
      endereco_bairro: 'Centro',
      endereco_cidade: 'Belo Horizonte',
      endereco_uf: 'MG',
    }),
  });
  // Success is judged by the body and not by the HTTP status; the comparison is strict, so a "1"
  // sent as text would fail too.
  assert.equal(((await resposta.json()) as { sucesso: unknown }).sucesso, 1);
}

test('a visitor signs up with a postal-code lookup and lands logged in on the start screen', async () => {
  const pagina = await novaPagina('login');
  await visivel(pagina, 'AINDA NÃO TENHO CADASTRO').click();
  await visivel(pagina, 'Novo cadastro').waitFor();
  await auditar(pagina, 'the registration form');

  // The masks shape the digits as they are typed.
  await campo(pagina, 'cpf').pressSequentially('32165498700');
  // pressSequentially sends one key at a time, so the mask works on each partial value, whereas
  // fill would set the whole text at once.
  assert.equal(await valorDe(pagina, 'cpf'), '321.654.987-00');
  await campo(pagina, 'nome').fill('Elisa Prado');
  await campo(pagina, 'apelido').fill('Elisa');
  await campo(pagina, 'email').fill('elisa@norvale.example');
  await campo(pagina, 'celular').pressSequentially('11912345678');
  assert.equal(await valorDe(pagina, 'celular'), '(11) 91234-5678');
  await campo(pagina, 'senha').fill('elisa1234');
  await campo(pagina, 'cep').pressSequentially('01001000');
  assert.equal(await valorDe(pagina, 'cep'), '01.001-000');

  await pagina.getByLabel('Buscar CEP').filter({ visible: true }).click();
  // An input's value is not page text, so no text locator can wait for it. The function runs
  // inside the page, where campo does not exist, and therefore looks the field up by its
  // attribute.
  await pagina.waitForFunction(
    () => (document.querySelector('[data-testid="cidade"]') as HTMLInputElement | null)?.value === 'São Paulo',
  );
  // Read without a further wait: the lookup is expected to fill these fields together with the
  // city.
  assert.deepEqual(
    [await valorDe(pagina, 'endereco'), await valorDe(pagina, 'bairro'), await valorDe(pagina, 'uf')],
    ['Praça da Sé', 'Sé', 'SP'],
  );

  // Without a house number the form says so and sends nothing.
  await visivel(pagina, 'SALVAR').click();
  // The refusal shows twice, as a dialog over the form and as a message at the field itself. The
  // dialog is closed further on so that the field message can be audited without it.
  await visivel(pagina, 'Existem campos obrigatórios não preenchidos').waitFor();
  await visivel(pagina, 'Número inválido.').waitFor();
  await auditar(pagina, 'the registration form with its refusal');
  await visivel(pagina, 'Fechar').click();
  await visivel(pagina, 'Existem campos obrigatórios não preenchidos').waitFor({ state: 'detached' });
  await auditar(pagina, 'the registration form with a field message');
  // A number of two digits and the district "Sé" that the lookup gave are a real address.
  await campo(pagina, 'numero').fill('12');
  await visivel(pagina, 'SALVAR').click();

  // The longer limit leaves room for the pause between the confirmation and the start screen.
  await visivel(pagina, 'Equine Frozen').waitFor({ timeout: 5000 });
  // Under the start screen lies the login screen that the sign-up opened; its drawer names the new customer.
  await pagina.getByLabel('Voltar').filter({ visible: true }).click();
  await abrirMenu(pagina);
  await visivel(pagina, 'Elisa Prado').waitFor();
  await visivel(pagina, 'Desconectar').waitFor();
  await pagina.close();
});

test('a customer adds an address from "Meus endereços" and sees the new list', async () => {
  await cadastrarNaLoja('dora@norvale.example', '741.852.963-00');
  const pagina = await novaPagina('login');
  await conectar(pagina, 'dora@norvale.example', 'dora1234');
  await abrirMenu(pagina);
  await visivel(pagina, 'Meus endereços').click();
  // The sign-up sent an address in Belo Horizonte, yet this list starts empty, so the row checked
  // at the end can only come from the form filled in below.
  await visivel(pagina, 'Nenhum item adicionado ao carrinho. ').waitFor();
  await auditar(pagina, 'the empty address list');

  await pagina.getByLabel('Adicionar endereço').filter({ visible: true }).click();
  // The form bears this title even when it is opened to add an address.
  await visivel(pagina, 'Alterar Endereço').waitFor();
  await auditar(pagina, 'the address form');
  // The address form takes the postal code unmasked.
  await campo(pagina, 'cep').fill('80010000');
  await pagina.getByLabel('Buscar CEP').filter({ visible: true }).click();
  await pagina.waitForFunction(
    () => (document.querySelector('[data-testid="cidade"]') as HTMLInputElement | null)?.value === 'Curitiba',
  );
  // A house number may contain letters; the list has to show it unchanged as "45A".
  await campo(pagina, 'numero').fill('45A');
  await campo(pagina, 'complemento').fill('Sala 3');
  await visivel(pagina, 'SALVAR').click();

  await visivel(pagina, 'Praça Tiradentes, 45A').waitFor();
  // The postal code appears just as it was typed, without the dot and dash that the sign-up form
  // puts in.
  await visivel(pagina, 'CEP: 80010000').waitFor();
  await visivel(pagina, 'Centro - Curitiba / PR').waitFor();
  // The list leaves the complement out. count does not wait, so this check is only worth something
  // after the row's other texts have appeared.
  assert.equal(await visivel(pagina, 'Sala 3').count(), 0);
  await auditar(pagina, 'the address list');
  await pagina.close();
});

test('a customer gives a nickname in "Meus dados" and the server confirms', async () => {
  const pagina = await novaPagina('login');
  // This account is not created here; the name, CPF and city expected below are the ones the
  // server holds for it.
  await conectar(pagina, 'bruno@norvale.example', 'cavalo2024');
  await abrirMenu(pagina);
  await visivel(pagina, 'Meus dados').click();

  // The form opens before its data is there. Without this wait the CPF and city could be read
  // while still empty.
  await pagina.waitForFunction(
    () => (document.querySelector('[data-testid="nome"]') as HTMLInputElement | null)?.value === 'Bruno Lima',
  );
  assert.equal(await valorDe(pagina, 'cpf'), '987.654.321-00');
  assert.equal(await campo(pagina, 'cpf').isEditable(), false);
  assert.equal(await valorDe(pagina, 'cidade'), 'Campinas');
  // The CPF cannot change: it is read, but no Tab stop.
  const { paradas } = await auditar(pagina, 'the personal data');
  // Stops read like input "..." [nome], with the testID in brackets. Finding the name field first
  // shows that the walk did reach the form; otherwise the missing CPF stop below would prove
  // nothing.
  assert.ok(
    paradas.some((parada) => parada.includes('[nome]')),
    paradas.join('\n'),
  );
  assert.ok(!paradas.some((parada) => parada.includes('[cpf]')), paradas.join('\n'));

  // An empty nickname is enough to have the form refused.
  await campo(pagina, 'apelido').fill('');
  await visivel(pagina, 'SALVAR').click();
  // A locator is looked up afresh at each use, so this one serves both to see the dialog come and
  // to see it go.
  const recusa = visivel(pagina, 'Existem campos obrigatórios não preenchidos');
  await recusa.waitFor();
  await auditar(pagina, 'the personal data refused');
  // Escape closes what a tap outside closes, and the focus goes back to the button that opened it.
  await pagina.keyboard.press('Escape');
  await recusa.waitFor({ state: 'detached' });
  // auditar has put the focus back inside the dialog, so the return to SALVAR is the work of
  // closing it.
  assert.equal(await nomeDoFoco(pagina), 'SALVAR');
  await campo(pagina, 'apelido').fill('Bruninho');
  await visivel(pagina, 'SALVAR').click();

  await visivel(pagina, 'Sucesso').waitFor();
  await visivel(pagina, 'Dados atualizados com sucesso!').waitFor();
  await auditar(pagina, 'the personal data with the confirmation');
  await visivel(pagina, 'Fechar').click();
  assert.equal(await valorDe(pagina, 'apelido'), 'Bruninho');
  await pagina.close();
});

test('"Alterar senha" with a confirmation that differs shows the server\'s refusal', async () => {
  const pagina = await novaPagina('login');
  await conectar(pagina, 'ana@norvale.example', 'segredo123');
  await abrirMenu(pagina);
  await visivel(pagina, 'Alterar senha').click();

  await campo(pagina, 'senhaAntiga').waitFor();
  await auditar(pagina, 'the password change');
  // The current password is right, so the refusal can only concern the two new ones, "nova-senha"
  // and "outra-senha". The change has to stay refused: other tests log in as this customer with
  // the same password.
  await campo(pagina, 'senhaAntiga').fill('segredo123');
  await campo(pagina, 'senhaNova').fill('nova-senha');
  await campo(pagina, 'senhaConfirma').fill('outra-senha');
  await visivel(pagina, 'ATUALIZAR').click();

  await visivel(pagina, 'Atenção').waitFor();
  await visivel(pagina, 'A confirmação não confere com a nova senha.').waitFor();
  await auditar(pagina, 'the password change with its refusal');
  await pagina.close();
});
