// The postal-code service's part: a few Brazilian postal codes in ViaCep's answer shape.

export type RespostaCep = { status: number; corpo: string; tipo: string };

const ENDERECOS: { [cep: string]: { [chave: string]: string } } = {
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    unidade: '',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  '13054700': {
    cep: '13054-700',
    logradouro: 'Rua das Acácias',
    complemento: '',
    unidade: '',
    bairro: 'Distrito Industrial',
    localidade: 'Campinas',
    uf: 'SP',
    ibge: '3509502',
    gia: '2446',
    ddd: '19',
    siafi: '6291',
  },
  '80010000': {
    cep: '80010-000',
    logradouro: 'Praça Tiradentes',
    complemento: '',
    unidade: '',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
    ibge: '4106902',
    gia: '',
    ddd: '41',
    siafi: '7535',
  },
};

const JSON_UTF8 = 'application/json; charset=utf-8';

/** As the real service: eight digits it does not know answer 200 with "erro"; anything else is a 400. */
export function consultarCep(cep: string): RespostaCep {
  if (!/^\d{8}$/.test(cep)) {
    return { status: 400, corpo: 'Http 400 - CEP inválido', tipo: 'text/plain; charset=utf-8' };
  }
  const endereco = ENDERECOS[cep];
  return { status: 200, corpo: JSON.stringify(endereco ?? { erro: true }, null, 2), tipo: JSON_UTF8 };
}
