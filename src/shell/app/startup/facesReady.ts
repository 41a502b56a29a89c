// Phones: the font loader's promise is the load itself.
export async function facesReady(_families: readonly string[]): Promise<void> {}
