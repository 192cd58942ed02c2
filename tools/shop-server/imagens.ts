// One small placeholder picture serves every product thumbnail, so the web build shows images offline.

const QUADRO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAARklEQVR42u3YMQ0AIAwAwTpDA2LxRCqAuR5YoMklL+DmjzHXVwVQa9DO8' +
    'yQgICAgICAgICAgICAgICAgICAgICAgJx/osgK6YODtGcZquAAAAABJRU5ErkJggg==',
  'base64',
);

export function imagemDoProduto(nome: string, thumbnails: string[]): Buffer | undefined {
  return nome !== '' && thumbnails.includes(nome) ? QUADRO_PNG : undefined;
}
