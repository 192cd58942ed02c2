import { useCallback, useMemo, useState } from 'react';
import { validarCampo, type TipoCampo } from '../models/camposConta';

/** What a field of the form takes: its kind, its text, its change and its message. */
export type CampoDoFormulario = { tipo: TipoCampo; valor: string; aoMudar: (texto: string) => void; erro?: string };

export type Formulario<K extends string> = {
  valores: Record<K, string>;
  definir: (nome: K, texto: string) => void;
  /** Sets several fields in one change of the screen. */
  preencher: (parcial: Partial<Record<K, string>>) => void;
  erros: Partial<Record<K, string>>;
  /** Checks every field and shows the messages of the invalid ones; only the save button calls it. */
  validar: () => boolean;
  campo: (nome: K) => CampoDoFormulario;
};

/** The texts of an account form, keyed by the screen's names, each field of a kind. */
export function useFormulario<K extends string>(tipos: Record<K, TipoCampo>): Formulario<K> {
  const nomes = useMemo(() => Object.keys(tipos) as K[], [tipos]);
  const [valores, setValores] = useState(
    () => Object.fromEntries(nomes.map((nome) => [nome, ''])) as Record<K, string>,
  );
  const [erros, setErros] = useState<Partial<Record<K, string>>>({});

  const definir = useCallback((nome: K, texto: string) => setValores((atuais) => ({ ...atuais, [nome]: texto })), []);
  const preencher = useCallback(
    (parcial: Partial<Record<K, string>>) => setValores((atuais) => ({ ...atuais, ...parcial })),
    [],
  );

  const validar = () => {
    const novos: Partial<Record<K, string>> = {};
    for (const nome of nomes) {
      const mensagem = validarCampo(tipos[nome], valores[nome]);
      if (mensagem !== undefined) novos[nome] = mensagem;
    }
    setErros(novos);
    return Object.keys(novos).length === 0;
  };

  const campo = (nome: K) => ({
    tipo: tipos[nome],
    valor: valores[nome],
    aoMudar: (texto: string) => definir(nome, texto),
    erro: erros[nome],
  });

  return { valores, definir, preencher, erros, validar, campo };
}
