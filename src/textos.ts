// Texts that more than one page shows, kept apart so that no page pulls in another to show them.

/** The log-in's refusal, shown by the login page and by the registration's log-in after sign-up. */
export const NAO_ENCONTRADO = 'USUÁRIO NÃO ENCONTRADO';
