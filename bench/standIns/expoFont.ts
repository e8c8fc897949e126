// Node draws no text: every font counts as loaded at once.
export const loadAsync = async (): Promise<void> => undefined;
export const isLoaded = () => true;
