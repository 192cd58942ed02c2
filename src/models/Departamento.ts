/**
 * Holds a department's id, code and name, fixed at construction.
 */
export class Departamento {
  constructor(
    readonly id: number,
    readonly codigo: string,
    readonly nome: string,
  ) {}
}
