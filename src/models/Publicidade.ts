/**
 * Pairs an advert's title with its image text, fixed at construction.
 */
export class Publicidade {
  constructor(
    readonly titulo: string,
    readonly imagem: string,
  ) {}
}
