import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export enum CardImageType {
  banner = 'banner',
  category = 'category',
}

const alturas: Record<CardImageType, number> = {
  [CardImageType.banner]: 70,
  [CardImageType.category]: 140,
};

export function handleImageHeight(type: CardImageType): number {
  return alturas[type];
}

type Imagem = { fonte: ImageSourcePropType; largura: number; altura: number };

// The bundler needs each asset required by a literal path; sizes are those of the files.
const imagens: Record<string, Imagem> = {
  'assets/images/b1.jpg': { fonte: require('../../assets/images/b1.jpg'), largura: 320, altura: 180 },
  'assets/images/b2.jpg': { fonte: require('../../assets/images/b2.jpg'), largura: 320, altura: 180 },
  'assets/images/b3.jpg': { fonte: require('../../assets/images/b3.jpg'), largura: 320, altura: 180 },
};

type Props = {
  /** Asset path, as the banner records name it. */
  image: string;
  title: string;
  type: CardImageType;
};

/** An image at the height its type asks for, keeping its proportions, with its caption below. */
export function CardImage({ image, title, type }: Props) {
  const imagem = imagens[image];
  const altura = handleImageHeight(type);
  return (
    <View style={styles.coluna}>
      {imagem && (
        <Image
          testID={`imagem-${title}`}
          accessible
          accessibilityLabel={title}
          source={imagem.fonte}
          style={{ height: altura, width: (altura * imagem.largura) / imagem.altura }}
        />
      )}
      <Text>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'flex-start', marginHorizontal: 4 },
});
