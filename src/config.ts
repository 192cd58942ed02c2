// Build settings. Each EXPO_PUBLIC_* variable is named literally so that the bundler can
// inline it; reading happens at call time so tests and tools can point the app elsewhere.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Shop server; ends in "/api/v1/". */
  get apiBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://loja.norvale.example/api/v1/');
  },
  /** Postal-code (CEP) lookup service; ends in "/". */
  get cepBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_CEP_BASE_URL, 'https://viacep.com.br/');
  },
  /** Where product thumbnails live; ends in "/". */
  get imageBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, 'https://loja.norvale.example/imagens/');
  },
  get siteUsUrl(): string {
    return setting(process.env.EXPO_PUBLIC_SITE_US_URL, 'https://www.norvaleusa.example/');
  },
  get siteUrl(): string {
    return setting(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.norvale.example/home/');
  },
  get sitePetUrl(): string {
    return setting(process.env.EXPO_PUBLIC_SITE_PET_URL, 'https://www.norvalepet.example/');
  },
  get instagramUsUrl(): string {
    return setting(process.env.EXPO_PUBLIC_INSTAGRAM_US_URL, 'https://www.instagram.com/norvale.usa/');
  },
  get facebookUrl(): string {
    return setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/norvale.vet/');
  },
  get youtubeUsUrl(): string {
    return setting(process.env.EXPO_PUBLIC_YOUTUBE_US_URL, 'https://www.youtube.com/@norvaleusa');
  },
  get youtubeUrl(): string {
    return setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/channel/UCn0rva1eV3tPr0duct5xyzw');
  },
  /** How long a request may go unanswered before it fails, in milliseconds. */
  get tempoLimiteMs(): number {
    const valor = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
    return Number.isFinite(valor) && valor > 0 ? valor : 30_000;
  },
  /** Shown at checkout for pickup orders. */
  get enderecoRetirada(): string {
    return setting(
      process.env.EXPO_PUBLIC_PICKUP_ADDRESS,
      'Rua das Acácias, 120 - Distrito Industrial - Campinas / SP - CEP: 13054-700',
    );
  },
};
