// What the postal-code service answers for one code, as the account form tests and their models use it.

/** The service's answer for 01001-000: a street, a district, a city and a state, and more the forms leave. */
export const RESPOSTA_CEP_SE = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};
