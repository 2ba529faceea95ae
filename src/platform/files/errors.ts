/**
 * Builds the file system's errors, each carrying the given path in its message.
 */
export const notFound = (path: string) => new Error(`Arquivo não encontrado: ${path}`);
export const notAFile = (path: string) => new Error(`Não é um arquivo: ${path}`);
export const fileInTheWay = (path: string) => new Error(`Já existe um arquivo em: ${path}`);
